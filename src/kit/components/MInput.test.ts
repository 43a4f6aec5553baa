// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import MInput from './MInput.vue';

/** A page field bound the way the sign-in pages bind it: `value` in, `input` straight back. */
function onPage(props: Record<string, unknown>) {
  // The text lives in the host, so a typed value travels out through `onInput` and comes back as
  // the `value` prop. Tests can then compare the page's copy with the element's own.
  const text = ref('');
  const Host = defineComponent(
    () => () => h(MInput, { ...props, value: text.value, onInput: (v: string) => (text.value = v) }),
  );
  // An element has to be in the document to take the focus, which the first test reads from
  // document.activeElement. Each test therefore unmounts at its end, so that no field is left in
  // the shared body.
  const wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, text, field: () => wrapper.get('input').element as HTMLInputElement };
}

describe('m-input', () => {
  it('account field: focused, no clear button until typed; clear empties field and page', async () => {
    const { wrapper, text, field } = onPage({
      type: 'text',
      placeholder: '请输入手机号',
      clearable: true,
      focus: true,
    });
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('请输入手机号');
    expect(wrapper.find('.m-icon').exists()).toBe(false);

    await wrapper.get('input').setValue('1');
    expect(text.value).toBe('1');
    await wrapper.get('.m-icon-clear').trigger('click');
    // Both copies are checked, since emptying only the element would leave the page holding '1',
    // and the reverse would leave '1' on screen.
    expect([text.value, field().value]).toEqual(['', '']);
    expect(wrapper.find('.m-icon').exists()).toBe(false);
    wrapper.unmount();
  });

  it('password field: grey toggle and hidden text; taps show and hide, the text survives', async () => {
    const { wrapper, text, field } = onPage({ type: 'password', displayable: true });
    await wrapper.get('input').setValue('secret1');
    const eye = () => wrapper.get('.m-icon-eye');
    // The colour is read back from the style in its rgb() form, so the expected values are written
    // that way: 204 is the grey of hidden text, 102 the darker one of shown text.
    const looks = () => [field().type, (eye().element as HTMLElement).style.color];
    expect(looks()).toEqual(['password', 'rgb(204, 204, 204)']);
    await eye().trigger('click');
    expect(looks()).toEqual(['text', 'rgb(102, 102, 102)']);
    await eye().trigger('click');
    expect(looks()).toEqual(['password', 'rgb(204, 204, 204)']);
    expect([text.value, field().value]).toEqual(['secret1', 'secret1']);
    wrapper.unmount();
  });

  it.each([
    ['code field', { type: 'text' }],
    [
      'clearable and displayable shows only the toggle',
      { type: 'password', clearable: true, displayable: true },
    ],
  ])('%s', async (_, props) => {
    const { wrapper } = onPage(props);
    // Text is typed first because an empty field shows no clear button anyway; only a filled one
    // proves that the props keep it away.
    await wrapper.get('input').setValue('123');
    expect(wrapper.find('.m-icon-clear').exists()).toBe(false);
    expect(wrapper.findAll('.m-icon').length).toBe(props.type === 'password' ? 1 : 0);
    wrapper.unmount();
  });
});
