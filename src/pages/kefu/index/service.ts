import { definePage } from '../../../kit/page';
import type { Query } from '../../../platform/types';
import { chatAddress, chatPage, enc } from './chat';

/** The company chat console: a company answers its chats. */
export default definePage((ctx) => {
  const { show, ...page } = chatPage(ctx);
  return {
    ...page,
    onLoad(query: Query) {
      show(chatAddress(ctx, `/service/index/h5.html?cuid=${enc(query.cuid)}&sign=${enc(query.sign)}`));
    },
  };
});
