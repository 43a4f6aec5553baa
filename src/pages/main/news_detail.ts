import { reactive } from 'vue';
import { toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type NewsArticle, newsArticleRow } from '../../kit/records';
import { above0, num, recordOf } from '../../kit/values';
import { actionOk, actionText } from '../../net/envelope';

/** One news article that a home banner points to. */
export default definePage((ctx) => {
  const data = reactive({ id: 0, detail: null as NewsArticle | null });

  return {
    data,
    onLoad(query) {
      if (!above0(query.id)) return void ctx.nav.navigateBack();
      data.id = num(query.id);
      /** No article to show: the reason for a moment, then back to the page that opened it. */
      const leave = (title: string, icon: 'success' | 'none') =>
        void toastThenNavigate(
          () => ctx.ui.showToast({ title, icon, duration: 1000 }),
          1000,
          () => ctx.nav.navigateBack(),
        );
      ctx.request({
        url: 'entry/wxapp/Getnewsdetail',
        data: { id: query.id },
        success: ({ data: body }) => {
          if (!actionOk(body)) return leave(actionText(body), 'success');
          const article = newsArticleRow(recordOf(body.data).detail);
          // neither a heading nor a body to read (no record, or texts of another kind): no article
          if (!article.title && !article.content) return leave('获取失败', 'none');
          data.detail = article;
          if (article.title) ctx.ui.setTitle(article.title);
        },
        fail: () => leave('获取失败', 'none'),
      });
    },
  };
});
