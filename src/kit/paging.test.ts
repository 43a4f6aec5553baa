/*
 * Drives `pagedList` without a server: the `send` it is given merely stores each request, and the
 * tests then accept or end the stored requests in whatever order they need. That makes lost, late
 * and superseded answers plain sequences of calls. The first group covers which page is asked for
 * and what its answer does to the rows, the second when a list is framed, and the last the count
 * of new questions kept per page `data`.
 */
import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { newQuestionsShown, type PageRequest, pagedList } from './paging';

/** A list whose requests wait in `sent` until the test answers them. */
function setup() {
  // `header` stands for whatever else an answer carries besides its rows, which `first` sets on
  // page 1.
  const data = { page: 0, list: [] as number[], header: '' };
  const sent: PageRequest<number>[] = [];
  const paging = pagedList(data, 'list', (req) => void sent.push(req));
  // Plays one whole answer: rows are accepted and then the request ends, while null stands for a
  // lost answer that only ends. Ending after an accept changes nothing, because `accept` has
  // already closed the request.
  const answer = (req: PageRequest<number> | undefined, rows: number[] | null, header = '') => {
    if (!req) throw new Error('nothing sent');
    if (rows)
      req.accept(rows, () => {
        data.header = header;
      });
    req.end();
  };
  // `last` is a function because `sent` grows as the test goes on.
  return { data, sent, paging, answer, last: () => sent[sent.length - 1] };
}

