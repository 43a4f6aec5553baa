/*
 * Checks the service detail page in a fake app: loading, the form for each kind of service,
 * booking and the small controls. The opening helper registers standing answers, so most tests
 * start with a loaded form, while tests about loading build their own app and answer by hand. A
 * booking goes through a fixed path: sign-in, required fields, confirmation dialog, request, then
 * the server's reply. The phone number is shared between the stored member record and the form,
 * which is why showing the page again matters in several tests.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import type page from './servicedetail';

/**
 * Also gives the form helper its field names, so a misspelt field fails to compile.
 */
type Page = ReturnType<typeof page>;

/**
 * Two different phone numbers are in play: this one is dialled by the call button, the member's
 * fills the form.
 */
const intro = { name: '曜岑招聘', tel: '0571-88000000' };
const member = { uid: 1, name: '王晓明', tel: '13800000000' };
const signedIn = { userInfo: { memberInfo: member } };
/**
 * Only the kind varies. An accepted answer needs `errno` 0 outside and `error` 0 inside `data`.
 */
const service = (type: unknown) => ({
  errno: 0,
  message: '',
  data: {
    error: 0,
    detail: {
      id: 5,
      type,
      title: '家电深度清洗',
      price: '198.00',
      sell_num: 215,
      content: '<p>拆洗</p>',
      slides_arr: ['/a.png', '/b.png'],
    },
  },
});
const booked = { errno: 0, message: '', data: { error: 0, msg: '预约成功' } };
/**
 * Matched whole, so these tests also fix the dialog's title and its cancel button.
 */
const ASK = { title: '预约提示', content: '请您确认预留信息，确定提交预约申请吗？', showCancel: true };

/** The service list with a detail of the kind given opened above it. */
async function openDetail(type: unknown = 2, storage: Record<string, unknown> = signedIn) {
  // A test that passes its own storage replaces the signed-in default but keeps the intro; passing
  // an empty object signs the member out.
  const app = createTestApp({ storage: { companyinfo: intro, ...storage } });
  app.server.on('getservicelist', { errno: 0, data: { error: 0, list: [] } });
  // A standing answer serves every later request too, so showing the page again needs no further
  // reply from the test.
  app.server.on('getservicedetail', service(type));
  await app.open('pages/findjob/servicelist?id=2');
  await app.open('pages/findjob/servicedetail?id=5');
  return { app, page: app.page<Page>() };
}

/** Shows the detail again, as after a return from a page above it. */
async function showAgain(app: Awaited<ReturnType<typeof openDetail>>['app']) {
  // Opens any other page on top and goes back, so that the detail's show step runs a second time.
  await app.open('pages/worker/list');
  app.runtime.navigator.navigateBack();
  await app.settle();
}

function fill(page: Page, fields: Partial<Page['data']>) {
  // Writes straight into the page's live data, as typing would, and leaves the fields not named
  // alone.
  Object.assign(page.data, fields);
}

