import { reactive } from 'vue';
import { closeFilters, filterFlags, toggleFilter } from '../../../kit/filters';
import { titleWithSiteName } from '../../../kit/habits';
import type { PageContext } from '../../../kit/page';
import { type PageRequest, pagedList } from '../../../kit/paging';
import { type FilterOption, filterOptionRow, type Job, jobRow, rowsOf } from '../../../kit/records';
import { storedCityId } from '../../../kit/stored';
import { pageUrl } from '../../../kit/url';
import { isRecord, num, recordOf, text } from '../../../kit/values';
import { dataOf, messageOk } from '../../../net/envelope';
import type { Query } from '../../../platform/types';

/** The zone words the zone lists send as `jobtype`, by zone id. */
export const JOBZONE = [
  '全职专区',
  '高额返费',
  '小时工',
  '兼职专区',
  '教育培训',
  '家政服务',
  '相亲咨询',
] as const;

export const LOADING_CAPTION = '正在加载中...';

export type { FilterOption, Job } from '../../../kit/records';

/** An option id as a number: "3" counts as 3, "" and anything unreadable as 0 (any). */
function idOf(id: unknown): number {
  const value = num(id);
  return Number.isFinite(value) ? value : 0;
}

/** The zone of a zone list's query `id`; an empty id, or one that names no zone, is zone 0. */
export function zoneOf(id: string | undefined): number {
  const zone = num(id ?? '');
  return Number.isInteger(zone) && zone >= 0 && zone < JOBZONE.length ? zone : 0;
}

/** Each filter's drop-down flag (true while closed), highlighted id, value sent and tab caption. */
const FILTERS = {
  area: { closed: 'isCars', highlight: 'carid', value: 'houseareaid', caption: 'title' },
  category: { closed: 'isType', highlight: 'typeid', value: 'housetype', caption: 'typetitle' },
  salary: { closed: 'isPrice', highlight: 'priceid', value: 'housepriceid', caption: 'price' },
} as const;

type Filter = keyof typeof FILTERS;

function storedName(ctx: PageContext, key: 'companyinfo' | 'cityinfo', field: string): string {
  return text(recordOf(ctx.storage.get(key))[field]);
}

/**
 * The job list of a city with area, category and salary filters, growing by a server page at each
 * reach of the bottom. The find-job tab (`zone` false) starts it afresh on every show; a zone list
 * sends its zone word with every list request and starts once, when it is opened.
 */
export function createJobList(ctx: PageContext, zone: boolean) {
  const data = reactive({
    city: '',
    ...filterFlags(),
    title: '',
    typetitle: '',
    price: '',
    carid: 0,
    typeid: 0,
    priceid: 0,
    houseareaid: 0,
    housetype: 0,
    housepriceid: 0,
    page: 1,
    loadMore: '',
    arealist: [] as FilterOption[],
    housepricelist: [] as FilterOption[],
    jobcatelist: [] as FilterOption[],
    topjoblist: [] as Job[],
    joblist: [] as Job[],
    type_id: 0,
    jobtype: [...JOBZONE] as string[],
  });

  const paging = pagedList(data, 'joblist', ask);
  /** The city and filters of the list shown: its later pages ask with them, whatever the bar shows since. */
  let shown = { cityid: '', filters: {} as Record<string, string | number> };

  function ask(req: PageRequest<Job>): void {
    ctx.request({
      url: 'entry/wxapp/getjoblist',
      data: { cityid: shown.cityid, page: req.page, ...shown.filters },
      success: ({ data: body }) => {
        if (!messageOk(body) || !isRecord(body.data)) return;
        const answer = dataOf(body);
        req.accept(rowsOf(answer.joblist, jobRow), () => {
          data.topjoblist = rowsOf(answer.topjoblist, jobRow);
          data.jobcatelist = rowsOf(answer.jobcatelist, filterOptionRow);
        });
      },
      complete: () => {
        if (!req.latest) return;
        req.end();
        data.loadMore = '';
      },
    });
  }

  /** A fresh list with the current city and filters, from page 1; shown from its top when they changed. */
  function list(): void {
    shown = {
      cityid: storedCityId(ctx.storage),
      filters: {
        houseareaid: data.houseareaid,
        housepriceid: data.housepriceid,
        housetype: data.housetype,
        ...(zone ? { jobtype: data.jobtype[data.type_id] ?? '' } : {}),
      },
    };
    paging.load(shown);
  }

  function initpage(): void {
    ctx.request({
      url: 'entry/wxapp/getinitinfo',
      data: { city: ctx.storage.get('city') },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!messageOk(body) || !isRecord(answer.cityinfo)) return;
        const cityinfo = answer.cityinfo;
        ctx.storage.set('cityinfo', cityinfo);
        if (!zone) ctx.storage.set('city', text(cityinfo.name));
        data.city = text(cityinfo.name);
        data.arealist = rowsOf(answer.arealist, filterOptionRow);
        data.housepricelist = rowsOf(answer.housepricelist, filterOptionRow);
        data.title = '区域';
        data.typetitle = '职业类别';
        data.price = '薪资范围';
        list();
      },
    });
  }

  /** Opens the tapped filter's drop-down when it was closed, closes it when open; the other two close. */
  function toggle(filter: Filter): void {
    toggleFilter(data, FILTERS[filter].closed);
  }

  /** An option chosen: its id highlighted and sent, its name the tab caption; the list asked again. */
  function choose(filter: Filter, name: unknown, id: unknown): void {
    const f = FILTERS[filter];
    data[f.highlight] = data[f.value] = idOf(id);
    data[f.caption] = text(name);
    closeFilters(data);
    list();
  }

  function resetFilters(): void {
    for (const f of Object.values(FILTERS)) data[f.highlight] = data[f.value] = 0;
  }

  return {
    data,
    onLoad(query: Query) {
      if (zone) {
        data.type_id = zoneOf(query.id);
        data.city = storedName(ctx, 'companyinfo', 'city');
        titleWithSiteName(ctx, data.jobtype[data.type_id] ?? '');
        resetFilters();
        initpage();
      } else {
        titleWithSiteName(ctx, '找工作');
        data.city = storedName(ctx, 'cityinfo', 'name');
      }
    },
    onShow() {
      if (zone) return;
      resetFilters();
      initpage();
    },
    onReachBottom() {
      paging.more(() => {
        data.loadMore = LOADING_CAPTION;
      });
    },
    initpage,
    list,
    selectCars: () => toggle('area'),
    selectType: () => toggle('category'),
    selectPrice: () => toggle('salary'),
    selectcarsitem: (name: unknown, id: unknown) => choose('area', name, id),
    selecttypeitem: (name: unknown, id: unknown) => choose('category', name, id),
    selectpriceitem: (name: unknown, id: unknown) => choose('salary', name, id),
    toJobDetail: (id: string) => ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id })),
    toSearch: () => ctx.nav.navigateTo('../findjob/search'),
    toCity: () => ctx.nav.navigateTo('../city/index?id=1'),
  };
}

export type JobList = ReturnType<typeof createJobList>;
