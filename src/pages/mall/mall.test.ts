/*
 * Exercises the points mall page against a fake server, from loading the grid to redeeming a
 * product and binding a payout account. `openMall` signs a member in, registers the product answer
 * before the page opens, and leaves the wallet summary waiting unless the case supplies one. Cases
 * then call the page's methods and inspect its data, the toasts, the dialogs and the sent
 * requests. A redemption that reaches a dialog is started without awaiting it, because it can go
 * on only after `answer` has closed that dialog; awaiting it first would hang the case.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../tests/support/harness';
import { memberRow, productRow } from '../../kit/records';
import type page from './mall';

type Page = ReturnType<typeof page>;

/**
 * Dialog texts are compared whole, so any change of wording in the page has to be made here too.
 */
const GATE =
  '您未上传认证资料或认证失败，请前往填写!(*提示:1、上传认证资料后即可开启投递简历和积分兑换功能；2、首次上传资料可获得积分)';
const REMINDER = '现金类商品需要您的任意一种提现方式，目前您尚未绑定可能影响到提现进度';
const signedIn = { userInfo: { memberInfo: { uid: 7 } } };

/**
 * The rows differ in type because that decides the recipient: type 1 needs one, while types 0 and
 * 2 send it empty. Stock and type are numbers in some rows and texts in others, so both forms get
 * covered.
 */
const online = { id: 1, name: '话费', need_score: 100, stock: 5, type: 0, companyid: 0, content: '<p>x</p>' };
const courier = { id: 2, name: '保温杯', need_score: 80, stock: '3', type: '1', companyid: 4 };
const shop = { id: 3, name: '代金券', need_score: 50, stock: 2, type: 2, companyid: 3 };
/**
 * Still type 0, with the zero stock given as a text.
 */
const soldOut = { ...online, id: 4, stock: '0' };
const products = { errno: 0, message: '', data: [online, courier, shop, soldOut] };

/**
 * With all four fields empty the member counts as having no payout account, which is what brings
 * up the reminder.
 */
const payout = { wxpay_id: '', alipay_id: '', bank_name: '', bank_id: '' };
/**
 * The defaults describe a member who passes the verification gate (status 1) with 120 points but
 * no payout account. `extra` is spread last, so a case can override any of these.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  uid: 7,
  status: 1,
  score: 120,
  ...payout,
  ...extra,
});
const wallet = (userinfo: Record<string, unknown>, errno = 0) => ({ errno, message: '', data: { userinfo } });
/**
 * The verdict sits in the inner `error`, while the outer `errno` stays 0 even for a refusal. The
 * wallet answers above are refused through the outer `errno` instead.
 */
const act = (error: number, msg: string, extra: Record<string, unknown> = {}) => ({
  errno: 0,
  message: '',
  data: { error, msg, ...extra },
});

/** The mall tab with its products; the wallet summary answered as given, or left waiting. */
async function openMall(options: { storage?: Record<string, unknown>; wallet?: unknown } = {}) {
  // `options.storage` comes last so that a case can blank the sign-in or the company intro.
  const app = createTestApp({
    storage: { companyinfo: { name: '曜岑招聘' }, ...signedIn, ...options.storage },
  });
  // Must be registered before the page opens, since opening is what asks for the products.
  app.server.on('Getproduct', products);
  await app.open('pages/mall/mall');
  // Without a given answer the request stays pending, which lets a case look at the page before
  // the summary arrives.
  if (options.wallet !== undefined) app.server.answer('Walletint', options.wallet);
  await app.settle();
  return { app, page: app.page<Page>() };
}

/**
 * A payout account is present and the gate passes, so redeeming leads straight to the stock and
 * recipient checks and the confirmation.
 */
const verified = wallet(member({ wxpay_id: 'wx1' }));

/** Answers the open dialog and lets the page settle. */
async function answer(app: TestApp, confirm: boolean) {
  // With no dialog open this only settles the app, so a dialog that failed to appear shows up in
  // the expectations that follow.
  app.fake.openModal?.answer(confirm);
  await app.settle();
}

