/*
 * Checks that subscribePush subscribes only when the phone lists igexin, and otherwise ends
 * without a log line or a dialog. The table runs on the fake platform with scripted answers, the
 * last test on the browser build's own push service.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../tests/support/fakePlatform';
import { createWebPush } from '../../platform/web/push';
import { subscribePush } from './push';

describe('company push subscription', () => {
  // In the last row the provider is a plain string, whose `includes` would also find igexin; only
  // the array check stops it.
  it.each([
    ['offers igexin', { ok: true, provider: ['weixin', 'igexin'] }, 1],
    ['offers others only', { ok: true, provider: ['weixin'] }, 0],
    ['cannot list providers', { ok: false, error: 'none' }, 0],
    ['answers no list', { ok: true, provider: 'igexin' }, 0],
  ])('a phone that %s subscribes %i times, shows nothing', async (_, providers, times) => {
    const fake = createFakePlatform();
    fake.answer('push.getProviders', providers);
    // The subscription would succeed in every row, so a missing call can only come from the
    // provider check.
    fake.answer('push.getClientInfo', { ok: true, clientid: 'c-1' });
    await subscribePush({ platform: fake.services, log: fake.log });
    expect(fake.callsOf('push.getClientInfo').map((c) => c.args)).toEqual(
      times ? [[{ provider: 'igexin' }]] : [],
    );
    expect(fake.lines).toEqual(times ? ['push: subscribed with igexin'] : []);
    expect([fake.toasts, fake.modals]).toEqual([[], []]);
  });

  it('the browser build answers as a phone without push, so nothing is subscribed', async () => {
    const push = createWebPush();
    expect(await push.getProviders()).toMatchObject({ ok: false });
    const lines: string[] = [];
    await subscribePush({ platform: { push }, log: { log: (l) => lines.push(String(l)), error: () => {} } });
    expect(lines).toEqual([]);
  });
});
