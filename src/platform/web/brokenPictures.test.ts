// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholdBrokenPictures } from './brokenPictures';

const PLACEHOLDER = '/static/img/missing-picture.svg';
/**
 * An image's `src` property reads back as an absolute address, so the placeholder is resolved
 * against the document's base before the two are compared.
 */
const placeholderAddress = new URL(PLACEHOLDER, document.baseURI).href;
let undo = () => {};

beforeEach(() => {
  undo = placeholdBrokenPictures(document, PLACEHOLDER);
});
afterEach(() => {
  // The listeners sit on the document, which these tests share; left in place, they would go on
  // answering events in the next test.
  undo();
  document.body.innerHTML = '';
});

/** A picture in the page with its own load and error listeners, as a screen's `<img>` has. */
function picture(src: string) {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '杭州云帆网络科技有限公司';
  const onLoad = vi.fn();
  const onError = vi.fn();
  img.addEventListener('load', onLoad);
  img.addEventListener('error', onError);
  document.body.append(img);
  return { img, onLoad, onError };
}

describe('broken pictures', () => {
  it('a picture that fails shows the placeholder; the page hears of the failure, not of the placeholder', () => {
    const { img, onLoad, onError } = picture('https://cdn.example.com/logo1.png');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(placeholderAddress);
    expect(onError).toHaveBeenCalledOnce();
    // `src` is the placeholder's address by now, so this load counts as the placeholder's own and
    // is stopped at the document, before the picture's listener runs.
    img.dispatchEvent(new Event('load'));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a picture that loads is left alone, also after a placeholder stood in its place', () => {
    const { img, onLoad } = picture('/demo/banner1.png');
    img.dispatchEvent(new Event('error'));
    img.src = '/demo/banner2.png';
    img.dispatchEvent(new Event('load'));
    // The attribute keeps the address as written, where the `src` property would give it resolved.
    expect([img.getAttribute('src'), onLoad.mock.calls.length]).toEqual(['/demo/banner2.png', 1]);
  });

  it('a placeholder that fails in turn stays, so that nothing is asked again and again', () => {
    const { img } = picture('');
    img.dispatchEvent(new Event('error'));
    // Spying starts after the first failure, so the swap to the placeholder is not counted.
    const set = vi.spyOn(img, 'src', 'set');
    img.dispatchEvent(new Event('error'));
    expect(set).not.toHaveBeenCalled();
    expect(img.src).toBe(placeholderAddress);
  });

  it('once undone, a failing picture is left as it is', () => {
    // `afterEach` calls it again, which is harmless: removing a listener that is already gone does
    // nothing.
    undo();
    const { img } = picture('/demo/logo2.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/demo/logo2.png');
  });
});
