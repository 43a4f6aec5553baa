/*
 * Calls the article, intro and feedback entries and compares their answers with the store and the
 * captured log. Each test makes its own `standIn()`, so feedback ids start at 1 and `advice` holds
 * only what that test sent.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from '../testing';

describe('news, intro and feedback entries', () => {
  it('answers an article with its pictures, and refuses an unknown or malformed id', async () => {
    const { call } = await standIn();
    const found = await call('Getnewsdetail', { id: '3' });
    expect(found.data).toMatchObject({ error: 0, detail: { id: 3, title: expect.any(String) } });
    expect(found.data.detail.content.match(/<img/g)).toHaveLength(2);
    // One id that matches no article and two that are no number must all end in the same refusal.
    for (const id of ['99', 'abc', '']) {
      const refused = await call('Getnewsdetail', { id });
      expect(refused.data).toEqual({ error: 1, msg: '文章不存在或已删除' });
    }
  });

  it('answers the whole platform intro', async () => {
    const { call, store } = await standIn();
    expect((await call('GetIntro')).data).toEqual(store.intro);
  });

  it('keeps accepted feedback and lists it on the console', async () => {
    const { call, store, lines } = await standIn();
    // Text of blanks alone is accepted, since the entry compares with the empty string and does
    // not trim. The empty middle picture keeps its slot in the record.
    const answer = await call('SaveAdvice', {
      uid: '1',
      desc: '   ',
      uploadimagelist_str1: 'images/3/ab12.jpg',
      uploadimagelist_str2: '',
      uploadimagelist_str3: 'images/3/cd34.png',
    });
    expect(answer).toMatchObject({ errno: 0, data: { msg: expect.any(String) } });
    expect(store.advice).toEqual([
      expect.objectContaining({
        id: 1,
        uid: '1',
        desc: '   ',
        uploadimagelist_str1: 'images/3/ab12.jpg',
        uploadimagelist_str2: '',
        uploadimagelist_str3: 'images/3/cd34.png',
      }),
    ]);
    // The text is logged as a JSON string, which keeps its blanks visible; empty picture slots are
    // skipped.
    expect(lines).toEqual([
      'feedback #1 from member 1: "   " pictures: images/3/ab12.jpg, images/3/cd34.png',
    ]);
  });

  it.each([
    ['an unknown member', { uid: '999', desc: '页面打不开' }],
    ['no member', { desc: '页面打不开' }],
    ['an empty text', { uid: '1', desc: '' }],
    ['a picture path not handed out by the upload', { uid: '1', desc: 'x', uploadimagelist_str1: '../etc' }],
  ])('refuses feedback with %s and keeps nothing', async (_, form) => {
    const { call, store } = await standIn();
    const answer = await call('SaveAdvice', form);
    // Feedback refusals set the outer `errno`, while a refused article reports through
    // `data.error`.
    expect(answer.errno).not.toBe(0);
    expect(answer.data.msg).toEqual(expect.any(String));
    expect(store.advice).toEqual([]);
  });
});
