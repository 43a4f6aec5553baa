// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { carouselState } from '../carousel';
import SwiperBox from './SwiperBox.vue';

afterEach(() => vi.useRealTimers());

describe('swiper_box taps', () => {
  it('a tap after a drag opens its picture, also once the pictures have dropped to one', async () => {
    vi.useFakeTimers();
    const state = reactive({ ...carouselState(), autoplay: false });
    const box = mount(SwiperBox, { props: { pictures: ['/a.png', '/b.png'], state } });
    const slide = () => box.find('.swiper-slide:not([aria-hidden])');
    const finger = (type: string, clientX: number) =>
      slide().trigger(type, { touches: type === 'touchend' ? [] : [{ clientX, clientY: 10 }] });

    // a drag to the next picture: the browser then sends no click
    await finger('touchstart', 200);
    await finger('touchmove', 80);
    await finger('touchend', 80);
    vi.runAllTimers();
    expect(box.emitted('tap')).toBeUndefined();

    // a city change leaves one banner; the next touch is a plain tap
    await box.setProps({ pictures: ['/c.png'] });
    await finger('touchstart', 100);
    await finger('touchend', 100);
    await slide().trigger('click');
    expect(box.emitted('tap')).toEqual([[0]]);
    box.unmount();
  });
});
