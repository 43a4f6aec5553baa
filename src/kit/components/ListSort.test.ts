// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { computed, defineComponent, h, reactive } from 'vue';
import { closeFilters, FILTER_TABS, filterFlags, toggleFilter } from '../filters';
import ListSort from './ListSort.vue';

/** The find-job tab's filter state, bound as the page binds it. */
function filterPage() {
  // The flags read inverted: true means the drop-down is closed, hence the negations in `open`
  // here and in the helper below. The id is typed unknown because one test sets it to a string.
  const data = reactive({ ...filterFlags(), carid: 0 as unknown, chosen: [] as unknown[] });
  const tabs = computed(() =>
    FILTER_TABS.map((tab, i) => ({
      caption: ['区域', '职业类别', '薪资范围'][i] ?? '',
      open: !data[tab],
      first: i === 0 ? '全部' : '不限',
      options:
        i === 0
          ? [
              { id: 3, name: '西湖区' },
              { id: 4, name: '滨江区' },
            ]
          : [],
      selected: i === 0 ? data.carid : 0,
    })),
  );
  const Host = defineComponent(
    () => () =>
      h(ListSort, {
        tabs: tabs.value,
        onToggle: (i: number) => toggleFilter(data, FILTER_TABS[i] ?? 'isCars'),
        // Name and id go into one flat list, so a single choice reads as ['不限', 0]. Closing the
        // filters is the page's part, done here after the choice is stored.
        onChoose: (_: number, name: string, id: unknown) => {
          data.carid = id;
          data.chosen.push(name, id);
          closeFilters(data);
        },
      }),
  );
  const wrapper = mount(Host);
  const open = () => FILTER_TABS.filter((t) => !data[t]);
  // Looks the tab up again on each call, so classes and clicks refer to what is currently drawn.
  return { wrapper, data, open, tab: (i: number) => wrapper.findAll('.sort_list')[i] };
}

describe('filter bar', () => {
  it('one drop-down at most: another tab switches, the same tab or the dim layer closes', async () => {
    const { wrapper, open, tab } = filterPage();
    await tab(0)?.trigger('click');
    expect(open()).toEqual(['isCars']);
    expect(tab(0)?.classes()).toContain('select');
    // Tab 2 is tapped while tab 0 is still open, so the single remaining entry shows that opening
    // one closes the other.
    await tab(2)?.trigger('click');
    expect(open()).toEqual(['isPrice']);
    await tab(2)?.trigger('click');
    expect(open()).toEqual([]);
    await tab(1)?.trigger('click');
    await wrapper.get('.small_overlay').trigger('click');
    expect(open()).toEqual([]);
    // The layer is still found after closing, so it is hidden and not removed.
    expect(wrapper.get('.small_overlay').isVisible()).toBe(false);
  });

  it('marks the highlighted row by numeric id; the first row passes "不限" and 0', async () => {
    const { wrapper, data, tab } = filterPage();
    // A string on purpose: '3' has to highlight the row whose id is the number 3.
    data.carid = '3';
    await tab(0)?.trigger('click');
    const rows = () => wrapper.findAll('.filter-dropdown')[0]?.findAll('li') ?? [];
    expect(rows().map((r) => [r.text(), r.classes('colorred'), r.find('.tick').exists()])).toEqual([
      ['全部', false, false],
      ['西湖区', true, true],
      ['滨江区', false, false],
    ]);
    // The row is drawn as '全部' but hands over '不限', so the caption and the passed name differ for
    // this tab. The final true for isCars means that the drop-down closed.
    await rows()[0]?.trigger('click');
    expect([data.chosen, data.isCars]).toEqual([['不限', 0], true]);
  });
});
