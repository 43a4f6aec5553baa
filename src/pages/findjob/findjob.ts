import { definePage } from '../../kit/page';
import { createJobList } from './shared/jobListPage';

/** The find-job tab: the selected city's jobs, options and list asked again on every show. */
export default definePage((ctx) => {
  const { list, ...page } = createJobList(ctx, false);
  return { ...page, getjoblist: list };
});
