// The paging of a list that grows as it is scrolled: a fresh list starts at page 1 and replaces
// the rows, each reach of the bottom appends the next page, an empty page ends the list, and only
// the answer to the latest request counts. Until a fresh list is answered, a screen with no rows
// shows the list's frame rather than a blank page. A list asked with a new question (a filter, a
// keyword, a city) is shown from its first row: the page counts the new questions it has shown,
// and its screen goes back to its top at each. A reload of the same question keeps the place.

import { type ShallowRef, shallowRef, toRaw } from 'vue';

/** One request of a paged list: the page it asks for and what its answer does. */
export interface PageRequest<R> {
  /** The page asked for, sent as `page`. */
  readonly page: number;
  /** Still the latest request of its list: the answer to any other is ignored. */
  readonly latest: boolean;
  /**
   * An accepted answer's rows. Page 1 replaces the rows and runs `first`, which sets what else
   * the answer carries; a later page appends its rows and changes nothing else. No rows end the list.
   * Nothing happens unless this is the latest request and it is still open.
   */
  accept(rows: R[], first?: () => void): void;
  /**
   * The request has ended. Without an accepted answer (a refusal, a malformed or a lost answer)
   * nothing shown changes, and the next reach of the bottom asks for the same page again.
   */
  end(): void;
}

export interface PagedList {
  /**
   * Starts a fresh list at page 1; any request still on the way no longer counts. `question` is
   * what the list is asked with (its filters, keyword, city; none for a list that has only one):
   * when its answer is shown, the page goes back to its top only if the question differs from that
   * of the rows it replaces.
   */
  load(question?: unknown): void;
  /**
   * At a reach of the bottom: asks for the next page, running `asking` first, and tells whether it
   * asked. Nothing is asked while a request of the list is on the way or after the end.
   */
  more(asking?: () => void): boolean;
  /** The last page answered empty: nothing more is asked until the next fresh list. */
  readonly ended: boolean;
  /** A request of the list is on the way. */
  readonly loading: boolean;
  /**
   * No rows are shown and the current list has no accepted answer: its first answer is on the way,
   * or it was lost or refused. The screen then shows its frame; an answered empty list is not framed.
   * Reactive, so a screen may read it while rendering.
   */
  readonly framed: boolean;
}

/** The new questions shown by the paged lists of each page, by the page's `data`. */
const newQuestions = new WeakMap<object, ShallowRef<number>>();

/**
 * How many new questions the paged lists of a page's `data` have shown (reactive). When it changes,
 * a page 1 asked with another question than the rows it replaced is shown, and the page is
 * scrolled back to its top.
 */
export function newQuestionsShown(data: object): number {
  return newQuestions.get(toRaw(data))?.value ?? 0;
}

function newQuestionCount(data: object): ShallowRef<number> {
  const key = toRaw(data);
  const count = newQuestions.get(key) ?? shallowRef(0);
  newQuestions.set(key, count);
  return count;
}

/**
 * The paging of one list. `data[rows]` holds the rows shown and `data.page` the page of the latest
 * request. `send` asks the server for the request's page and hands the request the answer.
 */
export function pagedList<K extends string, R>(
  data: { page: number } & { [key in K]: R[] },
  rows: K,
  send: (request: PageRequest<R>) => void,
): PagedList {
  let latest = 0;
  let loading = false;
  /** The pages of the current list that have been shown. */
  let shown = 0;
  let ended = false;
  /** A page of the current list was accepted. */
  const answered = shallowRef(false);
  const started = newQuestionCount(data);
  /** The question of the latest page 1, and that of the rows shown (as JSON; none before the first). */
  let question = '';
  let shownQuestion: string | undefined;

  function request(page: number): PageRequest<R> {
    const id = ++latest;
    let open = true;
    loading = true;
    data.page = page;
    const close = () => {
      open = false;
      loading = false;
    };
    return {
      page,
      get latest() {
        return id === latest;
      },
      accept(list, first) {
        if (!open || id !== latest) return;
        close();
        if (page === 1) {
          data[rows] = list as (typeof data)[K];
          first?.();
          if (question !== shownQuestion) started.value++;
          shownQuestion = question;
        } else {
          data[rows] = [...data[rows], ...list] as (typeof data)[K];
        }
        shown = page;
        answered.value = true;
        ended = list.length === 0;
      },
      end() {
        if (open && id === latest) close();
      },
    };
  }

  return {
    load(asked) {
      shown = 0;
      ended = false;
      answered.value = false;
      question = JSON.stringify(asked ?? null);
      send(request(1));
    },
    more(asking) {
      if (loading || ended) return false;
      const next = request(shown + 1);
      asking?.();
      send(next);
      return true;
    },
    get ended() {
      return ended;
    },
    get loading() {
      return loading;
    },
    get framed() {
      return !answered.value && data[rows].length === 0;
    },
  };
}