describe('mall: load and show', () => {
  it('loads the products once under the title pattern and reads the wallet summary on each show', async () => {
    const { app, page } = await openMall();
    expect(app.title).toBe('积分商城-曜岑招聘');
    expect(app.server.sentTo('Getproduct').map((s) => s.data)).toEqual([{}]);
    expect(page.data.article).toEqual(products.data.map(productRow));
    expect(app.server.lastTo('Walletint')?.data).toEqual({ uid: '7' });
    // An empty loading text means the indicator is up without a caption; only `false` means it is
    // hidden.
    expect([page.data.isuser, page.data.score, app.fake.state.loading]).toEqual([true, '获取中...', '']);
    app.server.answer('Walletint', wallet(member()));
    await app.settle();
    expect([page.data.score, page.data.tixian_account, app.fake.state.loading]).toEqual([
      '120',
      false,
      false,
    ]);

    // Going to another tab and back shows the page again without loading it again, so the summary
    // is asked for twice and the products once.
    await app.open('pages/user/user');
    await app.open('pages/mall/mall');
    expect(app.server.sentTo('Walletint')).toHaveLength(2);
    expect(app.server.sentTo('Getproduct')).toHaveLength(1);
  });

  it('without a stored intro the title stays "积分商城"', async () => {
    const { app } = await openMall({ storage: { companyinfo: '' } });
    expect(app.title).toBe('积分商城');
  });

  // One filled field is enough here, even a bank name without its number. The binding dialog is
  // stricter and turns that same input down.
  it.each([
    [{ wxpay_id: 'wx' }, true],
    [{ bank_name: '工商银行' }, true],
    [{}, false],
  ])('payout fields %j: has a payout account = %j', async (fields, has) => {
    const { page } = await openMall({ wallet: wallet(member(fields)) });
    expect(page.data.tixian_account).toBe(has);
  });

  it.each([
    ['a refusal', wallet(member(), 1)],
    ['no member record', { errno: 0, data: { userinfo: 'x' } }],
    ['not JSON', 'oops'],
  ])(
    'a wallet summary with %s leaves the points, the account flag and the record as they were',
    async (_, body) => {
      const { page } = await openMall({ wallet: body });
      // The account flag starts out true, so a member whose summary never arrived is not nagged
      // with the payout reminder.
      expect([page.data.score, page.data.tixian_account, page.data.userinfo]).toEqual([
        '获取中...',
        true,
        null,
      ]);
    },
  );

  it.each([{ errno: 0, data: null }, { errno: 0, data: { list: [] } }, 'oops'])(
    'a product answer %j without a list leaves the grid empty and shows nothing',
    async (body) => {
      // Builds its own app because `openMall` always registers the good product answer.
      const app = createTestApp({ storage: signedIn });
      app.server.on('Getproduct', body);
      await app.open('pages/mall/mall');
      expect(app.page<Page>().data.article).toEqual([]);
      expect([app.fake.modals, app.fake.toasts]).toEqual([[], []]);
    },
  );

  it('signed out: no summary; a product shows "您未登录" and opens nothing; the rules still open', async () => {
    const { app, page } = await openMall({ storage: { userInfo: '' } });
    expect(page.data.isuser).toBe(false);
    expect(app.server.sentTo('Walletint')).toEqual([]);
    page.show_product(productRow(online));
    expect(app.fake.toasts).toEqual([{ title: '您未登录', icon: 'none', duration: 2000 }]);
    expect([page.data.product_show, page.data.selected_detail]).toEqual([false, null]);
    page.show_desc();
    expect(page.data.desc_show).toBe(true);
    page.close_desc();
    expect(page.data.desc_show).toBe(false);
    page.bindLogin();
    await app.settle();
    expect(app.route).toBe('pages/login/login');
  });

  it('shows one layer at a time: opening one hides the one that was up', async () => {
    const { app, page } = await openMall({ wallet: wallet(member()) });
    // The flags stand in the order rules, product popup, binding dialog.
    const shown = () => [page.data.desc_show, page.data.product_show, page.data.msg_show];
    page.show_product(productRow(shop));
    page.show_desc();
    expect(shown()).toEqual([true, false, false]);
    // The popup is already hidden here, and closing it once more must not take the rules down with
    // it.
    page.close_product();
    expect(shown()).toEqual([true, false, false]);
    page.show_product(productRow(shop));
    expect(shown()).toEqual([false, true, false]);
    // This member has no payout account, so redeeming raises the reminder first, and confirming
    // that opens the binding dialog as the third layer.
    void page.redeem();
    await answer(app, true);
    expect(shown()).toEqual([false, false, true]);
    page.close_desc();
    expect(shown()).toEqual([false, false, true]);
  });

  it('the sponsor line opens the company page', async () => {
    const { app, page } = await openMall();
    page.toCompany('4');
    await app.settle();
    expect([app.route, app.runtime.navigator.top?.query]).toEqual(['pages/company/detail', { id: '4' }]);
  });
});