describe('service detail: load and show', () => {
  it('without an id goes back at once and asks nothing', async () => {
    const app = createTestApp();
    app.server.on('getservicelist', { errno: 0, data: { error: 0, list: [] } });
    await app.open('pages/findjob/servicelist');
    // An id that is present but empty is treated like a missing one.
    await app.open('pages/findjob/servicedetail?id=');
    expect(app.route).toBe('pages/findjob/servicelist');
    expect(app.server.sentTo('getservicedetail')).toEqual([]);
  });

  // A kind may come as text, as '3' does, and is stored as a number. Kind 9 has no title of its
  // own, so the general one stays.
  it.each([
    [2, '家政服务详情'],
    ['3', '寒暑假工详情'],
    [9, '详情页面'],
  ])('kind %j: titled %j once the detail arrives, the body shown', async (type, title) => {
    // No standing answer here: the title and the hidden body have to be seen before the detail
    // arrives.
    const app = createTestApp({ storage: signedIn });
    await app.open('pages/findjob/servicedetail?id=5');
    const { data } = app.page<Page>();
    expect(app.title).toBe('详情页面');
    expect(data.isshow).toBe(false);
    expect(app.server.lastTo('getservicedetail')?.data).toEqual({ id: '5', uid: '1' });
    app.server.answer('getservicedetail', service(type));
    await app.settle();
    expect(app.title).toBe(title);
    expect(data).toMatchObject({
      isshow: true,
      type: Number(type),
      content: '<p>拆洗</p>',
      banners: ['/a.png', '/b.png'],
      detail: { title: '家电深度清洗', price: '198.00' },
    });
  });

  it('a refused detail shows nothing at first and keeps what was shown later', async () => {
    const app = createTestApp();
    await app.open('pages/findjob/servicedetail?id=5');
    const { data } = app.page<Page>();
    expect(app.server.lastTo('getservicedetail')?.data).toEqual({ id: '5', uid: '' });
    // The outer code is 0 and the refusal sits in `data.error`, so checking the outer code alone
    // would show an empty page.
    app.server.answer('getservicedetail', { errno: 0, data: { error: 1, msg: '不存在' } });
    await app.settle();
    expect(data.isshow).toBe(false);
    await showAgain(app);
    app.server.answer('getservicedetail', service(2));
    await app.settle();
    await showAgain(app);
    app.server.answer('getservicedetail', 'not json');
    await showAgain(app);
    // Both codes are 0, so this answer counts as accepted although its detail is plain text. The
    // page stays on show, with kind 0, no body and no pictures.
    app.server.answer('getservicedetail', { errno: 0, data: { error: 0, detail: 'x' } });
    await app.settle();
    expect(data).toMatchObject({ isshow: true, type: 0, content: '', banners: [] });
    expect(app.fake.toasts).toEqual([]);
    expect(app.fake.modals).toEqual([]);
  });

  it('each show puts the member record`s number back in the phone box; other fields keep their text', async () => {
    const { app, page } = await openDetail();
    fill(page, { tel: '13111111111', name: '王', address: '文二路' });
    await showAgain(app);
    expect(page.data).toMatchObject({ isuser: true, tel: '13800000000', name: '王', address: '文二路' });
    // This member record has no phone number. The box becomes empty and does not keep the number
    // from the show before.
    app.fake.storage.set('userInfo', { memberInfo: { uid: 1 } });
    await showAgain(app);
    expect(page.data.tel).toBe('');
  });
});

describe('service detail: the form by kind', () => {
  // Kinds 1 and 2 share this form. Each entry holds the caption, with a star when the row is
  // required, then the field, the placeholder and, where there is one, the length limit.
  const visit = [
    ['*上门日期：', 'date', '请选择上门日期'],
    ['*联系电话：', 'tel', '请输入联系电话', 11],
    ['*您的称呼：', 'name', '请输入您的称呼', 6],
    ['*详细地址：', 'address', '请输入详细地址', 30],
    ['备注：', 'desc', '请输入备注', 100],
  ];
  // Kind 3 has its own rows and no phone row among them, kind 4 drops the date and the address,
  // and kinds 0 and 9 have no form at all.
  it.each([
    [1, visit],
    [2, visit],
    [
      3,
      [
        ['*放假日期：', 'fjdate', '请选择放假日期'],
        ['*开学日期：', 'kxdate', '请选择开学日期'],
        ['*预计出发日期：', 'cfdate', '请选择预计出发日期'],
        ['*预计离职日期：', 'lzdate', '请选择预计离职日期'],
        ['*您的姓名：', 'name', '请输入您的姓名', 6],
        ['*性别：', 'six', '男=1 女=0'],
        ['*身份证号：', 'cardNo', '请输入身份证号'],
        ['*学校：', 'school', '请输入学校'],
        ['', 'jointype', '是（工资高入职快）=1 否=0'],
      ],
    ],
    [
      4,
      [
        ['*联系电话：', 'tel', '请输入联系电话', 11],
        ['*您的称呼：', 'name', '请输入您的称呼', 6],
        ['备注：', 'desc', '请输入备注', 100],
      ],
    ],
    [0, []],
    [9, []],
  ])('kind %i shows its rows in order', async (type, expected) => {
    const { page } = await openDetail(type);
    // Flattens each row into a short list so that a whole form compares at once. Radio rows show
    // their choices as label=value, and the length limit is added only to text rows that have one.
    const shown = page.rows.value.map((row) => [
      `${row.required ? '*' : ''}${row.caption}`,
      row.field,
      row.control === 'radio'
        ? row.options.map(([label, value]) => `${label}=${value}`).join(' ')
        : row.placeholder,
      ...(row.control === 'text' && row.maxlength ? [row.maxlength] : []),
    ]);
    expect(shown).toEqual(expected);
  });
});

