/*
 * Requests the city lists when the page loads and reduces them to tags of id and name; until the
 * answer comes, or if it fails, both lists stay empty. The type taken from the query in `onLoad`
 * decides later, in `selectcity`, which tab opens. The chosen city reaches that tab through two
 * storage keys, not through the navigation call.
 */
import { reactive } from 'vue';
import { definePage } from '../../kit/page';
import { codeIs, recordsOf, text } from '../../kit/values';
import { dataOf } from '../../net/envelope';

export interface CityTag {
  id: unknown;
  name: string;
}

const tags = (list: unknown): CityTag[] => recordsOf(list).map((c) => ({ id: c.id, name: text(c.name) }));

/** The city picker: hot cities and every city by initial; a choice is stored and switches back to a tab. */
export default definePage((ctx) => {
  const data = reactive({
    type: 0 as number | string,
    hotlist: [] as CityTag[],
    firstnamelist: [] as { firstname: string; firstlist: CityTag[] }[],
    scrollHeight: 0,
  });

  return {
    data,
    onLoad(query) {
      // Without a usable id the type stays 0, the home tab.
      if (query.id !== undefined && query.id !== '') data.type = query.id;
      ctx.ui.setTitle('切换城市');
      data.scrollHeight = ctx.platform.system.windowHeight();
      ctx.request({
        url: 'entry/wxapp/getcitylist',
        success: ({ data: body }) => {
          const answer = dataOf(body);
          data.hotlist = tags(answer.hotlist);
          data.firstnamelist = recordsOf(answer.firstnamelist).map((group) => ({
            firstname: text(group.firstname),
            firstlist: tags(group.firstlist),
          }));
        },
        fail: (reason) => ctx.log.log('getcitylist failed', reason),
      });
    },
    selectcity(id: unknown, name: string) {
      const cityinfo = { name, id };
      ctx.log.log('city was', JSON.stringify(ctx.storage.get('cityinfo')));
      // Both keys are written before the switch, so the tab finds the new city when it shows.
      ctx.storage.set('city', name);
      ctx.storage.set('cityinfo', cityinfo);
      ctx.nav.switchTab(codeIs(data.type, 0) ? '../main/main' : '../findjob/findjob');
    },
  };
});
