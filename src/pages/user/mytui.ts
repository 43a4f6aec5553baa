/*
 * Lets a member pass on a referral link. Loading asks the platform for its share services, each
 * show reads the member's id and the intro from storage, and share() combines them in one platform
 * call. The targets arrive asynchronously, so share() works with what the list holds at that
 * moment and shows a dialog if it is empty.
 */
import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { memberOf } from '../../kit/signin';
import { pageUrl } from '../../kit/url';
import { recordOf, text } from '../../kit/values';

/** A share target of the hub; `type` marks the timeline. */
export interface ShareTarget {
  name: string;
  id: 'weixin';
  type?: 'WXSenceTimeline';
}

/**
 * The order is that of the action sheet, whose tap index picks the target: 0 the friend, 1 the
 * timeline.
 */
const WEIXIN_TARGETS: ShareTarget[] = [
  { name: '分享到微信好友', id: 'weixin' },
  { name: '分享到微信朋友圈', id: 'weixin', type: 'WXSenceTimeline' },
];

/** The member's referral link on the web-app site: the referrer's id as `from_id` and nothing else. */
export function referralLink(webappBase: string, userId: unknown): string {
  // All trailing slashes are cut first, so a base with or without one gives a single slash before
  // h5. The id is escaped: 'a&b' becomes a%26b.
  return pageUrl(`${webappBase.replace(/\/+$/, '')}/h5/`, { from_id: userId });
}

/** The promotion hub: the referral rules, the share of the member's link and the two record lists. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    providerList: [] as ShareTarget[],
    intro: {} as Record<string, unknown>,
    user_id: 0 as unknown,
  });

  async function loadTargets(): Promise<void> {
    const providers = await ctx.platform.share.getProviders();
    // The list stays empty after a failure, so share() then shows the same dialog as with no
    // service at all.
    if (!providers.ok) return void ctx.log.log(`share providers: ${providers.error}`);
    data.providerList = providers.provider.flatMap((p) => (p === 'weixin' ? WEIXIN_TARGETS : []));
  }

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的推广');
      void loadTargets();
    },
    onShow() {
      const member = memberOf(ctx.storage);
      if (!member) return void ctx.nav.navigateBack();
      data.isuser = true;
      data.user_id = member.uid;
      data.intro = recordOf(ctx.storage.get('companyinfo'));
    },
    goMyShare: () => ctx.nav.navigateTo('../user/myshare'),
    goMyZuce: () => ctx.nav.navigateTo('../user/zhuce'),
    async share(): Promise<void> {
      // Held in a variable because the tap index refers to the entries the sheet was opened with,
      // even if loadTargets replaces the list meanwhile.
      const targets = data.providerList;
      if (targets.length === 0) {
        await ctx.ui.showModal({ title: '当前环境无分享渠道!', content: '', showCancel: false });
        return;
      }
      const sheet = await ctx.ui.showActionSheet({ itemList: targets.map((t) => t.name) });
      // A dismissed sheet gives undefined here, as does an index outside the list, and the next
      // line stops.
      const target = sheet.ok ? targets[sheet.tapIndex] : undefined;
      if (!target) return;
      const { intro } = data;
      const result = await ctx.platform.share.share({
        provider: target.id,
        scene: target.type === 'WXSenceTimeline' ? 'WXSenceTimeline' : 'WXSceneSession',
        href: referralLink(ctx.settings.webappBase, data.user_id),
        title: text(intro.name),
        summary: text(intro.content),
        imageUrl: text(intro.logo),
      });
      if (result.ok) ctx.log.log('shared the referral link');
      else await ctx.ui.showModal({ title: '', content: result.error, showCancel: false });
    },
  };
});
