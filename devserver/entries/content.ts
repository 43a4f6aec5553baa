/*
 * Answers one article, the platform intro, and stores feedback in `store.advice`. Feedback passes
 * every check before an id is taken, so a refused one leaves no record behind.
 */
import { action, int, ok, refuse } from '../reply';
import { wxapp } from './types';

/** Longest feedback text and picture path the stand-in keeps. */
const MAX_DESC = 2000;
/**
 * The pattern below puts no limit on its digits, so length is checked separately.
 */
const MAX_PATH = 200;
/** A picture path as the upload entry hands them out. */
const UPLOADED = /^images\/\d+\/[0-9a-f]+\.(jpg|png|gif|webp)$/;

/** News articles, the platform intro and member feedback. */
export const contentEntries = wxapp({
  Getnewsdetail: ({ data, store }) => {
    const article = store.news.find((n) => n.id === int(data.id));
    if (!article) return action(1, '文章不存在或已删除');
    const { id, title, createtime, content } = article;
    // Copies four named fields, so anything else on the article stays out of the answer.
    return action(0, '', { detail: { id, title, createtime, content } });
  },

  GetIntro: ({ store }) => ok(store.intro),

  SaveAdvice: ({ data, store, log }) => {
    const uid = int(data.uid);
    if (!store.members.some((m) => m.uid === uid)) return refuse('请先登录', 1, { msg: '请先登录' });
    const desc = data.desc ?? '';
    if (desc === '') return refuse('内容不能为空', 1, { msg: '内容不能为空' });
    if (desc.length > MAX_DESC) return refuse('内容过长', 1, { msg: `内容不能超过${MAX_DESC}字` });
    const pictures = [data.uploadimagelist_str1, data.uploadimagelist_str2, data.uploadimagelist_str3].map(
      (path) => path ?? '',
    );
    // Empty slots are allowed, but one bad path refuses the whole feedback.
    if (pictures.some((path) => path !== '' && (path.length > MAX_PATH || !UPLOADED.test(path)))) {
      return refuse('图片地址有误', 1, { msg: '图片地址有误，请重新上传' });
    }
    // `pictures` has three strings at run time; the defaults only satisfy the type checker.
    const [one = '', two = '', three = ''] = pictures;
    const id = store.nextId('advice');
    store.advice.push({
      id,
      uid: String(uid),
      desc,
      uploadimagelist_str1: one,
      uploadimagelist_str2: two,
      uploadimagelist_str3: three,
      createtime: new Date().toISOString().slice(0, 16).replace('T', ' '),
    });
    // Only the log line drops empty slots; the stored record keeps each picture in its own
    // position.
    const shown = pictures.filter(Boolean);
    log(
      `feedback #${id} from member ${uid}: ${JSON.stringify(desc)}` +
        (shown.length ? ` pictures: ${shown.join(', ')}` : ' (no pictures)'),
    );
    return ok({ msg: '提交成功，感谢您的反馈！' });
  },
});
