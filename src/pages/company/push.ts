import type { Logger, Push } from '../../platform/types';

/**
 * The company centre's push subscription: when the phone's push service offers "igexin", the phone
 * subscribes with it. A success is only logged; a failure or a missing provider does nothing (the
 * browser build has no push service, so there it always ends at the provider list).
 */
export async function subscribePush(ctx: { platform: { push: Push }; log: Logger }): Promise<void> {
  const providers = await ctx.platform.push.getProviders();
  if (!providers.ok || !Array.isArray(providers.provider) || !providers.provider.includes('igexin')) return;
  const subscribed = await ctx.platform.push.getClientInfo({ provider: 'igexin' });
  if (subscribed.ok) ctx.log.log('push: subscribed with igexin');
}
