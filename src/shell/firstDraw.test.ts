/*
 * Checks that `afterFirstDraw` keeps UI calls back until the first draw settles or its time limit
 * passes, then runs them in the order they were made. A fake `Ui` lists the calls that reach it,
 * so the list shows what got through and when. Fake timers let the limit pass without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ui } from '../platform/types';
import { afterFirstDraw } from './firstDraw';

function fakeUi(calls: string[]): Ui {
  return {
    showToast: async ({ title }) => void calls.push(`toast ${title}`),
    hideToast: () => void calls.push('hide toast'),
    showModal: async ({ title }) => {
      calls.push(`modal ${title}`);
      return { confirm: true, cancel: false };
    },
    showLoading: ({ title = '' } = {}) => void calls.push(`loading ${title}`),
    hideLoading: () => void calls.push('hide loading'),
    showActionSheet: async () => ({ ok: true, tapIndex: 1 }),
    setTitle: (title) => void calls.push(`title ${title}`),
  };
}

describe('UI held until the first screen is drawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds toasts, the busy indicator and dialogs, then runs them in their order with their answers', async () => {
    const calls: string[] = [];
    let drawn = () => {};
    // The promise executor runs at once, so `drawn` is already the real resolver when the wrapper
    // is built.
    const ui = afterFirstDraw(fakeUi(calls), new Promise<void>((resolve) => (drawn = resolve)));
    ui.setTitle('首页');
    const toast = ui.showToast({ title: '已是最新版本' });
    ui.showLoading({ title: '加载中' });
    ui.hideLoading();
    const modal = ui.showModal({ title: '更新' });
    // Flushes pending promise callbacks without moving the clock towards the 3000 ms limit; the
    // title has passed because it is not held.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['title 首页']);

    drawn();
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false });
    await toast;
    expect(calls).toEqual([
      'title 首页',
      'toast 已是最新版本',
      'loading 加载中',
      'hide loading',
      'modal 更新',
    ]);

    ui.hideToast();
    await expect(ui.showActionSheet({ itemList: ['a', 'b'] })).resolves.toEqual({ ok: true, tapIndex: 1 });
    expect(calls.at(-1)).toBe('hide toast');
  });

  it.each([
    ['the first draw failed', () => Promise.reject(new Error('render failed')), 0],
    ['the first draw never came', () => new Promise<void>(() => {}), 3000],
  ])('lets them through when %s', async (_case, drawn, wait) => {
    const calls: string[] = [];
    const ui = afterFirstDraw(fakeUi(calls), drawn());
    void ui.showToast({ title: '提示' });
    // A rejected draw releases the calls from a promise callback, so 0 ms is enough; a draw that
    // never settles needs the whole default limit of 3000 ms.
    await vi.advanceTimersByTimeAsync(wait);
    expect(calls).toEqual(['toast 提示']);
  });
});
