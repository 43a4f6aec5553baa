import { definePage } from '../../kit/page';
import { createJobList } from './shared/jobListPage';

/** A zone's job list (query `id`, the zone): loaded once when opened, with a floating home button. */
export default definePage((ctx) => {
  const { list, ...page } = createJobList(ctx, true);
  return { ...page, gethouselist: list, toHome: () => ctx.nav.switchTab('../main/main') };
});
