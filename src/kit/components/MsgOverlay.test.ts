// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import MsgOverlay from './MsgOverlay.vue';

it('tovrelkin-msg: the dim layer does not close it, "关闭" does, and typed text survives hiding', async () => {
  const show = ref(true);
  const Host = defineComponent(
    () => () =>
      h(MsgOverlay, { show: show.value, title: '提现界面', onClose: () => (show.value = false) }, () =>
        h('input', { class: 'inputlist' }),
      ),
  );
  const wrapper = mount(Host);
  const input = wrapper.get('input');
  await input.setValue('100');
  // The click lands on the outer element itself, not on anything inside it, so it stands for a tap
  // beside the panel.
  await wrapper.get('.tovrelkin-msg').trigger('click');
  expect(show.value).toBe(true);
  await wrapper.get('.close').trigger('click');
  expect([show.value, wrapper.get('.tovrelkin-msg').isVisible()]).toEqual([false, false]);
  show.value = true;
  // Unlike an awaited trigger, setting the ref by hand does not wait for the redraw.
  await wrapper.vm.$nextTick();
  // Nothing binds the input's value, so '100' survives only if the element itself was kept.
  expect((wrapper.get('input').element as HTMLInputElement).value).toBe('100');
});
