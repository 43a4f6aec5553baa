// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { Location, PositionResult } from '../types';
import { createWebLocationPicker, degreesOf } from './locationPicker';

afterEach(() => {
  document.body.innerHTML = '';
});

const at = (result: PositionResult): Location => ({ getLocation: () => Promise.resolve(result) });
/**
 * Seven decimals, so that the rounding to six in the fields can be seen.
 */
const here = at({ ok: true, latitude: 30.2741234, longitude: 120.1551234 });
const nowhere = at({ ok: false, error: 'denied' });

/**
 * Fields are found by their order in the form: 0 is the name, 1 the latitude, 2 the longitude.
 */
const input = (n: number) =>
  document.querySelectorAll<HTMLInputElement>('.web-picker input')[n] as HTMLInputElement;
const click = (selector: string) => document.querySelector<HTMLButtonElement>(selector)?.click();
const note = () => document.querySelector('.web-picker-note')?.textContent;
/**
 * A zero timeout runs after the pending promise callbacks, so the picker has dealt with the
 * position answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web location picker', () => {
  it('fills the current position in, takes the typed name and gives the place', async () => {
    // The promise is held while the form is filled in, since it settles only when the layer
    // closes.
    const picked = createWebLocationPicker(here).chooseLocation();
    await settle();
    // 30.2741234 is cut to 30.274123, and the result below carries the rounded number because it
    // is read back from the field.
    expect([input(1).value, input(2).value]).toEqual(['30.274123', '120.155123']);
    input(0).value = '  西溪湿地 ';
    click('.web-picker-ok');
    await expect(picked).resolves.toEqual({
      ok: true,
      name: '西溪湿地',
      address: '',
      latitude: 30.274123,
      longitude: 120.155123,
    });
    expect(document.querySelector('.web-picker')).toBeNull();
  });

  // The rows follow the order of the checks: name, latitude, longitude. 91 is a number but beyond
  // 90, and `1e2` would be 100 to `Number`, yet exponents are refused.
  it.each([
    ['', '30.1', '120.1', '请输入地点名称'],
    ['门店', '', '120.1', '请输入正确的纬度'],
    ['门店', '91', '120.1', '请输入正确的纬度'],
    ['门店', '30.1', '1e2', '请输入正确的经度'],
  ])('keeps the layer open for %j %j %j and says "%s"', async (name, lat, lng, text) => {
    // With no position available, nothing is filled in beside the values typed here.
    void createWebLocationPicker(nowhere).chooseLocation();
    await settle();
    input(0).value = name;
    input(1).value = lat;
    input(2).value = lng;
    click('.web-picker-ok');
    expect(note()).toBe(text);
    expect(document.querySelector('.web-picker')).not.toBeNull();
  });

  // The lookup made on opening fails silently; only the one asked for with the button shows a
  // message.
  it('without a position the coordinates stay to be typed; asking for it says it failed', async () => {
    void createWebLocationPicker(nowhere).chooseLocation();
    await settle();
    expect(input(1).value).toBe('');
    click('.web-picker-here');
    await settle();
    expect(note()).toBe('获取位置失败，请输入经纬度');
  });

  // Neither case waits for the position answer first, so both also cover leaving while the lookup
  // is still pending.
  it('cancel and the browser back answer a failure', async () => {
    const first = createWebLocationPicker(nowhere).chooseLocation();
    click('.web-picker-cancel');
    await expect(first).resolves.toMatchObject({ ok: false });
    const second = createWebLocationPicker(nowhere).chooseLocation();
    // The event is sent by hand in place of a real step back in the history.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(second).resolves.toMatchObject({ ok: false });
    expect(document.querySelector('.web-picker')).toBeNull();
  });

  it('reads plain decimal degrees only', () => {
    // The limit itself is allowed and blanks around the number are ignored. `Number` would read
    // `0x10` as 16 and an empty text as 0, so both must be turned away before it.
    expect([degreesOf('-33.5', 90), degreesOf(' 90 ', 90), degreesOf('0x10', 90), degreesOf('', 90)]).toEqual(
      [-33.5, 90, null, null],
    );
  });
});
