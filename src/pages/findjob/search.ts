import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { type Job, jobRow, rowsOf } from '../../kit/records';
import { memberOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { statusOk, statusText } from '../../net/envelope';

/** Keyword job search: one request per tap on "搜索", no paging; opening a result needs a member. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    keyword: '',
    list: [] as Job[],
    loadmore: false,
  });

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('工作搜索');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
    },
    bindSave() {
      if (data.keyword === '') return void ctx.msg.hintModal('请输入相关职位名称');
      ctx.msg.showBusy();
      ctx.request({
        url: 'entry/wxapp/search',
        data: { keyword: data.keyword },
        success: ({ data: body }) => {
          ctx.msg.hideBusy();
          if (!statusOk(body)) return void ctx.msg.failureModal(statusText(body));
          // An accepted answer's `data` is the list itself; anything else keeps what is shown.
          if (!Array.isArray(body.data)) return;
          data.list = rowsOf(body.data, jobRow);
          data.loadmore = data.list.length === 0;
        },
        fail: () => ctx.msg.hideBusy(),
      });
    },
    toJobDetail(id: string) {
      if (data.isuser) ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id }));
      else ctx.nav.navigateTo('../login/login');
    },
  };
});
