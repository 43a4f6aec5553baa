/*
 * Opens the chat service's console in a full-screen web view as soon as the page loads, handing on
 * the cuid and sign of its own query.
 */
import { definePage } from '../../../kit/page';
import { pageUrl } from '../../../kit/url';
import type { Query } from '../../../platform/types';
import { chatAddress, chatPage } from '../shared/chat';

/** The company chat console: a company answers its chats. */
export default definePage((ctx) => {
  const { show, ...page } = chatPage(ctx, '在线客服');
  return {
    ...page,
    onLoad(query: Query) {
      show(chatAddress(ctx, pageUrl('/service/index/h5.html', { cuid: query.cuid, sign: query.sign })));
    },
  };
});
