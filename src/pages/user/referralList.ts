import { nextPage } from '../../kit/habits';
import type { PageContext } from '../../kit/page';
import { memberOf, uidOf } from '../../kit/signin';
import { dataOf, statusOk } from '../../net/envelope';

interface ListState {
  isuser: boolean;
  page: number;
}

/**
 * A member's referral record list: titled when loaded, loaded on every show for the page reached,
 * the next page at the bottom; an accepted answer with its rows replaces what is shown, any other changes nothing.
 */
export function referralList(
  ctx: PageContext,
  data: ListState,
  options: {
    title: string;
    entry: string;
    /** The answer's list of rows; an answer without it is malformed and changes nothing. */
    rows: string;
    accept(answer: Record<string, unknown>): void;
  },
) {
  const { title, entry, rows, accept } = options;
  function load(): void {
    ctx.request({
      url: `entry/wxapp/${entry}`,
      data: { uid: uidOf(ctx.storage), page: data.page },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (statusOk(body) && Array.isArray(answer[rows])) accept(answer);
      },
    });
  }
  return {
    load,
    onLoad() {
      ctx.ui.setTitle(title);
    },
    onShow() {
      if (!memberOf(ctx.storage)) return void ctx.nav.navigateBack();
      data.isuser = true;
      load();
    },
    onReachBottom() {
      nextPage(data);
      load();
    },
  };
}
