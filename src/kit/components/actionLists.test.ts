// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import IconMenuList from './IconMenuList.vue';
import RecordCard from './RecordCard.vue';
import WrapList from './WrapList.vue';

/** Three entries: the first two carry a handler, the third is a plain mark. */
function entries(ran: string[]) {
  // Each handler records its own caption, so the list shows which entry ran and in what order.
  return [
    { caption: '刷新', icon: 'fa-star', run: () => void ran.push('刷新') },
    { caption: '编辑', icon: 'fa-eye', run: () => void ran.push('编辑') },
    { caption: '无法操作', icon: 'fa-flag' },
  ];
}

it.each([
  ['record-card', (ran: string[]) => mount(RecordCard, { props: { actions: entries(ran) } }), '.card-action'],
  ['wrapList', (ran: string[]) => mount(WrapList, { props: { rows: entries(ran) } }), '.wrap-row'],
  ['icon-menu-list', (ran: string[]) => mount(IconMenuList, { props: { rows: entries(ran) } }), '.menu-row'],
])('%s: a tap runs that entry`s own handler, a plain mark runs nothing', async (_, draw, selector) => {
  const ran: string[] = [];
  const controls = draw(ran).findAll(selector);
  // The order differs from the drawn one and repeats index 1, so a handler tied to the wrong row
  // would show. Index 2 has no handler and adds nothing, which leaves three records from four
  // taps.
  for (const index of [1, 2, 0, 1]) await controls[index]?.trigger('click');
  expect(ran).toEqual(['编辑', '刷新', '编辑']);
});
