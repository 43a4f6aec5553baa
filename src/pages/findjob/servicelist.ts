import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { nextPage, titleWithSiteName } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { serviceCaption, serviceKind } from '../../kit/servicetype';
import { recordOf, recordsOf, text } from '../../kit/values';
import { actionOk, dataOf } from '../../net/envelope';

export const LOADING_CAPTION = '正在加载中...';
export const NO_DATA_CAPTION = '暂无数据';

/** The platform's services of one kind in the selected city, with a keyword search and paging. */
export default definePage((ctx) => {
  const data = reactive({
    type_id: 0,
    keyword: '',
    page: 1,
    list: [] as Record<string, unknown>[],
    loadMore: '',
  });

  function getServiceList(): void {
    ctx.request({
      url: 'entry/wxapp/getservicelist',
      data: {
        cityid: text(recordOf(ctx.storage.get('cityinfo')).id),
        page: data.page,
        keyword: data.keyword,
        type: data.type_id,
      },
      success: ({ data: body }) => {
        if (actionOk(body)) {
          data.list = recordsOf(dataOf(body).list);
          data.loadMore = '';
        } else {
          void ctx.msg.listLoadFailedToast(2000);
          data.loadMore = NO_DATA_CAPTION;
        }
      },
    });
  }

  return {
    data,
    onLoad(query: Record<string, string>) {
      const id = query.id ?? '';
      data.type_id = id === '' ? 1 : serviceKind(id);
      const caption = serviceCaption(data.type_id);
      if (caption) titleWithSiteName(ctx, caption);
      getServiceList();
    },
    onReachBottom() {
      data.loadMore = LOADING_CAPTION;
      nextPage(data);
      getServiceList();
    },
    getServiceList,
    toSearch() {
      data.page = 1;
      getServiceList();
    },
    toServiceDetail: (id: unknown) =>
      ctx.nav.navigateTo(`../findjob/servicedetail?id=${encodeURIComponent(text(id))}`),
    toHome: () => goHome(ctx.nav),
  };
});