describe('pagedList', () => {
  it('starts at page 1, appends each next page, and ends at an empty page', () => {
    const { data, sent, paging, answer, last } = setup();
    paging.load();
    answer(last(), [1, 2], 'top');
    expect(paging.more()).toBe(true);
    answer(last(), [3], 'ignored');
    // The header stays "top": page 2 appends its rows without running `first`.
    expect(data).toEqual({ page: 2, list: [1, 2, 3], header: 'top' });
    paging.more();
    answer(last(), []);
    expect(paging.ended).toBe(true);
    expect(data.list).toEqual([1, 2, 3]);
    expect(paging.more()).toBe(false);
    // Three requests, not four: the last `more` was refused after the empty page 3.
    expect(sent.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('asks nothing more while a page is on the way, and the same page again after a failure', () => {
    const { data, sent, paging, answer, last } = setup();
    paging.load();
    expect(paging.more()).toBe(false);
    answer(last(), [1]);
    const asking: number[] = [];
    // `asking` runs after the request has set `data.page` and before it is sent, so it already
    // sees page 2.
    paging.more(() => asking.push(data.page));
    expect([paging.more(), paging.loading, asking]).toEqual([false, true, [2]]);
    // A lost answer leaves the count of shown pages at 1, so the next reach of the bottom asks for
    // 1 + 1 = 2 again.
    answer(last(), null);
    expect([paging.loading, data.list]).toEqual([false, [1]]);
    paging.more();
    answer(last(), [2]);
    expect(sent.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(data.list).toEqual([1, 2]);
  });

  it('a failed page 1 is asked again at the bottom, and its answer replaces the rows', () => {
    const { data, sent, paging, answer, last } = setup();
    paging.load();
    answer(last(), [1, 2], 'a');
    paging.load();
    answer(last(), null);
    expect(data).toMatchObject({ list: [1, 2], header: 'a' });
    // The second `load` put the count of shown pages back to 0, so `more` asks for page 1, and its
    // answer replaces [1, 2] instead of adding to it.
    paging.more();
    answer(last(), [7], 'b');
    expect(sent.map((r) => r.page)).toEqual([1, 1, 1]);
    expect(data).toMatchObject({ list: [7], header: 'b' });
  });

  it('a fresh list after the end starts at page 1 again and replaces the rows', () => {
    const { data, paging, answer, last } = setup();
    paging.load();
    answer(last(), [1]);
    paging.more();
    answer(last(), []);
    paging.load();
    // The end is lifted as soon as the fresh list is asked for, before any answer.
    expect([paging.ended, last()?.page]).toEqual([false, 1]);
    answer(last(), [5], 'new');
    expect(data).toEqual({ page: 1, list: [5], header: 'new' });
    expect(paging.more()).toBe(true);
  });

  it('only the latest request counts: a superseded answer arriving late changes nothing', () => {
    const { data, sent, paging, answer } = setup();
    paging.load();
    answer(sent[0], [1]);
    paging.more();
    paging.load();
    // `latest` is read live: this is request 2, and the `load` after it made request 3 the latest.
    expect(sent[1]?.latest).toBe(false);
    answer(sent[2], [9], 'fresh');
    answer(sent[1], [2], 'stale');
    expect(data).toEqual({ page: 1, list: [9], header: 'fresh' });
    // a superseded request's end does not free the latest one's place
    paging.load();
    sent[2]?.end();
    expect(paging.loading).toBe(true);
  });
});

describe('pagedList framed', () => {
  /** A fresh list, an answer to the last request (its rows, or null when lost), or the page clearing its rows. */
  type Step = 'load' | 'clear' | number[] | null;
  // A list is framed while it has no accepted answer and no rows. A lost first answer keeps the
  // frame, an empty accepted one removes it, and rows left from an earlier list suppress it even
  // though the fresh list is unanswered.
  it.each<[string, Step[], boolean]>([
    ['before the first request', [], true],
    ['while the first answer is awaited', ['load'], true],
    ['after the first answer was lost', ['load', null], true],
    ['after an empty first answer', ['load', []], false],
    ['after a first answer with rows', ['load', [1]], false],
    ['when a fresh list is lost, the rows shown stay', ['load', [1], 'load', null], false],
    ['when a fresh list is awaited after the rows were cleared', ['load', [1], 'clear', 'load'], true],
  ])('%s: %j gives %s', (_, steps, framed) => {
    const { data, paging, answer, last } = setup();
    for (const step of steps) {
      if (step === 'load') paging.load();
      else if (step === 'clear') data.list = [];
      else answer(last(), step);
    }
    expect(paging.framed).toBe(framed);
  });

  it('is reactive: a screen reading it follows the answer and the rows', () => {
    // The data is reactive here, unlike in `setup`, because `computed` caches its value and
    // recomputes only when something reactive it has read changes.
    const data = reactive({ page: 0, list: [] as number[] });
    const sent: PageRequest<number>[] = [];
    const paging = pagedList(data, 'list', (req) => void sent.push(req));
    const framed = computed(() => paging.framed);
    paging.load();
    expect(framed.value).toBe(true);
    sent[0]?.accept([]);
    expect(framed.value).toBe(false);
    paging.load();
    expect(framed.value).toBe(true);
    sent[1]?.end();
    // No answer was accepted since the last `load`, so it is the change of the rows alone that
    // ends the frame.
    data.list = [4];
    expect(framed.value).toBe(false);
  });
});

describe('new questions shown', () => {
  it('counts each page 1 shown for another question than the rows it replaced, by any list of the page', () => {
    const data = reactive({ page: 0, list: [] as number[], other: [] as number[] });
    const sent: PageRequest<number>[] = [];
    const send = (req: PageRequest<number>) => void sent.push(req);
    // Both lists share the counter kept for `data`, but each remembers its own shown question and
    // its own latest request.
    const [paging, other] = [pagedList(data, 'list', send), pagedList(data, 'other', send)];
    const shown = computed(() => newQuestionsShown(data));
    const counts: number[] = [];
    const step = (run: () => void) => {
      run();
      counts.push(shown.value);
    };
    step(() => paging.load()); // asked, not yet shown
    // Counts as new although `load` was given no question: nothing was shown before, and that
    // differs from the "null" stored for no question.
    step(() => sent[0]?.accept([1]));
    step(() => {
      paging.more(); // a next page appends
      sent[1]?.accept([2]);
    });
    step(() => {
      paging.load(); // the same list again (a show, after an action): the place stays
      sent[2]?.accept([1]);
    });
    step(() => {
      paging.load({ area: 3 }); // a new question refused: the rows and their question stay
      sent[3]?.end();
    });
    step(() => {
      paging.load({ area: 3 });
      // Asking twice counts once, as the count moves when an answer is accepted, not when a
      // question is asked.
      paging.load({ area: 4 });
      sent[5]?.accept([5]);
      sent[4]?.accept([4]); // superseded
    });
    step(() => {
      paging.load({ area: 3 });
      paging.load({ area: 4 }); // back to the question shown before its answer came
      // Area 4 is compared with the question of the rows on screen, also area 4, so the unanswered
      // detour to area 3 leaves the count at 2.
      sent[7]?.accept([5]);
    });
    step(() => {
      other.load();
      // The first page 1 of the other list raises the shared count from 2 to 3.
      sent[8]?.accept([6]);
    });
    expect(counts).toEqual([0, 1, 1, 1, 1, 2, 2, 3]);
    expect(newQuestionsShown(reactive({ page: 0 }))).toBe(0);
  });
});
