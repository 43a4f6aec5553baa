import { definePage } from '../../kit/page';
import { viewRecordList } from './shared/viewRecords';

/** "看过职位的用户": the members who have looked at the company's jobs. */
export default definePage((ctx) => {
  const { load, ...list } = viewRecordList(ctx, '看过职位的用户', 'MyCompanyLooked');
  return { ...list, getLookeMe: load };
});
