import { definePage } from '../../kit/page';
import { viewRecordList } from './shared/viewRecords';

/** "简历浏览记录": the resumes the signed-in company has opened. */
export default definePage((ctx) => {
  const { load, ...list } = viewRecordList(ctx, '简历浏览记录', 'MyCompanyLook');
  return { ...list, getMyLooke: load };
});
