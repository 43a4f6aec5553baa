/*
 * Tests the wallet page against the fake server: opening and paging, then binding accounts in the
 * dialog, then withdrawing. wallet() opens the page and, unless given null, answers the first
 * request, so a test can begin with a bound member and a balance of 100. The server's record of
 * requests shows what was sent and that a repeated tap sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../tests/support/harness';
import { memberRow, movementRow } from '../../kit/records';
import type page from './mywallet';
import { decimal } from './mywallet';

type Wallet = ReturnType<typeof page>;
const member = { userInfo: { memberInfo: { uid: 1 } } };
/**
 * Only wxpay_id is filled, which is enough for "继续" to move on without typing. The balance is
 * text, as the page receives it.
 */
const bound = {
  uid: 1,
  name: '王晓明',
  balance: '100',
  wxpay_id: 'wx1',
  alipay_id: '',
  bank_name: '',
  bank_id: '',
};
const movement = (id: number) => ({ id, action: '余额提现', change: '-1.00元', status: 0, time: 't' });
const walletAnswer = (userinfo: object = bound, account_info: object[] = [movement(1)]) => ({
  errno: 0,
  data: { userinfo, account_info },
});

/** The wallet opened above the mine tab, its first wallet answer given. */
async function wallet(first: unknown = walletAnswer()) {
  const app = createTestApp({ storage: member });
  await app.open('pages/worker/list');
  await app.open('pages/user/mywallet');
  const page = app.page<Wallet>();
  // null leaves the first request pending, so a test can look at the page while it waits, or drop
  // the answer.
  if (first !== null) {
    app.server.answer('Walletint', first);
    await app.settle();
  }
  return { app, page };
}

/**
 * Returns the open dialog's title, content and cancel flag, or undefined if none is open. It also
 * confirms the dialog, so code waiting for it can go on; a second call does not read the same
 * state.
 */
const hint = (app: Awaited<ReturnType<typeof wallet>>['app']) => {
  const modal = app.fake.openModal;
  modal?.answer(true);
  return modal ? [modal.options.title, modal.options.content, modal.options.showCancel] : undefined;
};

describe('wallet: gate, load and paging', () => {
  it('without a member it goes back at once and sends nothing', async () => {
    const app = createTestApp();
    await app.open('pages/worker/list');
    await app.open('pages/user/mywallet');
    expect(app.route).toBe('pages/worker/list');
    expect([app.server.sent, app.fake.modals, app.fake.toasts]).toEqual([[], [], []]);
  });

  it('loads with the busy sign, keeps the record and fills the fields with the bound accounts', async () => {
    const { app, page } = await wallet(null);
    expect(app.title).toBe('我的钱包');
    // '' means that the busy sign is up and false that it is not. Both are falsy, so they are
    // compared exactly.
    expect(app.fake.state.loading).toBe('');
    expect(app.server.lastTo('Walletint')?.data).toEqual({ uid: '1', page: '1' });
    // Typed before the answer arrives, to show that the answer wins even where its value is empty:
    // alipay_id ends as ''.
    page.data.alipay_id = 'typed, not bound';
    app.server.answer('Walletint', walletAnswer());
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data).toMatchObject({
      isuser: true,
      userinfo: memberRow(bound),
      list: [movement(1)].map(movementRow),
    });
    expect([page.data.wxpay_id, page.data.alipay_id]).toEqual(['wx1', '']);
  });

  it.each([
    ['a refusal', { errno: 1, msg: 'x', data: { userinfo: {}, account_info: [] } }],
    ['a body without data', { errno: 0 }],
    ['not JSON', '<html>'],
  ])('%s changes nothing and shows nothing', async (_, reply) => {
    const { app, page } = await wallet();
    page.data.bank_name = '招商银行';
    // Opening the wallet anew gives a fresh page object, so the bad reply meets untouched data;
    // list, userinfo and wxpay_id must still hold their starting values afterwards.
    app.runtime.navigator.navigateBack();
    await app.open('pages/user/mywallet');
    const again = app.page<Wallet>();
    expect(again).not.toBe(page);
    app.server.answer('Walletint', reply);
    await app.settle();
    expect(again.data).toMatchObject({ list: [], userinfo: null, wxpay_id: '' });
    expect([app.fake.modals, app.fake.toasts, app.fake.state.loading]).toEqual([[], [], false]);
  });

  it('a lost answer hides the busy sign', async () => {
    const { app } = await wallet(null);
    app.server.drop('Walletint');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
  });

  it('the bottom adds page 2`s movements and nothing else; a later show starts again at page 1', async () => {
    const { app, page } = await wallet();
    page.onReachBottom?.();
    expect(app.server.lastTo('Walletint')?.data.page).toBe('2');
    expect(app.fake.state.loading).not.toBe(false);
    // Page 2 carries a different balance and an empty wxpay_id on purpose. Only its movement may
    // be taken over; the member's record and the fields must stay as page 1 set them.
    app.server.answer('Walletint', walletAnswer({ ...bound, balance: '0', wxpay_id: '' }, [movement(11)]));
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    expect(page.data.list).toEqual([movement(1), movement(11)].map(movementRow));
    expect([page.data.userinfo, page.data.wxpay_id]).toEqual([memberRow(bound), bound.wxpay_id]);
    await app.open('pages/worker/list');
    app.runtime.navigator.navigateBack();
    await app.settle();
    expect(app.server.lastTo('Walletint')?.data.page).toBe('1');
  });
});

