import { definePage } from '../../../kit/page';
import type { Query } from '../../../platform/types';
import { chatAddress, chatPage, enc } from './chat';

/** The company chat console: a company answers its chats. */
export default definePage((ctx) => {
  const page = chatPage(ctx);
  return {
    data: page.data,
    onUnload: page.onUnload,
    goBack: page.goBack,
    onLoad(query: Query) {
      page.show(chatAddress(ctx, `/service/index/h5.html?cuid=${enc(query.cuid)}&sign=${enc(query.sign)}`));
    },
  };
});
