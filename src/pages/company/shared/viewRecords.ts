import { reactive } from 'vue';
import type { PageContext } from '../../../kit/page';
import { type PageRequest, pagedList } from '../../../kit/paging';
import { rowsOf, type ViewRecord, viewRecordRow } from '../../../kit/records';
import { companyidText, memberOf } from '../../../kit/signin';
import { pageUrl } from '../../../kit/url';
import { codeIs, codeValue, int } from '../../../kit/values';
import { statusOk } from '../../../net/envelope';

export type ViewRow = ViewRecord;

/** A resume view's sex code: 1 "男", 2 "女", anything else "保密". */
export function viewSex(sex: unknown): string {
  const code = codeValue(sex);
  return code === 1 ? '男' : code === 2 ? '女' : '保密';
}

/** A job viewer has a resume when the row's `note_id` is present, not empty and not 0. */
export function hasResume(row: ViewRow): boolean {
  return row.note_id !== '' && !codeIs(row.note_id, 0);
}

/** A card line: its caption and the value shown after it. */
export interface ViewLine {
  label: string;
  value: string;
}

/** A resume view's lines: the wished job ("无" without one), the owner's name and sex, the last view. */
export function resumeViewLines(row: ViewRow): ViewLine[] {
  return [
    { label: '意向职位:', value: row.jobtitle || '无' },
    { label: '真实姓名:', value: row.name },
    { label: '性别:', value: viewSex(row.sex) },
    { label: '最后浏览时间:', value: row.createtime },
  ];
}

/** A job view's lines: the viewer's nickname, the job viewed, the last view. */
export function jobViewLines(row: ViewRow): ViewLine[] {
  return [
    { label: '用户昵称:', value: row.name },
    { label: '查看职位:', value: row.jobtitle },
    { label: '最后浏览时间:', value: row.createtime },
  ];
}

/**
 * One of the company's two view-record lists: a member-only paged list of the rows its entry
 * answers for the stored company sign-in, each of which may open a resume.
 */
export function viewRecordList(ctx: PageContext, title: string, entry: string) {
  const data = reactive({ isuser: false, list: [] as ViewRow[], page: 1 });

  const paging = pagedList(data, 'list', ask);

  function ask(req: PageRequest<ViewRow>): void {
    ctx.request({
      url: `entry/wxapp/${entry}`,
      // The lists send whatever is stored, without testing it.
      data: { companyid: companyidText(ctx.storage), page: req.page },
      success: ({ data: body }) => {
        if (statusOk(body) && Array.isArray(body.data)) req.accept(rowsOf(body.data, viewRecordRow));
      },
      complete: () => req.end(),
    });
  }

  /** The list afresh, from page 1. */
  const load = (): void => paging.load();

  return {
    data,
    load,
    onLoad() {
      ctx.ui.setTitle(title);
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
    /** "查看简历": the talent detail of the resume, unless its id is not above 0. */
    to_note_detail(id: unknown): void {
      if (!(int(id) > 0)) return;
      ctx.nav.navigateTo(pageUrl('../worker/detail', { id }));
    },
  };
}
