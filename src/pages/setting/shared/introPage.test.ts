// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../tests/support/harness';
import { introRow } from '../../../kit/records';
import About from '../about.vue';
import type { introPage } from './introPage';

/**
 * Unwrapped twice: introPage returns a page factory, and the factory returns the page.
 */
type Intro = ReturnType<ReturnType<typeof introPage>>;

// Both routes are built by the same introPage and differ only in their title, so one set of checks
// serves both.
describe.each([
  ['pages/setting/about', '关于我们'],
  ['pages/setting/corp', '企业合作'],
])('%s', (route, title) => {
  it('is titled and asks for the intro afresh on every show, whatever is stored', async () => {
    // The stored name must not show: the page starts from the empty row, and the first answer
    // alone fills it.
    const app = createTestApp({ storage: { companyinfo: { name: '旧名称' } } });
    await app.open('pages/setting/index');
    await app.open(route);
    const page = app.page<Intro>();
    expect(app.title).toBe(title);
    expect(page.data.intro).toEqual(introRow({}));
    expect(app.server.lastTo('GetIntro')?.data).toEqual({});
    const intro = { name: '曜岑招聘', tel: '0571-88000000', corp_desc: '<p>合作</p>' };
    app.server.answer('GetIntro', { errno: 0, data: intro });
    await app.settle();
    expect(page.data.intro).toEqual(introRow(intro));

    // The feedback page goes back at once without a member: the page is shown again.
    await app.open('pages/setting/advice');
    await app.settle();
    expect(app.route).toBe(route);
    expect(app.server.sentTo('GetIntro')).toHaveLength(2);
    // An errno of 1 does not stop the update, since the page only asks whether data is a record.
    // The new row replaces the old one whole, so tel falls back to its empty form.
    app.server.answer('GetIntro', { errno: 1, data: { name: '新名称' } });
    await app.settle();
    expect(page.data.intro).toEqual(introRow({ name: '新名称' }));
  });

  it.each([
    ['a lost answer', null],
    ['no data record', { errno: 0, data: [] }],
    ['not JSON', 'oops'],
  ])('%s keeps the record shown before', async (_, body) => {
    const app = createTestApp();
    await app.open(route);
    app.server.answer('GetIntro', { data: { name: '曜岑招聘' } });
    await app.settle();
    // Called by hand to send a second request without leaving the page; the answer to the first
    // has already filled the row.
    app.page<Intro>().onShow?.();
    // Null marks the row where no answer arrives at all, as opposed to an answer that cannot be
    // used.
    if (body === null) app.server.drop('GetIntro');
    else app.server.answer('GetIntro', body);
    await app.settle();
    expect(app.page<Intro>().data.intro).toEqual(introRow({ name: '曜岑招聘' }));
  });
});

describe('about screen', () => {
  it('shows its five rows with their values, empty (no arrow) until the intro holds them', async () => {
    const app = createTestApp();
    await app.open('pages/setting/about');
    const wrapper = mount(About, { props: { page: app.page<Intro>() } });
    // A function, so that each call reads the screen as it is then, before and after the answer.
    const rows = () =>
      wrapper
        .findAll('.wrap-row')
        .map((row) => [row.get('.wrap-caption').text(), row.find('.wrap-value').text()]);
    expect(wrapper.findAll('.wrap-arrow')).toHaveLength(0);
    expect(rows()).toEqual([
      ['平台名称', ''],
      ['地址', ''],
      ['电话', ''],
      ['客服QQ', ''],
      ['电子邮箱', ''],
    ]);
    app.server.answer('GetIntro', { errno: 0, data: { name: '曜岑招聘', tel: '0571-88000000' } });
    await app.settle();
    expect(wrapper.findAll('.wrap-arrow')).toHaveLength(0);
    // Fields the answer lacks stay empty in their own row, so tel appears third and does not move
    // up.
    expect(rows().map(([, value]) => value)).toEqual(['曜岑招聘', '', '0571-88000000', '', '']);
  });
});
