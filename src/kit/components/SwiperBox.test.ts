// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { carouselState } from '../carousel';
import SwiperBox from './SwiperBox.vue';

// Runs even when the test fails midway, so fake timers can't leak into a later test.
afterEach(() => vi.useRealTimers());

describe('swiper_box taps', () => {
  it('a tap after a drag opens its picture, also once the pictures have dropped to one', async () => {
    vi.useFakeTimers();
    // Auto-play is off so that only the finger moves the slides when the pending timers are run.
    const state = reactive({ ...carouselState(), autoplay: false });
    const pictures = ref(['/a.png', '/b.png']);
    const taps: number[] = [];
    const Host = defineComponent(
      () => () => h(SwiperBox, { pictures: pictures.value, state, onTap: (i: number) => taps.push(i) }),
    );
    const box = mount(Host);
    const slide = () => box.find('.swiper-slide:not([aria-hidden])');
    // The touch list is empty on touchend, as in a browser once the last finger lifts, so the x
    // passed with that event is not used.
    const finger = (type: string, clientX: number) =>
      slide().trigger(type, { touches: type === 'touchend' ? [] : [{ clientX, clientY: 10 }] });

    // a drag to the next picture: the browser then sends no click
    await finger('touchstart', 200);
    await finger('touchmove', 80);
    await finger('touchend', 80);
    vi.runAllTimers();
    expect(taps).toEqual([]);

    // a city change leaves one banner; the next touch is a plain tap
    pictures.value = ['/c.png'];
    await box.vm.$nextTick();
    await finger('touchstart', 100);
    await finger('touchend', 100);
    await slide().trigger('click');
    // Exactly one entry: the drag added none, and the tap reports index 0 of the new list.
    expect(taps).toEqual([0]);
    box.unmount();
  });
});
