/*
 * Walks one guard through its states; array items run left to right, so each `begin` changes what
 * the next item sees, and `release` cannot undo `accept`.
 */
import { describe, expect, it } from 'vitest';
import { createSubmitGuard } from './submit';

describe('submit guard', () => {
  it('is inert while sending and after acceptance; a refusal frees it', () => {
    const guard = createSubmitGuard();
    expect([guard.begin(), guard.begin(), guard.locked]).toEqual([true, false, true]);
    guard.release();
    expect([guard.locked, guard.begin()]).toEqual([false, true]);
    guard.accept();
    guard.release();
    expect([guard.locked, guard.begin()]).toEqual([true, false]);
  });
});
