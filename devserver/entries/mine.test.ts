/*
 * Checks the member summary and the daily sign-in, which meet in the member record: Signtoday
 * writes the day and the points that UserInt then reads. Both entries get the uid as query-string
 * text, so callers must encode unusual values themselves.
 */
import { describe, expect, it } from 'vitest';
import { standIn as standInWith } from '../testing';

type Answer = { errno: number; data: Record<string, unknown> };

async function standIn() {
  const { store, call, get } = await standInWith<Answer>();
  const userInt = (uid: string | number) => get('UserInt', `&uid=${uid}`);
  const signtoday = (uid: string | number) => call('Signtoday', `uid=${uid}`);
  return { store, userInt, signtoday };
}

describe('member summary', () => {
  it.each([
    [1, { uid: 1, name: '王晓明', status: 1 }, 1, 1],
    [2, { uid: 2, name: '李思琪', status: 0 }, 0, 0],
  ])(
    'member %i: record, invitation and resume counts, not signed in today',
    async (uid, member, invites, notes) => {
      const { userInt } = await standIn();
      const answer = await userInt(uid);
      expect(answer).toMatchObject({
        errno: 0,
        data: { is_sign: 0, userinfo: member, invite_num: invites, note_num: notes },
      });
      expect(JSON.stringify(answer)).not.toMatch(/password|openId/);
    },
  );

  // The last value starts with the id of a real member, so it also checks that the text is not cut
  // down to its leading 1. Encoding keeps its spaces and equals sign inside the uid.
  it.each([[99], [''], ['1 OR 1=1']])('refuses the unknown member %j', async (uid) => {
    const { userInt, signtoday } = await standIn();
    expect(await userInt(encodeURIComponent(uid))).toMatchObject({ errno: 1, data: { msg: '用户不存在' } });
    expect((await signtoday(encodeURIComponent(uid))).data).toEqual({ error: 1, msg: '用户不存在' });
  });
});

describe('daily sign-in', () => {
  it('earns 3 points once a day; the summary then answers signed in', async () => {
    const { store, userInt, signtoday } = await standIn();
    const before = store.members[0]?.score ?? 0;
    expect((await signtoday(1)).data).toEqual({ error: 0, msg: '签到成功' });
    // The refused second call must add nothing, hence one gain of 3 below and not 6.
    expect((await signtoday(1)).data).toEqual({ error: 1, msg: '今日已签到' });
    expect(store.members[0]?.score).toBe(before + 3);
    expect((await userInt(1)).data).toMatchObject({ is_sign: 1, userinfo: { score: before + 3 } });
    // Member 2 did not sign in, so the day was stored for member 1 alone.
    expect((await userInt(2)).data).toMatchObject({ is_sign: 0 });
  });
});