describe('mall: product popup and recipient form', () => {
  it('a courier product shows the recipient form; its close picture clears it and the selection', async () => {
    const { page } = await openMall({ wallet: verified });
    page.show_product(productRow(courier));
    expect([page.data.product_show, page.data.selected_detail, page.data.express_now]).toEqual([
      true,
      productRow(courier),
      false,
    ]);
    page.input_user_express();
    expect(page.data.express_now).toBe(true);
    page.close_product();
    expect([page.data.product_show, page.data.selected_detail, page.data.express_now]).toEqual([
      false,
      null,
      false,
    ]);
  });

  it.each([
    ['an online product', online],
    ['no product', null],
  ])('the recipient form for %s shows "商品信息错误"', async (_, product) => {
    const { app, page } = await openMall({ wallet: verified });
    // In the null row nothing is selected, and the page answers with the same toast as for a
    // product that needs no recipient.
    if (product) page.show_product(productRow(product));
    page.input_user_express();
    expect(page.data.express_now).toBe(false);
    expect(app.fake.toasts).toEqual([{ title: '商品信息错误', icon: 'none', duration: 2000 }]);
  });
});

describe('mall: redemption', () => {
  it('the verification gate comes first (before the stock), closes the popup and "前往" opens the verification page', async () => {
    const { app, page } = await openMall({ wallet: wallet(member({ status: '0', wxpay_id: 'wx' })) });
    // This product would also fail the stock check and has no recipient typed. Since the case ends
    // without a single toast, neither of those checks can have run before the gate.
    page.show_product(productRow({ ...soldOut, type: 1 }));
    page.input_user_express();
    void page.exchangeproduct();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: GATE,
      showCancel: true,
      confirmText: '前往',
    });
    expect([page.data.product_show, page.data.selected_detail, page.data.express_now]).toEqual([
      false,
      null,
      false,
    ]);
    await answer(app, true);
    expect(app.route).toBe('pages/user/myinfo');
    expect(app.fake.toasts).toEqual([]);
    expect(app.server.sentTo('exchangeproduct')).toEqual([]);
  });

  it.each([
    ['stock 0', soldOut, {}, '库存不足'],
    [
      'a courier product with the address empty',
      courier,
      { express_name: '王', express_tel: '138' },
      '收货人信息不完整',
    ],
    ['a courier product with nothing typed', courier, {}, '收货人信息不完整'],
  ])('%s shows "%s" and keeps the popup', async (_, product, typed, message) => {
    const { app, page } = await openMall({ wallet: verified });
    page.show_product(productRow(product));
    // Sets the fields directly on the page data. In the row with a name and a phone only the
    // address is empty, which shows that one gap is enough to stop the redemption.
    Object.assign(page.data, typed);
    // Can be awaited, unlike the redemptions elsewhere, because a failed check ends in a toast and
    // opens no dialog to wait for.
    await page.exchangeproduct();
    expect(app.fake.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(page.data.product_show).toBe(true);
    expect(app.fake.modals).toEqual([]);
  });

  it('before the summary answers: no reminder, the gate passes, and the stored member id is sent', async () => {
    // The summary stays pending, so the page has no member record yet and the '7' sent below can
    // only come from the stored sign-in.
    const { app, page } = await openMall();
    page.show_product(productRow(online));
    void page.redeem();
    await app.settle();
    expect(page.data.product_show).toBe(false);
    expect(app.fake.openModal?.options).toEqual({
      title: '积分兑换',
      content: '确定要兑换话费吗？',
      showCancel: true,
    });
    await answer(app, true);
    // The indicator is up again while the redemption is on its way.
    expect(app.fake.state.loading).toBe('');
    expect(app.server.lastTo('exchangeproduct')?.data).toEqual({
      id: '1',
      uid: '7',
      name: '',
      tel: '',
      address: '',
    });
  });

  it('accepted: "成功提示" with the server`s text; the points and the products change once it is closed', async () => {
    const { app, page } = await openMall({ wallet: verified });
    page.show_product(productRow(online));
    void page.redeem();
    await app.settle();
    await answer(app, true);
    app.server.answer('exchangeproduct', act(0, '兑换成功', { userinfo: member({ score: 20 }) }));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(app.fake.openModal?.options).toEqual({
      title: '成功提示',
      content: '兑换成功',
      showCancel: false,
    });
    // The result dialog is still open at this point, so the old 120 points and the single product
    // request stand. Closing it brings the 20 points from the answer and a second product request.
    expect([page.data.score, app.server.sentTo('Getproduct').length]).toEqual(['120', 1]);
    await answer(app, true);
    expect([page.data.score, page.data.userinfo?.score, app.server.sentTo('Getproduct').length]).toEqual([
      '20',
      '20',
      2,
    ]);
  });

  it('refused: "失败" with the server`s text; points and products stay', async () => {
    const { app, page } = await openMall({ wallet: verified });
    page.show_product(productRow(online));
    void page.redeem();
    await app.settle();
    await answer(app, true);
    // The refusal carries a member record with 0 points on purpose: a page that took it over
    // without checking `error` would show 0 instead of 120.
    app.server.answer('exchangeproduct', act(1, '积分不足', { userinfo: member({ score: 0 }) }));
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({ title: '失败', content: '积分不足', showCancel: false });
    await answer(app, true);
    expect([page.data.score, app.server.sentTo('Getproduct').length, app.fake.state.loading]).toEqual([
      '120',
      1,
      false,
    ]);
  });

  it('cancelling "积分兑换" sends nothing and leaves the popup closed', async () => {
    const { app, page } = await openMall({ wallet: verified });
    page.show_product(productRow(online));
    void page.redeem();
    await app.settle();
    await answer(app, false);
    expect(app.server.sentTo('exchangeproduct')).toEqual([]);
    expect(page.data.product_show).toBe(false);
  });

  it('the recipient goes with its courier product only: others send it empty, and open their form empty', async () => {
    const { app, page } = await openMall({ wallet: verified });
    const recipient = { express_name: '王', express_tel: '138', express_address: '文二路' };
    // Two dialogs are closed on the way: the first answer confirms the redemption, the second
    // dismisses the result. Leaving the result open would hold up the next round.
    const redeem = async (product: Record<string, unknown>) => {
      page.show_product(productRow(product));
      void page.exchangeproduct();
      await app.settle();
      await answer(app, true);
      app.server.answer('exchangeproduct', act(0, 'ok'));
      await app.settle();
      await answer(app, true);
    };
    page.show_product(productRow(courier));
    page.input_user_express();
    Object.assign(page.data, recipient);
    // closed and opened again, the same product keeps what was typed for it
    page.close_product();
    // Showing a product without a recipient in between must not wipe what was typed for the
    // courier product.
    page.show_product(productRow(online));
    page.show_product(productRow(courier));
    page.input_user_express();
    expect(page.data).toMatchObject(recipient);
    await redeem(courier);
    await redeem(online);
    await redeem(shop);
    // The courier product goes first, while its recipient is still filled in, so the empty fields
    // of the next two prove that nothing carries over.
    expect(app.server.sentTo('exchangeproduct').map((s) => s.data)).toEqual([
      { id: '2', uid: '7', name: '王', tel: '138', address: '文二路' },
      { id: '1', uid: '7', name: '', tel: '', address: '' },
      { id: '3', uid: '7', name: '', tel: '', address: '' },
    ]);

    // the form stays set: another courier product shows it at once, but empty
    page.show_product(productRow({ ...courier, id: 5 }));
    // This product differs from the earlier courier one only by its id, so the recipient belongs
    // to a single product and not to courier products as a kind.
    expect(page.data).toMatchObject({
      express_now: true,
      express_name: '',
      express_tel: '',
      express_address: '',
    });
    void page.exchangeproduct();
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '收货人信息不完整', icon: 'none', duration: 2000 });
    // The count stays at three because the missing recipient stopped the fourth redemption before
    // it was sent.
    expect(app.server.sentTo('exchangeproduct')).toHaveLength(3);
  });

  it('taps while a redemption is on the way send nothing more; a lost answer lets the next one go', async () => {
    const { app, page } = await openMall({ wallet: verified });
    page.show_product(productRow(online));
    void page.redeem();
    await app.settle();
    await answer(app, true);
    // The product is passed in because the popup has already closed. The call returns at once
    // while the first redemption is pending, so awaiting it cannot hang.
    await page.exchangeproduct(productRow(online));
    // No dialog means the tap was stopped before the confirmation, not merely before the request.
    expect(app.fake.openModal).toBeUndefined();
    // Losing the answer has to release the block as well as the indicator, or the member could not
    // redeem again on this page.
    app.server.drop('exchangeproduct');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    void page.exchangeproduct(productRow(online));
    await app.settle();
    await answer(app, true);
    // The lost request and the new one; the tap in between added none.
    expect(app.server.sentTo('exchangeproduct')).toHaveLength(2);
  });
});

