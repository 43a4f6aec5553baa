import { int, ok, refuseInMessage } from '../reply';
import type { JobDetail } from '../seed/types';
import type { Store } from '../store';
import { wxapp } from './types';

/** Jobs per page of `getjoblist`. */
export const PAGE_SIZE = 10;

function pick<K extends keyof JobDetail>(job: JobDetail, keys: readonly K[]): Pick<JobDetail, K> {
  return Object.fromEntries(keys.map((key) => [key, job[key]])) as Pick<JobDetail, K>;
}

/** What the job lists show of a job: no contact details, no description. */
const LIST_FIELDS = [
  'id',
  'title',
  'money',
  'sex',
  'education',
  'age',
  'createtime',
  'special',
  'areaname',
  'jobtype',
  'thumb',
  'companyname',
  'address',
  'noteprice',
  'vprice',
  'toplistid',
] as const;

/** What a search result shows of a job. */
const SEARCH_FIELDS = [
  'id',
  'title',
  'areaname',
  'thumb',
  'special',
  'companyname',
  'money',
  'createtime',
] as const;

/** Jobs open to applicants, newest first. */
function listed(store: Store): JobDetail[] {
  return store.jobs
    .filter((job) => job.status === 0 && job.sys_status === 1)
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || a.id - b.id);
}

/** A filter key: a whole number, where 0 (or nothing) means any. */
function filterOf(value: string | undefined): number {
  const n = int(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The pay as a number; a pay of 0, an empty or a free text falls in no salary range. */
function pay(job: JobDetail): number {
  return /^\d+$/.test(job.money.trim()) ? Number(job.money) : 0;
}

export const jobEntries = wxapp({
  /** A city's filter options; an empty name gives the platform's home city. */
  getinitinfo: ({ data, store }) => {
    const name = (data.city ?? '').trim() || store.intro.city;
    const city = store.cities.find((c) => c.name === name || `${c.name}市` === name);
    if (!city) return refuseInMessage('该城市暂未开通');
    return ok({
      cityinfo: { id: city.id, name: city.name },
      arealist: store.areas.filter((a) => a.cityid === city.id).map(({ id, name }) => ({ id, name })),
      housepricelist: store.salaryranges.map(({ id, name }) => ({ id, name })),
    });
  },

  /** One page of a city's jobs by district, salary range, category and zone word; top jobs apart. */
  getjoblist: ({ data, store }) => {
    const cityid = int(data.cityid);
    const areaid = filterOf(data.houseareaid);
    const cateid = filterOf(data.housetype);
    const range = store.salaryranges.find((r) => r.id === filterOf(data.housepriceid));
    const zone = (data.jobtype ?? '').trim();
    const page = Math.max(1, filterOf(data.page));
    const matching = listed(store).filter(
      (job) =>
        job.cityid === cityid &&
        (areaid === 0 || job.areaid === areaid) &&
        (cateid === 0 || job.jobcateid === cateid) &&
        (!range || (pay(job) >= range.min && (range.max === null || pay(job) < range.max))) &&
        (zone === '' || job.jobtype === zone),
    );
    const top = matching.filter((job) => job.toplistid > 0);
    const rest = matching.filter((job) => job.toplistid === 0);
    const rows = rest.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const pastTheEnd = page > 1 && rows.length === 0;
    return ok({
      topjoblist: pastTheEnd ? [] : top.map((job) => pick(job, LIST_FIELDS)),
      joblist: rows.map((job) => pick(job, LIST_FIELDS)),
      jobcatelist: store.jobcates.map(({ id, name }) => ({ id, name })),
    });
  },

  /** Jobs whose title, company or district holds the keyword, in every city. */
  search: ({ data, store }) => {
    const keyword = (data.keyword ?? '').trim();
    if (keyword === '') return ok([]);
    const found = listed(store).filter((job) =>
      [job.title, job.companyname, job.areaname].some((field) => field.includes(keyword)),
    );
    return ok(found.map((job) => pick(job, SEARCH_FIELDS)));
  },
});
