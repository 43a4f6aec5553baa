import { reactive } from 'vue';
import { definePage } from '../../../kit/page';
import { type Intro, introRow } from '../../../kit/records';
import { isRecord } from '../../../net/envelope';

/** A page showing the platform intro as the server answers it on every show (about, cooperation). */
export function introPage(title: string) {
  return definePage((ctx) => {
    /** The intro; its empty form until the first answer. */
    const data = reactive({ intro: introRow({}) as Intro });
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
            if (isRecord(body.data)) data.intro = introRow(body.data);
          },
        });
      },
    };
  });
}
