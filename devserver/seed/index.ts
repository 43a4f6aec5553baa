import {
  accountlogs,
  applications,
  employments,
  exchanges,
  favourites,
  invites,
  joblooks,
  notelooks,
  serviceorders,
  shares,
} from './activity.js';
import { companies, companyaccounts } from './companies.js';
import { jobs } from './jobs.js';
import { memberaccounts, members, notes } from './people.js';
import { areas, buildCityList, cities, jobcates, salaryranges } from './places.js';
import { products } from './products.js';
import { services } from './services.js';
import { banners, intro, news, release } from './site.js';
import type { Seed } from './types.js';

export type * from './types.js';

const base: Seed = {
  intro,
  release,
  cities,
  citylist: buildCityList(cities),
  areas,
  salaryranges,
  jobcates,
  banners,
  news,
  companies,
  companyaccounts,
  jobs,
  members,
  memberaccounts,
  notes,
  services,
  products,
  applications,
  invites,
  favourites,
  joblooks,
  notelooks,
  exchanges,
  serviceorders,
  accountlogs,
  shares,
  employments,
};

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
  }
  return value;
}

/** A fresh copy of the seed data: each server may change its own copy freely. */
export function createSeed(): Seed {
  return deepCopy(base);
}
