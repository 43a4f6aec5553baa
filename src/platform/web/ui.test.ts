/*
 * These tests count closeToast calls on a mocked vant to check that the toast and the busy
 * indicator, which share one place, are closed only by their own hide.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above ordinary declarations, so the counter its factory uses must be hoisted
 * too.
 */
const closed = vi.hoisted(() => ({ count: 0 }));
vi.mock('vant', () => ({
  closeToast: () => {
    closed.count++;
  },
  showLoadingToast: () => {},
  showSuccessToast: () => {},
  showToast: () => {},
}));

const { createWebUi } = await import('./ui');

describe('web toast and busy indicator', () => {
  beforeEach(() => {
    closed.count = 0;
  });

  it('hiding the busy indicator leaves a toast shown after it', async () => {
    const ui = createWebUi(() => {});
    ui.showLoading();
    await ui.showToast({ title: '签到成功,积分+3！', icon: 'none' });
    ui.hideLoading();
    // Closing waits on the lazily imported toast module, so a count read earlier could miss a
    // call.
    await vi.dynamicImportSettled();
    expect(closed.count).toBe(0);
    ui.hideToast();
    await vi.dynamicImportSettled();
    expect(closed.count).toBe(1);
  });

  it('each hide closes its own', async () => {
    const ui = createWebUi(() => {});
    ui.showLoading({ title: '清理中...' });
    ui.hideToast();
    await vi.dynamicImportSettled();
    expect(closed.count).toBe(0);
    ui.hideLoading();
    // The first hide already cleared what is shown, so this one does nothing and the count stays
    // 1.
    ui.hideLoading();
    await vi.dynamicImportSettled();
    expect(closed.count).toBe(1);
  });
});
