import { hashPassword } from './passwords';
import { createSeed, type Seed } from './seed';

/** The stand-in's whole state, in memory: the seed plus what the app sends while it runs. */
export interface Store extends Seed {
  uniacid: string;
  module: string;
  /** The password of every demo account, from a setting (or made up at start). */
  demoPassword: string;
  /** Text-message codes sent, by mobile number, with the wrong tries made so far. */
  smsCodes: Map<string, { code: string; sentAt: number; tries: number }>;
  /** Times of the recent wrong passwords, by account ("member:13800000000", "company:demo_company"). */
  wrongPasswords: Map<string, number[]>;
  /** Feedback received. */
  advice: Array<{
    id: number;
    uid: string;
    desc: string;
    createtime: string;
    [picture: string]: string | number;
  }>;
  /** The next id to hand out per collection. */
  nextId(collection: string): number;
}

export interface StoreOptions {
  demoPassword: string;
}

export function createStore({ demoPassword }: StoreOptions): Store {
  const seed = createSeed();
  const hash = hashPassword(demoPassword);
  for (const account of seed.memberaccounts) account.password_hash = hash;
  for (const account of seed.companyaccounts) account.password_hash = hash;
  const counters = new Map<string, number>();
  const store: Store = {
    ...seed,
    uniacid: '3',
    module: 'tovrelkin_zp',
    demoPassword,
    smsCodes: new Map(),
    wrongPasswords: new Map(),
    advice: [],
    nextId(collection) {
      const records = (store as unknown as Record<string, unknown>)[collection];
      const highest = Array.isArray(records)
        ? records.reduce(
            (max: number, r: { id?: unknown; uid?: unknown }) => Math.max(max, Number(r?.id ?? r?.uid) || 0),
            0,
          )
        : 0;
      const next = Math.max(highest, counters.get(collection) ?? 0) + 1;
      counters.set(collection, next);
      return next;
    },
  };
  return store;
}
