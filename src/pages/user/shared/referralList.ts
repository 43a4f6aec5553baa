import type { PageContext } from '../../../kit/page';
import { type PageRequest, pagedList } from '../../../kit/paging';
import { rowsOf } from '../../../kit/records';
import { memberOf, uidOf } from '../../../kit/signin';
import { dataOf, statusOk } from '../../../net/envelope';

interface ListState<Row> {
  isuser: boolean;
  page: number;
  list: Row[];
}

/**
 * A member's referral record list: titled when loaded, started afresh on every show, the next page
 * appended at the bottom. An accepted answer with its rows is shown; any other changes nothing.
 */
export function referralList<Row>(
  ctx: PageContext,
  data: ListState<Row>,
  options: {
    title: string;
    entry: string;
    /** Decodes one row of the answer's list. */
    decode(record: Record<string, unknown>): Row;
    /** The answer's list of rows; an answer without it is malformed and changes nothing. */
    rows: string;
    /** What else page 1's answer carries, set from it; later pages only add rows. */
    first?(answer: Record<string, unknown>): void;
  },
) {
  const { title, entry, rows, decode, first } = options;
  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Row>): void {
    ctx.request({
      url: `entry/wxapp/${entry}`,
      data: { uid: uidOf(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (statusOk(body) && Array.isArray(answer[rows]))
          req.accept(rowsOf(answer[rows], decode), () => first?.(answer));
      },
      complete: () => req.end(),
    });
  }

  const load = (): void => paging.load();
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
      paging.more();
    },
    /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
    framed: () => paging.framed,
  };
}
