// Until the member entries land: the wallet summary, enough for the job detail's verification gate.
import { int, ok, refuse } from '../reply';
import { wxapp } from './types';

export const walletStandInEntries = wxapp({
  Walletint: ({ data, store }) => {
    const uid = int(data.uid);
    const member = store.members.find((m) => m.uid === uid);
    if (!member) return refuse('用户不存在');
    return ok({
      userinfo: member,
      account_info: store.accountlogs.filter((a) => a.uid === uid).slice(0, 10),
    });
  },
});
