import { definePage } from '../../../kit/page';
import { pageUrl } from '../../../kit/url';
import type { Query } from '../../../platform/types';
import { chatAddress, chatPage } from '../shared/chat';

/** The member chat page: a member talks with a job's company; the address carries the position. */
export default definePage((ctx) => {
  const { show, ...page } = chatPage(ctx, '在线咨询');
  return {
    ...page,
    async onLoad(query: Query) {
      const position = await ctx.platform.location.getLocation({ type: 'wgs84' });
      if (!position.ok) return;
      const location = `${position.longitude},${position.latitude}`;
      show(
        chatAddress(ctx, pageUrl('/index/index', { company_id: query.company_id, uid: query.uid, location })),
      );
    },
  };
});