describe('wallet dialog: account step', () => {
  it('opens at the account step, "继续" moves on, "关闭" closes and resets the step', async () => {
    const { page } = await wallet();
    page.openmessage();
    // `process` true is the account step, false the amount step.
    expect([page.data.showmsg, page.data.process]).toEqual([true, true]);
    page.gotixian();
    expect(page.data.process).toBe(false);
    page.closemsg();
    expect([page.data.showmsg, page.data.process]).toEqual([false, true]);
  });

  it.each([
    ['only the bank name', { bank_name: '招商银行' }, true],
    ['an unbound text', { alipay_id: 'a' }, true],
    ['all four empty, though bound on the server', {}, false],
  ])('"继续" with %s', async (_, typed, moves) => {
    const { app, page } = await wallet();
    page.openmessage();
    // The four fields are emptied first because the answer has put 'wx1' into one of them; what a
    // case types is then all that counts. The last case is refused although the server knows an
    // account, so the check reads the fields and not the record.
    Object.assign(page.data, { wxpay_id: '', alipay_id: '', bank_name: '', bank_id: '' }, typed);
    page.gotixian();
    expect(page.data.process).toBe(!moves);
    expect(hint(app)).toEqual(moves ? undefined : ['提示', '至少要绑定一个提现账户信息', false]);
  });

  it.each([[{ bank_name: '招商银行' }], [{ bank_id: '6222' }], [{}]])(
    '"绑定账户" refuses %j without WeChat, Alipay or both bank fields, sending nothing',
    async (typed) => {
      // This member has no bound accounts, so the fields start empty. A bank name alone is refused
      // here although "继续" accepts it: binding needs the name and the number together.
      const { app, page } = await wallet(walletAnswer({ balance: '1' }));
      Object.assign(page.data, typed);
      page.bindusertixianinfo();
      expect(hint(app)).toEqual(['提示', '至少要输入一个提现账户信息', false]);
      expect(app.server.sentTo('bindusertixianinfo')).toEqual([]);
    },
  );

  it('sends all four fields as typed; success toasts, rewrites the fields and keeps the card open', async () => {
    const { app, page } = await wallet();
    page.openmessage();
    // The single space in bank_name must be sent as it is, not trimmed.
    Object.assign(page.data, { wxpay_id: '', alipay_id: 'ali', bank_name: ' ', bank_id: '' });
    page.bindusertixianinfo();
    // A second tap before the answer must send nothing, so one request is expected.
    page.bindusertixianinfo();
    expect(app.server.sentTo('bindusertixianinfo').map((r) => r.data)).toEqual([
      { uid: '1', wxpay_id: '', alipay_id: 'ali', bank_name: ' ', bank_id: '' },
    ]);
    // The server's record replaces the typed fields: the space in bank_name gives way to the empty
    // value in this answer.
    const now = { ...bound, wxpay_id: '', alipay_id: 'ali', balance: '5' };
    app.server.answer('bindusertixianinfo', { errno: 0, data: { userinfo: now } });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '绑定成功!', icon: 'success', duration: 2000 }]);
    expect(page.data).toMatchObject({
      userinfo: memberRow(now),
      alipay_id: 'ali',
      bank_name: '',
      showmsg: true,
      process: true,
    });
  });

  it('a refusal shows "绑定失败" with the top-level msg and keeps the typed fields; it may be sent again', async () => {
    const { app, page } = await wallet();
    page.data.alipay_id = 'ali';
    page.bindusertixianinfo();
    // The inner msg is a decoy; the dialog has to show the one beside errno.
    app.server.answer('bindusertixianinfo', { errno: 1, msg: '账号有误', data: { msg: 'other' } });
    await app.settle();
    expect(hint(app)).toEqual(['绑定失败', '账号有误', false]);
    expect(page.data.alipay_id).toBe('ali');
    // A refusal frees the button for another try, and so does the lost answer below, which makes
    // three requests in all.
    page.bindusertixianinfo();
    app.server.drop('bindusertixianinfo');
    await app.settle();
    page.bindusertixianinfo();
    expect(app.server.sentTo('bindusertixianinfo')).toHaveLength(3);
  });
});

