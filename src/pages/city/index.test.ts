// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import type page from './index';
import Screen from './index.vue';

type Picker = ReturnType<typeof page>;

/**
 * In page order the tags are 杭州, 宁波, 南京, 温州, since the hot list comes before the groups; the click
 * test picks its tag by that position.
 */
const CITIES = {
  errno: 0,
  message: '',
  data: {
    hotlist: [{ id: 1, name: '杭州' }],
    firstnamelist: [
      {
        firstname: 'N',
        firstlist: [
          { id: 6, name: '宁波' },
          { id: 7, name: '南京' },
        ],
      },
      { firstname: 'W', firstlist: [{ id: 10, name: '温州' }] },
    ],
  },
};

/** The home tab with a stored city, then the picker opened above it. */
async function picker(url: string, windowHeight = 667): Promise<TestApp> {
  const app = createTestApp({ storage: { city: '杭州', cityinfo: { id: 1, name: '杭州' } } });
  // Has to be set before the picker opens, because the page reads the height once, in `onLoad`.
  app.fake.state.windowHeight = windowHeight;
  await app.open('pages/main/main');
  await app.open(url);
  return app;
}

describe('city picker', () => {
  it('titles itself, sizes its list by the window and lists hot cities and groups', async () => {
    const app = await picker('pages/city/index?id=0', 700);
    expect(app.title).toBe('切换城市');
    expect(app.page<Picker>().data.scrollHeight).toBe(700);
    const sent = app.server.lastTo('getcitylist');
    expect(sent?.data).toEqual({});
    app.server.answer('getcitylist', CITIES);
    await app.settle();
    const { data } = app.page<Picker>();
    expect(data.hotlist).toEqual([{ id: 1, name: '杭州' }]);
    expect(data.firstnamelist.map((g) => [g.firstname, g.firstlist.map((c) => c.name)])).toEqual([
      ['N', ['宁波', '南京']],
      ['W', ['温州']],
    ]);
  });

  it.each([
    ['without lists', { errno: 0, data: {} }],
    [
      'with lists of the wrong type',
      { errno: 0, data: { hotlist: 'x', firstnamelist: [null, { firstlist: 3 }] } },
    ],
    ['not JSON', 'oops'],
  ])('an answer %s leaves only what it can show', async (_, answer) => {
    const app = await picker('pages/city/index?id=0');
    app.server.answer('getcitylist', answer);
    await app.settle();
    const { data } = app.page<Picker>();
    expect(data.hotlist).toEqual([]);
    // `every` also holds for an empty list, so a malformed group may be dropped or kept without
    // cities; both count as showable.
    expect(data.firstnamelist.every((g) => g.firstlist.length === 0)).toBe(true);
  });

  // A missing or empty id leaves the page's default type 0, which leads to the same tab as an
  // explicit 0.
  it.each([
    ['pages/city/index?id=0', 'pages/main/main'],
    ['pages/city/index', 'pages/main/main'],
    ['pages/city/index?id=', 'pages/main/main'],
    ['pages/city/index?id=1', 'pages/findjob/findjob'],
  ])('opened as %s, a choice stores the city and switches to %s', async (url, tab) => {
    const app = await picker(url);
    // Called without answering the list request, since the choice depends on its arguments alone.
    app.page<Picker>().selectcity(7, '南京');
    await app.settle();
    expect(app.fake.storage.get('city')).toBe('南京');
    expect(app.fake.storage.get('cityinfo')).toEqual({ name: '南京', id: 7 });
    // Switching to a tab removes the picker and the page below it, so one entry is left on the
    // stack.
    expect(app.runtime.navigator.stack.map((e) => e.route)).toEqual([tab]);
  });

  it('after a choice the home tab loads the lists of the chosen city', async () => {
    const app = await picker('pages/city/index?id=0');
    app.page<Picker>().selectcity(6, '宁波');
    await app.settle();
    // The app started with another city in storage, so this value shows that the tab read the new
    // choice.
    expect(app.server.lastTo('GetIndexList')?.data).toEqual({ city: '宁波' });
  });

  it('shows "热门城市" and then each group, in order, and a tag chooses its city', async () => {
    const app = await picker('pages/city/index?id=1');
    // Mounted before the answer arrives, so the lists appear only if the view follows the reactive
    // data.
    const wrapper = mount(Screen, { props: { page: app.page<Picker>() } });
    app.server.answer('getcitylist', CITIES);
    await app.settle();
    // Turns the children into one flat list: a heading becomes its text, a tag row an array of
    // names, which checks grouping and order together.
    const shown = [...wrapper.get('.city-list').element.children].map((el) =>
      el.classList.contains('tags') ? [...el.children].map((tag) => tag.textContent?.trim()) : el.textContent,
    );
    expect(shown).toEqual(['热门城市', ['杭州'], 'N', ['宁波', '南京'], 'W', ['温州']]);
    // Index 2 counts across all rows: 0 is 杭州, 1 is 宁波 and 2 is 南京, hence id 7 below.
    await wrapper.findAll('.tag')[2]?.trigger('click');
    await app.settle();
    expect(app.fake.storage.get('cityinfo')).toEqual({ name: '南京', id: 7 });
    expect(app.route).toBe('pages/findjob/findjob');
  });
});
