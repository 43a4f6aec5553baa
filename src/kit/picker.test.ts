/*
 * Tests how a picker finds an entry and how it keeps its position and caption in a page's data.
 * The first group calls the two search functions directly on fixed lists. The second builds a form
 * with a picker of words and one of records, whose platform picker replies from a queue of
 * prepared answers, and then compares the form's fields after choosing, opening and restoring.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { Pickers } from '../platform/types';
import { listPicker, type Position, positionOf, positionOfId } from './picker';

/**
 * Two entries are numerals, so that a number can be looked up by its text.
 */
const WORDS = ['无经验', '1年以下', '1990', '5'];
/**
 * Mixes a numeric id, a text id, a record without an id, an entry that is no record, and id 0,
 * which an empty text matches.
 */
const AREAS = [
  { id: 101, name: '上城区' },
  { id: '103', name: '西湖区' },
  { name: '无编号' },
  'x',
  { id: 0, name: '零' },
];

describe('list positions', () => {
  // Texts must match exactly, so "05" does not find "5". An array holding "1990" finds nothing,
  // though `String` would turn it into the same text.
  it.each<[unknown, Position]>([
    ['1年以下', 1],
    [1990, 2],
    ['1990', 2],
    [5, 3],
    ['05', ''],
    ['1年', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [['1990'], ''],
  ])('positionOf(words, %j) = %j: equal texts, a number as its text', (value, expected) => {
    expect(positionOf(WORDS, value)).toBe(expected);
  });

  // Here "0103" does find 103, since ids compare as numbers. An undefined value does not match the
  // record that lacks an id.
  it.each<[unknown, Position]>([
    [101, 0],
    ['101', 0],
    [103, 1],
    ['103', 1],
    ['0103', 1],
    [' 103 ', 1],
    [0, 4],
    ['', 4],
    [104, ''],
    [undefined, ''],
    [null, ''],
    ['上城区', ''],
  ])('positionOfId(areas, %j) = %j: ids by numeric value, "" as 0, records only', (value, expected) => {
    expect(positionOfId(AREAS, value)).toBe(expected);
  });

  it('an empty list holds nothing', () => {
    expect([positionOf([], 'a'), positionOfId([], 1)]).toEqual(['', '']);
  });
});

type Picked = Awaited<ReturnType<Pickers['pickFromList']>>;

/** A form with a word picker and a district picker, and the platform's list picker answering `answers`. */
function form(...answers: Picked[]) {
  const data = reactive({
    words: [...WORDS],
    wordindex: '' as Position,
    wordname: '' as string | number,
    areas: [] as Record<string, unknown>[],
    areaindex: '' as Position,
    areaname: '',
    areaid: '' as unknown,
  });
  // Keeps the options of each platform call, which shows both what was offered and whether the
  // picker was opened at all.
  const calls: unknown[] = [];
  const ctx = {
    platform: {
      pickers: {
        pickFromList: async (options: { items: string[]; value?: number }) => {
          calls.push(options);
          // Answers are used up in order, and once none is left the user is taken to cancel.
          return answers.shift() ?? { ok: false as const, error: 'cancel' };
        },
      },
    },
  };
  const words = listPicker(ctx, data, { list: 'words', position: 'wordindex', caption: 'wordname' });
  const areas = listPicker(ctx, data, {
    list: 'areas',
    position: 'areaindex',
    caption: 'areaname',
    records: true,
    // `areaid` is written by this step alone, so it reveals whether `onChoose` ran.
    onChoose: (area) => {
      data.areaid = area.id;
    },
  });
  const state = () => [data.wordindex, data.wordname, data.areaindex, data.areaname, data.areaid];
  return { data, words, areas, calls, state };
}

describe('list picker', () => {
  it('offers texts as they are and records by name', () => {
    const { data, words, areas } = form();
    data.areas = [...AREAS.slice(0, 3)] as Record<string, unknown>[];
    // The third record has no id but is still offered, because the texts come from `name`.
    expect([words.entries(), areas.entries()]).toEqual([WORDS, ['上城区', '西湖区', '无编号']]);
  });

  it.each<[string, number, unknown[]]>([
    ['an entry', 2, [2, '1990']],
    ['the first entry', 0, [0, '无经验']],
    ['past the end', 4, ['', '']],
    ['before the start', -1, ['', '']],
    ['not a whole position', 0.5, ['', '']],
    ['not a number', Number.NaN, ['', '']],
  ])(
    'choose(%s): its position and caption; a position the list lacks changes nothing',
    (_, index, expected) => {
      const { data, words } = form();
      // Position 4 is the first one past four words. The refused rows expect empty fields because
      // nothing was chosen before.
      words.choose(index);
      expect([data.wordindex, data.wordname]).toEqual(expected);
    },
  );

  it('a record choice shows its name and runs its own step', () => {
    const { data, areas, state } = form();
    data.areas = AREAS.slice(0, 2) as Record<string, unknown>[];
    areas.choose(1);
    // With two records, position 2 is refused, so the choice of position 1 and its id stay.
    areas.choose(2);
    expect(state()).toEqual(['', '', 1, '西湖区', '103']);
  });

  it('opens on its entries at the chosen one, the first time without one; a cancel keeps the choice', async () => {
    const { data, words, areas, calls, state } = form({ ok: true, index: 3 }, { ok: false, error: 'cancel' });
    // The list of areas is still empty, so this neither calls the platform nor uses up an answer.
    await areas.open();
    await words.open();
    await words.open();
    // The first opening carries no `value`. Its answer chose position 3, which the second opening
    // passes on.
    expect(calls).toEqual([{ items: WORDS }, { items: WORDS, value: 3 }]);
    expect(state()).toEqual([3, '5', '', '', '']);
    expect(words.chosen()).toBe('5');
    expect(areas.chosen()).toBeUndefined();
    data.areas = [{ id: 7, name: '滨江区' }];
    // The list is read anew at each call, so records assigned later are found, here id 7 by the
    // text "7".
    expect(areas.find('7')).toBe(0);
  });

  it('an answer outside the list chooses nothing', async () => {
    const { words, state } = form({ ok: true, index: 9 });
    await words.open();
    expect(state()).toEqual(['', '', '', '', '']);
  });

  // The third column is spread into the call: when empty, the caption falls back to the value's
  // text, and [5] keeps the number 5 as given.
  it.each<[string, unknown, (string | number)[] | [], unknown[]]>([
    ['a word of the list', '1990', [], [2, '1990']],
    ['a number as its word', 5, [], [3, '5']],
    ['a word the list lacks keeps it as caption', '20年', [], ['', '20年']],
    ['the caption given', 5, [5], [3, 5]],
    ['nothing', undefined, [], ['', '']],
  ])('restore of words: %s', (_, value, caption, expected) => {
    const { data, words } = form();
    // An earlier choice makes sure that `restore` overwrites both fields, also when it finds
    // nothing.
    words.choose(0);
    words.restore(value, ...caption);
    expect([data.wordindex, data.wordname]).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['an id by value', '0103', [1, '西湖区', '']],
    ['an id the list lacks empties it', 999, ['', '', '']],
    ['no id', undefined, ['', '', '']],
  ])('restore of records: %s, without its choice step', (_, value, expected) => {
    const { data, areas } = form();
    data.areas = AREAS.slice(0, 2) as Record<string, unknown>[];
    areas.choose(0);
    // Clears what the choice above wrote, so an id here afterwards would mean that `restore` had
    // run `onChoose`.
    data.areaid = '';
    // Records take their caption from the entry found, so the caption passed in has no effect.
    areas.restore(value, 'ignored');
    expect([data.areaindex, data.areaname, data.areaid]).toEqual(expected);
  });
});
