import { reactive } from 'vue';
import { goHome } from '../../kit/floats';
import { titleWithSiteName } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type PageRequest, pagedList } from '../../kit/paging';
import { rowsOf, type Service, serviceRow } from '../../kit/records';
import { serviceCaption, serviceKind } from '../../kit/servicetype';
import { storedCityId } from '../../kit/stored';
import { pageUrl } from '../../kit/url';
import { actionOk, dataOf } from '../../net/envelope';

export const LOADING_CAPTION = '正在加载中...';
export const NO_DATA_CAPTION = '暂无数据';

/** The platform's services of one kind in the selected city, with a keyword search; the list grows at the bottom. */
export default definePage((ctx) => {
  const data = reactive({
    type_id: 0,
    keyword: '',
    page: 1,
    list: [] as Service[],
    loadMore: '',
  });

  const paging = pagedList(data, 'list', ask);
  /** The keyword of the list shown: its later pages ask with it, whatever the box holds since. */
  let searched = '';

  function ask(req: PageRequest<Service>): void {
    ctx.request({
      url: 'entry/wxapp/getservicelist',
      data: {
        cityid: storedCityId(ctx.storage),
        page: req.page,
        keyword: searched,
        type: data.type_id,
      },
      success: ({ data: body }) => {
        if (!req.latest) return;
        if (actionOk(body)) {
          req.accept(rowsOf(dataOf(body).list, serviceRow));
          data.loadMore = '';
        } else {
          void ctx.msg.listLoadFailedToast(2000);
          data.loadMore = NO_DATA_CAPTION;
        }
      },
      complete: () => req.end(),
    });
  }

  /** A fresh list for the keyword in the box, from page 1; shown from its top when the keyword changed. */
  function getServiceList(): void {
    searched = data.keyword;
    paging.load(searched);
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
      paging.more(() => {
        data.loadMore = LOADING_CAPTION;
      });
    },
    getServiceList,
    toSearch: getServiceList,
    toServiceDetail: (id: string) => ctx.nav.navigateTo(pageUrl('../findjob/servicedetail', { id })),
    toHome: () => goHome(ctx.nav),
  };
});