describe('service detail: booking', () => {
  it('without a member opens the member login page and sends nothing', async () => {
    const { app, page } = await openDetail(2, {});
    // The form is complete, so only the missing member can be what stops the booking.
    fill(page, { date: '2026-07-01', tel: '1', name: '王', address: '文二路' });
    await page.orderservice();
    await app.settle();
    expect(app.route).toBe('pages/login/login');
    expect(app.fake.modals).toEqual([]);
    expect(app.server.sentTo('orderservice')).toEqual([]);
  });

  // Has no phone number because the signed-in member record already filled that box; the cases
  // about a missing number empty it explicitly.
  const full = { date: '2026-07-01', name: '王', address: '文二路' };
  // What is required depends on the kind. Kind 3 passes with a name because the phone is already
  // filled in, kind 4 needs phone and name, and kind 9 requires nothing and goes straight to the
  // confirmation.
  it.each([
    ['kind 1, everything given', 1, full, true],
    ['kind 2 without the visit date', 2, { ...full, date: '' }, false],
    ['kind 2 without the address', 2, { ...full, address: '' }, false],
    ['kind 2 without a phone number', 2, { ...full, tel: '' }, false],
    ['kind 3 with the name alone', 3, { name: '王' }, true],
    ['kind 3 without a phone number', 3, { name: '王', tel: '', school: 'x', cardNo: 'y' }, false],
    ['kind 4 with phone and name, no remark', '4', { name: '王', desc: '' }, true],
    ['kind 4 without the name', 4, {}, false],
    ['a kind outside the table, nothing given', 9, { tel: '' }, true],
  ])('%s: %s', async (_, type, fields, passes) => {
    const { app, page } = await openDetail(type);
    fill(page, fields);
    // Not awaited, because a complete form leaves the call waiting for the confirmation dialog.
    void page.orderservice();
    await app.settle();
    if (passes) {
      expect(app.fake.openModal?.options).toEqual(ASK);
      expect(app.fake.toasts).toEqual([]);
    } else {
      // An incomplete form gets a toast in place of the dialog, so the member is never asked to
      // confirm it.
      expect(app.fake.modals).toEqual([]);
      expect(app.fake.toasts).toEqual([{ title: '您的预留信息未填写完整', icon: 'none', duration: 2000 }]);
    }
    expect(app.server.sentTo('orderservice')).toEqual([]);
  });

  it('sends nothing when the confirmation is cancelled, and all fifteen keys once confirmed', async () => {
    // Kind 9 requires nothing and this member has no phone number, so the request shows each field
    // at its starting value.
    const { app, page } = await openDetail(9, { userInfo: { memberInfo: { uid: 1 } } });
    void page.orderservice();
    await app.settle();
    app.fake.openModal?.answer(false);
    await app.settle();
    expect(app.server.sentTo('orderservice')).toEqual([]);
    // The cancelled attempt must not leave the button locked, or this second tap would open no
    // dialog.
    void page.orderservice();
    await app.settle();
    app.fake.openModal?.answer(true);
    await app.settle();
    // All the keys go out whatever the kind, with empty texts for unused fields. The two radio
    // choices start at '1', and the visit date travels as `time`.
    expect(app.server.lastTo('orderservice')?.data).toEqual({
      id: '5',
      uid: '1',
      time: '',
      tel: '',
      name: '',
      address: '',
      desc: '',
      fjdate: '',
      kxdate: '',
      cfdate: '',
      lzdate: '',
      six: '1',
      cardNo: '',
      school: '',
      jointype: '1',
    });
  });

  it('a booking taken empties the shared fields and keeps the holiday-job ones; a refusal keeps all', async () => {
    const { app, page } = await openDetail(3);
    const holiday = {
      fjdate: '2026-07-01',
      kxdate: '2026-09-01',
      cfdate: '2026-07-03',
      lzdate: '2026-08-28',
      cardNo: '330106200601010000',
      school: '浙江大学',
    };
    // Kind 3 has no rows for `date` and `address`, yet both are filled here; the request carries
    // them as 'x' and 'y', and the successful booking empties them.
    fill(page, { ...holiday, name: '王', desc: '暑假', date: 'x', address: 'y' });
    page.choose('six', '0');
    page.choose('jointype', '0');
    // One full attempt. The first settle lets the dialog open, and the second lets the confirmed
    // request leave before the caller answers it.
    const book = async () => {
      void page.orderservice();
      await app.settle();
      app.fake.openModal?.answer(true);
      await app.settle();
    };

    await book();
    expect(app.server.lastTo('orderservice')?.data).toEqual({
      id: '5',
      uid: '1',
      time: 'x',
      tel: '13800000000',
      name: '王',
      address: 'y',
      desc: '暑假',
      ...holiday,
      six: '0',
      jointype: '0',
    });
    // A refusal shows the server's text as a toast and touches no field, so the member can try
    // again without typing anything twice.
    app.server.answer('orderservice', { errno: 0, data: { error: 1, msg: '请勿重复预约' } });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '请勿重复预约', icon: 'none' });
    expect(page.data).toMatchObject({ name: '王', tel: '13800000000', desc: '暑假' });

    await book();
    app.server.answer('orderservice', booked);
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '提示', content: '预约成功', showCancel: false });
    app.fake.openModal?.answer(true);
    // Closing the success dialog leads nowhere; the page stays open with its form partly emptied.
    expect(app.route).toBe('pages/findjob/servicedetail');
    // The five fields shared between kinds are emptied, while the holiday dates, the id number,
    // the school and both radio choices stay.
    expect(page.data).toMatchObject({
      ...holiday,
      six: '0',
      jointype: '0',
      date: '',
      tel: '',
      name: '',
      address: '',
      desc: '',
    });

    // the phone number comes back only with the next show
    fill(page, { name: '王' });
    // The name is back but the phone box is still empty after the booking, so this tap stops at
    // the required fields.
    void page.orderservice();
    await app.settle();
    expect(app.fake.lastToast?.title).toBe('您的预留信息未填写完整');
    await showAgain(app);
    await book();
    // Three requests: the refused one, the accepted one and this last one. The tap with the
    // missing phone number added none.
    expect(app.server.sentTo('orderservice')).toHaveLength(3);
  });

  it('ignores the button while a booking is on its way, and takes it again once answered', async () => {
    const { app, page } = await openDetail(4);
    fill(page, { name: '王' });
    void page.orderservice();
    // The second tap comes before the first dialog has even opened, so the lock has to be taken at
    // the tap and not when the request is sent.
    void page.orderservice();
    await app.settle();
    expect(app.fake.modals).toHaveLength(1);
    app.fake.openModal?.answer(true);
    await app.settle();
    void page.orderservice();
    await app.settle();
    expect(app.fake.modals).toHaveLength(1);
    expect(app.server.sentTo('orderservice')).toHaveLength(1);
    // A lost answer must free the button too; otherwise one failed request would block booking for
    // as long as the page is open.
    app.server.drop('orderservice');
    await app.settle();
    void page.orderservice();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual(ASK);
  });
});

