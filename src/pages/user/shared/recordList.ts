import { reactive } from 'vue';
import type { PageContext } from '../../../kit/page';
import { type PageRequest, pagedList } from '../../../kit/paging';
import { type JobRecord, jobRecordRow, rowsOf } from '../../../kit/records';
import { memberOf, uidOf } from '../../../kit/signin';
import { pageUrl } from '../../../kit/url';
import { int } from '../../../kit/values';
import { listOf, statusOk } from '../../../net/envelope';

export type Row = JobRecord;

/** What one row's record card shows; an action without `run` is a plain mark. */
export interface CardView {
  heading?: string;
  picture?: string;
  /** Label and value shown apart, in grey, with a gap between them. */
  apart?: boolean;
  lines: { label: string; value: string }[];
  actions: { caption: string; run?: () => void }[];
}

/**
 * The member's paged record lists: a member gate on every show, which starts the list afresh, and
 * the next page appended at each reach of the bottom.
 */
export function recordList(ctx: PageContext, options: { title: string; entry: string }) {
  const data = reactive({ isuser: false, list: [] as Row[], page: 1 });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<Row>): void {
    ctx.request({
      url: `entry/wxapp/${options.entry}`,
      data: { uid: uidOf(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        if (statusOk(body)) req.accept(rowsOf(listOf(body), jobRecordRow));
      },
      complete: () => req.end(),
    });
  }

  /** The list afresh, from page 1. */
  const load = (): void => paging.load();

  return {
    data,
    load,
    /** The page's data and lifecycle, to spread into the page. */
    hooks: {
      data,
      onLoad() {
        ctx.ui.setTitle(options.title);
      },
      onShow() {
        data.isuser = memberOf(ctx.storage) !== null;
        if (!data.isuser) return ctx.nav.navigateBack();
        load();
      },
      onReachBottom() {
        paging.more();
      },
      /** No rows and no answer yet (awaited, lost or refused): the screen shows the list's frame. */
      framed: () => paging.framed,
    },
  };
}

/** Opens the job detail of a job id as it is, 0 included. */
export function openJob(ctx: PageContext, jobid: string): void {
  ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id: jobid }));
}

/** Opens the job detail only for an id that, read as a whole number, is above 0. */
export function openJobIfAny(ctx: PageContext, jobid: string): void {
  if (int(jobid) > 0) openJob(ctx, jobid);
}

/**
 * The contact lines of an application or invitation: the job's own person in charge when both
 * name and phone are given, else the fallback pair the server sends.
 */
export function contactLines(row: Row): CardView['lines'] {
  const own = row.charge_name !== '' && row.charge_tel !== '';
  return [
    { label: '负责人:', value: own ? row.charge_name : row.re_name },
    { label: '联系电话:', value: own ? row.charge_tel : row.re_tel },
  ];
}

/** The number "联系企业" dials: the job's own phone when given, else the fallback. */
export function contactNumber(chargeTel: string, reTel: string): string {
  return chargeTel !== '' ? chargeTel : reTel;
}