describe('mall: payout reminder and binding', () => {
  // Stops with the payout reminder open, so each case chooses its button. All four payout fields
  // of this member are empty, which is what triggers the reminder.
  async function withoutAccount() {
    const opened = await openMall({ wallet: wallet(member()) });
    opened.page.show_product(productRow(shop));
    void opened.page.redeem();
    await opened.app.settle();
    return opened;
  }

  it('"继续" goes on with the redemption of the same product', async () => {
    const { app } = await withoutAccount();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: REMINDER,
      showCancel: true,
      confirmText: '现在绑定',
      cancelText: '继续',
    });
    // `false` presses the cancel button, which is captioned "继续" here, so declining to bind means
    // going on. The product name in the next dialog shows that the choice survived the closed
    // popup.
    await answer(app, false);
    expect(app.fake.openModal?.options.content).toBe('确定要兑换代金券吗？');
  });

  it('"现在绑定" opens the binding dialog; a bound account then lets "我要兑换" go straight to the checks', async () => {
    const { app, page } = await withoutAccount();
    await answer(app, true);
    expect([page.data.product_show, page.data.selected_detail, page.data.msg_show]).toEqual([
      false,
      null,
      true,
    ]);

    // A bank name without a number does not count as an account, so this attempt ends in a dialog
    // and no request is sent.
    page.data.bank_name = '工商银行';
    page.bindusertixianinfo();
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '提示',
      content: '至少要输入一个提现账户信息',
      showCancel: false,
    });
    await answer(app, true);
    expect(app.server.sentTo('bindusertixianinfo')).toEqual([]);

    page.data.bank_id = '6222';
    page.bindusertixianinfo();
    // The second tap comes while the first request is unanswered and must not send another, hence
    // a single entry in the list below.
    page.bindusertixianinfo();
    expect(app.server.sentTo('bindusertixianinfo').map((s) => s.data)).toEqual([
      { uid: '7', wxpay_id: '', alipay_id: '', bank_name: '工商银行', bank_id: '6222' },
    ]);
    // The text of this refusal sits beside `errno` at the top level, not inside `data` as in the
    // redemption answers.
    app.server.answer('bindusertixianinfo', { errno: 1, msg: '账户有误', data: {} });
    await app.settle();
    expect(app.fake.openModal?.options).toEqual({
      title: '绑定失败',
      content: '账户有误',
      showCancel: false,
    });
    await answer(app, true);
    expect(page.data.msg_show).toBe(true);

    // Retries without typing anything again: the refusal kept the dialog and its fields, and it
    // also lifted the block on a second request.
    page.bindusertixianinfo();
    const bound = member({ bank_name: '工商银行', bank_id: '6222' });
    app.server.answer('bindusertixianinfo', { errno: 0, data: { userinfo: bound } });
    await app.settle();
    expect(app.fake.lastToast).toEqual({ title: '绑定成功!', icon: 'success', duration: 2000 });
    // The member record comes from the binding answer itself; the account flag turns true with it.
    expect([page.data.msg_show, page.data.tixian_account, page.data.userinfo]).toEqual([
      false,
      true,
      memberRow(bound),
    ]);

    page.show_product(productRow(shop));
    void page.redeem();
    await app.settle();
    // The title tells the dialogs apart: the reminder would be headed "提示", so this is the
    // confirmation, reached without the detour.
    expect(app.fake.openModal?.options.title).toBe('积分兑换');
  });

  it('"关闭" hides the binding dialog and keeps what was typed', async () => {
    const { app, page } = await withoutAccount();
    await answer(app, true);
    page.data.wxpay_id = 'wx';
    // Closing only hides the layer, so a member who opens it again finds the account already
    // typed.
    page.closemsg();
    expect([page.data.msg_show, page.data.wxpay_id]).toEqual([false, 'wx']);
  });
});
