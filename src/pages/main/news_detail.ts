import { reactive } from 'vue';
import { toastThenNavigate } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { above0, num, recordOf, text } from '../../kit/values';
import { actionOk, actionText } from '../../net/envelope';

/** One news article that a home banner points to. */
export default definePage((ctx) => {
  const data = reactive({ id: 0, detail: {} as Record<string, unknown> });

  return {
    data,
    onLoad(query) {
      if (!above0(query.id)) return void ctx.nav.navigateBack();
      data.id = num(query.id);
      ctx.request({
        url: 'entry/wxapp/Getnewsdetail',
        data: { id: query.id },
        success: ({ data: body }) => {
          if (!actionOk(body)) {
            void toastThenNavigate(
              () => ctx.ui.showToast({ title: actionText(body), icon: 'success', duration: 1000 }),
              1000,
              () => ctx.nav.navigateBack(),
            );
            return;
          }
          data.detail = recordOf(recordOf(body.data).detail);
          const title = text(data.detail.title);
          if (title) ctx.ui.setTitle(title);
        },
      });
    },
  };
});