describe('wallet dialog: withdrawal', () => {
  it('reads amounts as decimals only', () => {
    // Outer spaces and a missing leading zero are allowed here, so ' 7 ' reads as 7 and '.5' as
    // 0.5.
    expect([decimal('99.5'), decimal(' 7 '), decimal(100), decimal('.5')]).toEqual([99.5, 7, 100, 0.5]);
    // Number() alone would take '1e2', '0x10', '' and null, the last two as 0, and parseFloat
    // would read '12abc' as 12. All of them must be NaN.
    for (const bad of ['abc', '1e2', '0x10', '12abc', 'Infinity', '', null]) expect(decimal(bad)).toBeNaN();
  });

  it.each([
    ['', '请填写您需要提现的金额'],
    ['100', '金额超出可提取范围'],
    ['150', '金额超出可提取范围'],
    ['abc', '金额超出可提取范围'],
    // only a positive amount written plainly in digits, with at most one point between them
    ...['0', '0.00', '-5', '-0.5', '+5', '1e1', '0x10', ' 5', '5 ', '.5', '5.', '1.2.3', '５'].map(
      (typed) => [typed, '金额超出可提取范围'],
    ),
  ])('%j against a balance of 100 shows "%s", sends nothing and keeps the card', async (num, text) => {
    const { app, page } = await wallet();
    // Sets the amount step directly, without going through the dialog's buttons.
    Object.assign(page.data, { showmsg: true, process: false, tixian_num: num });
    page.savetixianinfo();
    // The limit is strict: 100 out of 100 is refused just like 150. ' 5' and '.5' are refused too,
    // although decimal() reads them, so the form is stricter about the typed text than the parser
    // is.
    expect(hint(app)).toEqual(['提示', text, false]);
    expect(app.server.sentTo('savetixianinfo')).toEqual([]);
    expect(page.data.showmsg).toBe(true);
  });

  it('any amount is refused while no answer has brought a balance', async () => {
    // With the first request pending there is no balance to compare with, so even 1 is out of
    // range.
    const { app, page } = await wallet(null);
    page.data.tixian_num = '1';
    page.savetixianinfo();
    expect(hint(app)).toEqual(['提示', '金额超出可提取范围', false]);
  });

  it('99.5 is sent as typed; success toasts "操作成功", reloads the wallet under it and replaces typed fields', async () => {
    const { app, page } = await wallet();
    page.openmessage();
    page.gotixian();
    page.data.tixian_num = '99.5';
    page.savetixianinfo();
    // The dialog closes and the busy sign appears on sending, before any answer. `process` is
    // still false, as closing this way does not reset the step.
    expect([page.data.showmsg, page.data.process, app.fake.state.loading]).toEqual([false, false, '']);
    // Tapped again while the first request is out; the record must still show a single withdrawal.
    page.savetixianinfo();
    expect(app.server.sentTo('savetixianinfo').map((r) => r.data)).toEqual([{ uid: '1', num: '99.5' }]);
    // Typed while the answer is awaited; the reload puts 'wx1' back. The amount is no bound field
    // and keeps its 99.5.
    page.data.wxpay_id = 'typed';
    app.server.answer('savetixianinfo', { errno: 0 });
    await app.settle();
    expect(app.fake.toasts).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }]);
    // the reload leaves the toast up: no busy sign over it
    expect([app.server.sentTo('Walletint').length, app.fake.state.loading]).toEqual([2, false]);
    // The reload starts at page 1 and replaces the list, so two rows are expected and not three.
    app.server.answer('Walletint', walletAnswer(bound, [movement(2), movement(1)]));
    await app.settle();
    expect(page.data).toMatchObject({
      wxpay_id: 'wx1',
      tixian_num: '99.5',
      list: [movement(2), movement(1)].map(movementRow),
    });
    // Opening the dialog again returns it to the account step.
    page.openmessage();
    expect(page.data.process).toBe(true);
  });

  it('a refusal shows "失败" with the top-level msg, the dialog stays hidden and nothing reloads', async () => {
    const { app, page } = await wallet();
    Object.assign(page.data, { showmsg: true, process: false, tixian_num: '5' });
    page.savetixianinfo();
    app.server.answer('savetixianinfo', { errno: 1, msg: '余额不足' });
    await app.settle();
    expect(hint(app)).toEqual(['失败', '余额不足', false]);
    // The dialog closed on sending and a refusal does not bring it back, but the amount is kept
    // for the next try.
    expect([page.data.showmsg, page.data.tixian_num, app.fake.state.loading]).toEqual([false, '5', false]);
    // The one request is the wallet's own opening load.
    expect(app.server.sentTo('Walletint')).toHaveLength(1);
  });

  it('a lost answer hides the busy sign and lets the member try again', async () => {
    const { app, page } = await wallet();
    page.data.tixian_num = '5';
    page.savetixianinfo();
    // A lost answer must release the lock against double taps; otherwise the second attempt below
    // would be swallowed and the count would stay at one.
    app.server.drop('savetixianinfo');
    await app.settle();
    expect(app.fake.state.loading).toBe(false);
    page.savetixianinfo();
    expect(app.server.sentTo('savetixianinfo')).toHaveLength(2);
  });
});
