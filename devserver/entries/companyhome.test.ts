import { describe, expect, it } from 'vitest';
import { standIn as standInWith } from '../testing';
import { plainText } from './companyhome';

// biome-ignore lint/suspicious/noExplicitAny: each test reads the answer's payload by the shape it expects
type Answer = { errno: number; error?: number; msg?: string; message: unknown; data: any };

const standIn = () => standInWith<Answer>();

/**
 * A form that passes every check for company 1: district 102 lies in the company's city and no
 * required text is blank. The empty logo means "keep the current picture", and the introduction
 * holds markup characters and a line break to exercise the escaping. Refusal tests override one
 * key at a time.
 */
const profile = {
  uid: 1,
  areaid: 102,
  companyid: 1,
  companyname: '云帆',
  companycate: '软件',
  companytype: '民营',
  companyworker: '100人',
  mastername: '陈',
  tel: '0571-1',
  address: '文三路',
  content: 'a <b>&\n第二行',
  logo: '',
};

describe('company summary and recruitment manager', () => {
  it('answers the bound company its record, counters, chat identity and new applications', async () => {
    const { call } = await standIn();
    const answer = await call('GetCompanyinfo', { companyid: 1, uid: 1 });
    expect([answer.errno, answer.error]).toEqual([0, 0]);
    expect(answer.data.record_num).toBe(2);
    expect(answer.data.companyinfo).toMatchObject({
      companyname: '杭州云帆网络科技有限公司',
      jobnum: 20,
      notenum: 50,
      rolename: 'VIP会员',
      cuid: 10001,
      sign: 'demo-sign-10001',
      thumb: '/demo/logo1.png',
    });
    // Counted from the store's jobs at each call, unlike `jobnum`, which is read from the company
    // record.
    expect(answer.data.companyinfo.pubjobnum).toBeGreaterThan(0);
    // The answer holds only the keys `ownRecord` copies one by one, so a new company field stays
    // out until it is added there.
    expect(answer.data.companyinfo).not.toHaveProperty('cardimg');
  });

  // In each row `companyFor` answers null, so the status test sees undefined and takes the refusal
  // branch.
  it.each([
    ['another member', { companyid: 1, uid: 2 }],
    ['no member', { companyid: 1, uid: '' }],
    ['an unknown company', { companyid: 99, uid: 1 }],
    ['no company', { companyid: '', uid: 1 }],
  ])('%s: the summary is refused with a top-level error 1', async (_, form) => {
    const { call } = await standIn();
    expect((await call('GetCompanyinfo', form)).error).toBe(1);
  });

  // Company 2 starts with uid 0, which lets any existing member through `companyFor`. The first
  // save writes uid 3, and from then on member 4 fails the same check in every entry that uses it.
  it('a company without a manager takes its first member, who then alone may act for it', async () => {
    const { call } = await standIn();
    expect((await call('getuserinfo', { companyid: 2, uid: 3 })).data.error).toBe(1);
    expect((await call('saveuserinfo', { companyid: 2, uid: 3, name: '赵', tel: '139' })).errno).toBe(0);
    expect((await call('getuserinfo', { companyid: 2, uid: 3 })).data).toEqual({
      error: 0,
      userinfo: { name: '赵', tel: '139' },
    });
    const other = await call('saveuserinfo', { companyid: 2, uid: 4, name: '钱', tel: '1' });
    expect([other.errno, other.msg]).toEqual([1, '企业账号无效']);
    expect((await call('GetCompanyinfo', { companyid: 2, uid: 4 })).error).toBe(1);
  });

  // Both texts are trimmed before the test, so a single space counts as empty.
  it.each([
    [{ name: ' ', tel: '1' }, '请填写您的姓名'],
    [{ name: '王', tel: '' }, '请填写您的手机号'],
  ])('a binding of %j is refused with "%s" at the top level', async (form, msg) => {
    const { call } = await standIn();
    const answer = await call('saveuserinfo', { companyid: 1, uid: 1, ...form });
    expect([answer.errno, answer.msg]).toEqual([1, msg]);
  });
});

