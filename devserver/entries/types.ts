import type { Body, Data } from '../reply';
import type { Store } from '../store';

export interface EntryContext {
  /** Request keys from the query and the form body, as texts. */
  data: Data;
  store: Store;
  log(line: string): void;
}

export type Handler = (ctx: EntryContext) => Body | Promise<Body>;

/** Entries of the "entry/wxapp/" family, keyed by entry name. */
export function wxapp(handlers: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [`entry/wxapp/${name}`, handler]),
  );
}
