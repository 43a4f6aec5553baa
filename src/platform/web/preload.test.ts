/*
 * These tests swap the global Image for a fake whose loads end only on request, so the queue in
 * preloadPictures can be stepped by hand and its state checked between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadPictures } from './preload';

/** Pictures that load when the test says so; `asked` lists the addresses in the order they were set. */
function fakePictures() {
  const asked: string[] = [];
  const loading: { src: string; done(ok: boolean): void }[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      asked.push(value);
      loading.push({ src: value, done: (ok) => (ok ? this.onload : this.onerror)?.() });
    }
  }
  vi.stubGlobal('Image', FakeImage);
  const finish = (src: string, ok = true) => {
    const at = loading.findIndex((p) => p.src === src);
    // The entry leaves the list before its handler runs, because that handler starts the next
    // picture at once and adds it to the same list.
    loading.splice(at, 1)[0]?.done(ok);
  };
  return { asked, loading, finish };
}

afterEach(() => vi.unstubAllGlobals());

describe('preloading pictures', () => {
  it('asks them in order, never more than the given number at once, going on past a failed one', () => {
    const { asked, loading, finish } = fakePictures();
    preloadPictures(['a', 'b', 'c', 'd', 'e'], 2);
    expect(asked).toEqual(['a', 'b']);
    // One ending frees one place: "a" still loads, so only "c" may start.
    finish('b', false);
    expect(asked).toEqual(['a', 'b', 'c']);
    finish('a');
    finish('c');
    expect(asked).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(loading).toHaveLength(2);
    finish('d');
    finish('e');
    expect(asked).toHaveLength(5);
  });
});