describe('company profile', () => {
  it('answers the districts of the company city and the record with its introduction as text', async () => {
    const { call } = await standIn();
    const { errno, data } = await call('Editcompanyinit', { companyid: 1 });
    expect(errno).toBe(0);
    expect(data.arealist).toHaveLength(6);
    expect(data.arealist[0]).toEqual({ id: 101, name: '上城区' });
    expect(data.companyinfo).toMatchObject({ areaid: 103, companyname: '杭州云帆网络科技有限公司' });
    expect(data.companyinfo.content).not.toMatch(/[<>]/);
    expect((await call('Editcompanyinit', { companyid: 99 })).errno).toBe(1);
  });

  it('saves the profile: the typed introduction comes back as typed, kept as escaped HTML', async () => {
    const { call, store } = await standIn();
    expect((await call('Savecompanyinfo', profile)).errno).toBe(0);
    const company = store.companies[0];
    expect(company).toMatchObject({ areaid: 102, companyname: '云帆', thumb: '/demo/logo1.png' });
    // Escaping runs before line breaks become `<br>`; in the other order the tag itself would be
    // escaped and shown as text.
    expect(company?.content).toBe('<p>a &lt;b&gt;&amp;<br>第二行</p>');
    expect((await call('Editcompanyinit', { companyid: 1 })).data.companyinfo.content).toBe('a <b>&\n第二行');
  });

  // Tags are stripped before entities are decoded, so `&lt;b&gt;` survives as `<b>`. `&amp;` is
  // decoded last, which turns `&amp;amp;` into `&amp;` and not into a bare `&`.
  it.each([
    [
      'paragraphs, one line each',
      '<p>岗位职责：运营</p><p>工作地点：文三路</p>',
      '岗位职责：运营\n工作地点：文三路',
    ],
    ['a picture-only paragraph, left out', '<p>双肩包</p><p><img src="/demo/p.svg" alt="包"></p>', '双肩包'],
    ['a picture inside a line, left out', '<p>见图<img src="/demo/p.svg"><b>加粗</b></p>', '见图加粗'],
    [
      'line breaks and entities',
      '<p>a &lt;b&gt; &amp;amp;<br>第二行&nbsp;&quot;x&quot;</p>',
      'a <b> &amp;\n第二行 "x"',
    ],
    ['plain text', '无标签的介绍', '无标签的介绍'],
  ])('an edit form gets stored HTML as plain text: %s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('an uploaded logo becomes the company picture', async () => {
    const { call, store } = await standIn();
    // The path must name the store's own `uniacid`, here 3, followed by a file name of hexadecimal
    // digits and a picture extension.
    await call('Savecompanyinfo', { ...profile, logo: 'images/3/abc123.png' });
    expect(store.companies[0]?.thumb).toBe('/attachment/images/3/abc123.png');
  });

  it.each([
    ['another member', { uid: 2 }, '企业账号无效'],
    ['a district of another city', { areaid: 201 }, '请选择区域'],
    ['an empty name', { companyname: ' ' }, '请输入企业名称'],
    ['an empty introduction', { content: '' }, '请输入公司介绍'],
    ['a logo that is no upload', { logo: '../../etc/passwd' }, '图片地址不正确'],
  ])('%s is refused with "%s" and nothing changes', async (_, change, msg) => {
    const { call, store } = await standIn();
    // A copy is needed because the handler changes the company object in place; comparing the
    // object with itself would pass whatever happened.
    const before = { ...store.companies[0] };
    const answer = await call('Savecompanyinfo', { ...profile, ...change });
    expect([answer.errno, answer.data.msg]).toEqual([1, msg]);
    expect(store.companies[0]).toEqual(before);
  });
});

describe('view records', () => {
  it('lists the resumes the company opened, newest first, with the owner and wish', async () => {
    const { call } = await standIn();
    const { errno, data } = await call('MyCompanyLook', { companyid: 1, page: 1 });
    expect(errno).toBe(0);
    // Sorted by `createtime` as text, which works because the year comes first; the ids play no
    // part in the order.
    expect(data.map((r: { note_id: number }) => r.note_id)).toEqual([2, 1]);
    expect(data[1]).toMatchObject({ id: 1, jobtitle: 'Web前端开发', sex: 1, createtime: '2026-06-16 14:00' });
    expect(data[1].avatarUrl).toEqual(expect.any(String));
    expect((await call('MyCompanyLook', { companyid: 1, page: 2 })).data).toEqual([]);
    expect((await call('MyCompanyLook', { companyid: '', page: 1 })).data).toEqual([]);
  });

  it('lists the members who looked at its jobs, with their resume id or 0', async () => {
    const { call } = await standIn();
    const { data } = await call('MyCompanyLooked', { companyid: 1, page: 1 });
    // The viewer of look 5 has no resume in the store, so its `note_id` falls back to 0.
    expect(data.map((r: { id: number; note_id: number }) => [r.id, r.note_id])).toEqual([
      [5, 0],
      [4, 2],
      [1, 1],
    ]);
    expect(data[2]).toMatchObject({ name: '王晓明', jobtitle: '前端开发工程师' });
  });
});
