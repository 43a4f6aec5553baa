import type { Pickers } from '../platform/types';
import { isRecord, sameId, text } from './values';

/** A list picker's chosen position; "" while nothing is chosen. */
export type Position = number | '';

/**
 * The position of the first entry equal to the value, a number equal to its text (1990 and "1990");
 * "" when none is. Only texts and numbers are ever equal.
 */
export function positionOf(list: readonly unknown[], value: unknown): Position {
  const wanted = comparable(value);
  const at = wanted === null ? -1 : list.findIndex((entry) => comparable(entry) === wanted);
  return at < 0 ? '' : at;
}

/**
 * The position of the first record whose `id` equals the value by numeric value (3, "3" and "03"
 * alike, "" counting as 0); "" when none does. Absent ids and values that are not numbers never match.
 */
export function positionOfId(list: readonly unknown[], value: unknown): Position {
  const at = list.findIndex((entry) => isRecord(entry) && sameId(entry.id, value));
  return at < 0 ? '' : at;
}

function comparable(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

/** The keys of `D` whose values are of type `V`. */
type KeyOf<D, V> = { [K in keyof D]-?: D[K] extends V ? K : never }[keyof D];
type EntryOf<L> = L extends readonly (infer E)[] ? E : never;

/** Where a list picker keeps its state in a page's data. */
export interface PickerFields<D, L extends KeyOf<D, readonly unknown[]>> {
  /** The entries: texts shown as they are, or (with `records`) records shown by `name`. */
  list: L;
  /** The chosen position. */
  position: KeyOf<D, Position>;
  /** The caption the picker's row shows. */
  caption: KeyOf<D, string | number>;
  /** The entries are records, shown by their `name` and restored by their `id`. */
  records?: boolean;
  /** Runs after each choice with the entry chosen. */
  onChoose?(entry: EntryOf<D[L]>): void;
}

export interface ListPicker<E> {
  /** The texts the picker offers. */
  entries(): string[];
  /** The entry at the chosen position, if the list holds one there. */
  chosen(): E | undefined;
  /** Chooses the entry at `index`: its position and caption. A position the list lacks changes nothing. */
  choose(index: number): void;
  /** The platform's list picker over the entries, at the chosen one; a choice chooses. Nothing without entries. */
  open(): Promise<void>;
  /** The position of `value` in the list: by text, or among records by `id`. */
  find(value: unknown): Position;
  /**
   * Restores the picker from a stored value: the position of the value (or "" when the list lacks
   * it) and the caption, which is the record's `name` (or "") for records, else `caption`, by
   * default the value's text. `onChoose` does not run.
   */
  restore(value: unknown, caption?: string | number): void;
}

/** A list picker over `data[fields.list]`, keeping its position and caption in `data`. */
export function listPicker<D extends object, L extends KeyOf<D, readonly unknown[]>>(
  ctx: { platform: { pickers: Pick<Pickers, 'pickFromList'> } },
  data: D,
  fields: PickerFields<D, L>,
): ListPicker<EntryOf<D[L]>> {
  type Entry = EntryOf<D[L]>;
  const state = data as Record<PropertyKey, unknown>;
  const list = () => data[fields.list] as readonly Entry[];
  const position = (): Position => {
    const at = state[fields.position];
    return typeof at === 'number' ? at : '';
  };
  const shown = (entry: unknown) => text(fields.records && isRecord(entry) ? entry.name : entry);
  const find = (value: unknown) => (fields.records ? positionOfId : positionOf)(list(), value);

  function choose(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= list().length) return;
    const entry = list()[index] as Entry;
    state[fields.position] = index;
    state[fields.caption] = shown(entry);
    fields.onChoose?.(entry);
  }

  return {
    entries: () => list().map(shown),
    chosen() {
      const at = position();
      return at === '' ? undefined : list()[at];
    },
    choose,
    async open() {
      const items = list().map(shown);
      if (items.length === 0) return;
      const at = position();
      const picked = await ctx.platform.pickers.pickFromList(at === '' ? { items } : { items, value: at });
      if (picked.ok) choose(picked.index);
    },
    find,
    restore(value, caption = text(value)) {
      const at = find(value);
      state[fields.position] = at;
      state[fields.caption] = fields.records ? (at === '' ? '' : shown(list()[at])) : caption;
    },
  };
}
