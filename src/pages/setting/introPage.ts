import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { isRecord } from '../../net/envelope';

/** A page showing the platform intro as the server answers it on every show (about, cooperation). */
export function introPage(title: string) {
  return definePage((ctx) => {
    const data = reactive({ intro: {} as Record<string, unknown> });
    return {
      data,
      onLoad() {
        ctx.ui.setTitle(title);
      },
      onShow() {
        ctx.request({
          url: 'entry/wxapp/GetIntro',
          data: {},
          success: ({ data: body }) => {
            if (isRecord(body.data)) data.intro = body.data;
          },
        });
      },
    };
  });
}