describe('service detail: controls', () => {
  it('dials the stored platform number, and nothing without an intro', async () => {
    const { app, page } = await openDetail();
    app.fake.answer('dialler.makePhoneCall', { ok: true });
    page.doCall();
    app.fake.storage.remove('companyinfo');
    // The number is read from storage at the moment of the tap, so after the intro is removed this
    // call dials nothing and the list below holds one entry.
    page.doCall();
    await app.settle();
    expect(app.fake.callsOf('dialler.makePhoneCall').map((c) => c.args)).toEqual([
      [{ phoneNumber: '0571-88000000' }],
    ]);
  });

  it('date rows take the picked day and keep theirs when the picker is closed', async () => {
    const { app, page } = await openDetail();
    app.fake.answer('pickers.pickDate', { ok: true, value: '2026-07-01' });
    await page.pickDate('date');
    // This cancelled result replaces the earlier one and also serves the pick for `kxdate`, which
    // therefore stays empty.
    app.fake.answer('pickers.pickDate', { ok: false, error: 'cancelled' });
    await page.pickDate('date');
    await page.pickDate('kxdate');
    expect(page.data).toMatchObject({ date: '2026-07-01', kxdate: '' });
    // The second opening of the picker starts from the day already chosen.
    expect(app.fake.callsOf('pickers.pickDate')[1]?.args).toEqual([{ value: '2026-07-01' }]);
  });

  it('carousel pictures append their full-width height; a slide change moves the current index', async () => {
    const { page } = await openDetail();
    page.imageLoad({ width: 750, height: 375 });
    page.imageLoad({ width: 300, height: 600 });
    page.imageLoad({ width: 0, height: 0 });
    page.bindchange(1);
    // Each height is scaled to a full width of 375: 375 × 375 / 750 = 187.5 and 600 × 375 / 300 =
    // 750. The picture of size 0 by 0 adds no entry, as it has no ratio to scale by.
    expect(page.data.imgheights).toEqual([187.5, 750]);
    expect(page.data.current).toBe(1);
  });

  it('the home button switches to the home tab', async () => {
    const { app, page } = await openDetail();
    page.toHome();
    await app.settle();
    // The route is the home tab itself and not the service list that lay beneath the detail.
    expect(app.route).toBe('pages/main/main');
  });
});
