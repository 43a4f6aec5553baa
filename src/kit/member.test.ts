/*
 * Tests the member rules on decoded records, then the wallet summary request inside a running test
 * app. The rule cases pass raw records through the row decoders first, so they cover decoding and
 * rule together. The wallet cases open a small probe page with a stored sign-in, call its `load`,
 * let the fake server answer or fail, and look at the page's data once the app has settled.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createTestApp } from '../../tests/support/harness';
import { hasPayoutAccount, type Member, payoutBindable, payoutOf, unverified, walletint } from './member';
import { definePage } from './page';
import { memberOrNull, memberRow } from './records';

describe('verification status', () => {
  // The empty text counts as status 0, but null and a missing status do not, so those members pass
  // as verified.
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: '' }, true],
    [{ status: 1 }, false],
    [{ status: '2' }, false],
    [{ status: null }, false],
    [{ uid: 1 }, false],
    [null, false],
  ])('%j unverified: %s', (member, expected) => {
    expect(unverified(memberOrNull(member))).toBe(expected);
  });
});

describe('payout accounts', () => {
  // Half a bank account separates the two rules: a bank name alone counts as having an account but
  // cannot be bound. In the last case the number 7 is read as a filled text, which is enough for
  // both.
  it.each([
    [{}, false, false],
    [{ wxpay_id: 'wx' }, true, true],
    [{ alipay_id: 'ali' }, true, true],
    [{ bank_name: '招商银行' }, false, true],
    [{ bank_id: '6225' }, false, true],
    [{ bank_name: '招商银行', bank_id: '6225' }, true, true],
    [{ wxpay_id: 7, bank_name: { x: 1 } }, true, true],
  ])('%j bindable %s, has an account %s', (member, bindable, has) => {
    const p = payoutOf(memberRow(member));
    expect([payoutBindable(p), hasPayoutAccount(p)]).toEqual([bindable, has]);
  });
});

describe('wallet summary', () => {
  // The page only records what `accepted` receives, so `kept: null` and `rows: 0` show that the
  // callback never ran.
  const probe = definePage((ctx) => {
    const data = reactive({ kept: null as Member | null, rows: 0 });
    return {
      data,
      load: (page?: number) =>
        walletint(ctx, {
          page,
          busy: true,
          accepted: ({ userinfo, account_info }) => {
            data.kept = userinfo;
            data.rows = account_info.length;
          },
        }),
    };
  });
  type Probe = ReturnType<typeof probe>;
  const member = { memberInfo: { uid: 4, status: 1 } };

  // Each test opens its own app, so sent requests and stored values do not leak between cases.
  async function opened() {
    const app = createTestApp({ storage: { userInfo: member }, pages: { 'pages/user/mywallet': probe } });
    await app.open('pages/user/mywallet');
    return app;
  }

  it('sends the stored uid (and the page only when given), keeps the answer, stores nothing', async () => {
    const app = await opened();
    app.page<Probe>().load();
    // The empty text is the busy sign showing without a caption; once hidden, the state is false.
    expect(app.fake.state.loading).toBe('');
    app.server.answer('Walletint', {
      errno: 0,
      data: { userinfo: { uid: 4, status: '0' }, account_info: [{ id: 1 }, 'x'] },
    });
    await app.settle();
    app.page<Probe>().load(3);
    // Numbers arrive as texts in the sent data. The first request has no `page` key at all, not an
    // empty one.
    expect(app.server.sent.map((s) => [s.method, s.data])).toEqual([
      ['POST', { uid: '4' }],
      ['POST', { uid: '4', page: '3' }],
    ]);
    // The second load is never answered, so the data is still that of the first answer. Its
    // `account_info` had two items, and 'x' is no record, which leaves one row.
    expect(app.page<Probe>().data).toEqual({ kept: memberRow({ uid: 4, status: '0' }), rows: 1 });
    expect(app.fake.storage.get('userInfo')).toEqual(member);
  });

  // Each case carries a function that ends the pending request in its own way; it takes the app
  // because every run opens a new one.
  it.each([
    ['a refusal', (app: Awaited<ReturnType<typeof opened>>) => app.server.answer('Walletint', { errno: 1 })],
    [
      'an answer without a member record',
      (app: Awaited<ReturnType<typeof opened>>) =>
        app.server.answer('Walletint', { errno: 0, data: { userinfo: 'x' } }),
    ],
    ['a lost answer', (app: Awaited<ReturnType<typeof opened>>) => app.server.drop('Walletint')],
  ])('%s changes nothing and hides the busy sign', async (_, end) => {
    const app = await opened();
    app.page<Probe>().load();
    end(app);
    await app.settle();
    expect(app.page<Probe>().data).toEqual({ kept: null, rows: 0 });
    // The sign is hidden in `complete`, which runs after a refusal or a lost answer too, not in
    // `success`.
    expect(app.fake.state.loading).toBe(false);
  });
});
