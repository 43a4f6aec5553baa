/*
 * Covers the forms a member fills in: the resume with its opening data, the public profile and the
 * identity check. Most tests save through one entry and then look at the store or ask another
 * entry, so they show that the change was kept and not merely echoed. Member 1 starts with a
 * resume and identity pictures on file and member 2 with neither, which decides who is used where.
 */
import { describe, expect, it } from 'vitest';
import { standIn as standInWith } from '../testing';

type Answer = { errno: number; message: unknown; data: Record<string, unknown> };

const standIn = () => standInWith<Answer>({ demoPassword: 'demo-pass' });

/**
 * An upload path as the forms send it; the server stores it with /attachment/ in front.
 */
const PHOTO = 'images/3/0a1b2c.jpg';
/**
 * A complete form that is accepted as it stands, so a test that changes one field knows what
 * caused the refusal. It belongs to member 2, who has no resume at the start.
 */
const resume = {
  cityid: 1,
  uid: 2,
  jobtitle: '店长',
  name: '李思琪',
  sex: 0,
  tel: '13900000000',
  birthday: '1998',
  education: '大专',
  express: '1-3年',
  address: '',
  email: '',
  currentstatus: '',
  worktype: '全职',
  jobcateid: 5,
  money: '',
  areaid: 103,
  uploadimagelist_str: PHOTO,
  education_desc: '',
  work_desc: '',
  skill_desc: '',
};

describe('Getpubinit', () => {
  it('answers the city, its districts, the trades and the member`s resume when there is one', async () => {
    const { call } = await standIn();
    // The city comes with its suffix 市 and still finds the one stored as 杭州.
    const { data } = await call('Getpubinit', { city: '杭州市', uid: 1 });
    expect(data).toMatchObject({ isbind: 1, cityinfo: { id: 1, name: '杭州' }, noteinfo: { id: 1, uid: 1 } });
    expect((data.arealist as { id: number }[]).map((a) => a.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(data.jobcate).toContainEqual({ id: 6, name: expect.any(String) });
    // For a member without a resume the field is left out altogether, not sent as null.
    expect((await call('Getpubinit', { city: '上海', uid: 2 })).data).not.toHaveProperty('noteinfo');
  });

  it('a uid naming nobody is not bound; an unknown city is refused in the message', async () => {
    const { call } = await standIn();
    // The exact comparison shows that nothing but the flag is answered, neither city nor
    // districts.
    expect((await call('Getpubinit', { city: '杭州', uid: 99 })).data).toEqual({ isbind: 0 });
    expect((await call('Getpubinit', { city: '火星', uid: 1 })).message).toMatchObject({ errno: 1 });
  });
});

describe('Savenote', () => {
  it('creates the member`s resume, which the lists and the talent detail then answer', async () => {
    const { call, store } = await standIn();
    expect(await call('Savenote', resume)).toMatchObject({ errno: 0 });
    const note = store.notes.find((n) => n.uid === 2);
    expect(note).toMatchObject({ sex: 0, jobcateid: 5, areaid: 103, avatarUrl: `/attachment/${PHOTO}` });
    const again = await call('Getpubinit', { city: '杭州', uid: 2 });
    expect(again.data.noteinfo).toMatchObject({ name: '李思琪', birthday: '1998' });
    const detail = await call('Getworkerdetail', { id: note?.id ?? 0, companyid: 0 });
    expect(detail.data.workerdetail).toMatchObject({ name: '李思琪' });
    // Saves again with the photo in the prefixed form that the server itself stores; it must be
    // accepted as well.
    await call('Savenote', { ...resume, name: '李思琪2', uploadimagelist_str: `/attachment/${PHOTO}` });
    // Matching against an array also compares its length, so this proves that the second save
    // replaced the resume and did not add another.
    expect(store.notes.filter((n) => n.uid === 2)).toMatchObject([{ name: '李思琪2' }]);
  });

  it.each([
    ['a uid naming nobody', { uid: 99 }, '用户不存在'],
    ['no photo', { uploadimagelist_str: '' }, '个人形象必须上传一张'],
    ['a script address as photo', { uploadimagelist_str: 'javascript:alert(1)' }, '个人形象必须上传一张'],
    ['a district of another city', { areaid: 201 }, '工作地区不在所选城市'],
    ['an unknown trade', { jobcateid: 999 }, '期望行业不存在'],
  ])('refuses %s with data.msg and keeps nothing', async (_, change, msg) => {
    const { call, store } = await standIn();
    const answer = await call('Savenote', { ...resume, ...change });
    expect(answer).toMatchObject({ errno: 1, data: { msg } });
    // Member 2 had no resume before, so any found now would come from the refused form.
    expect(store.notes.some((n) => n.uid === 2)).toBe(false);
  });
});

describe('Saveziliao', () => {
  it('changes the four public fields and answers the whole record', async () => {
    const { call, store } = await standIn();
    const answer = await call('Saveziliao', {
      cityid: 1,
      uid: 2,
      name: '思琪',
      tel: '13900000001',
      desc: '爱笑',
      uploadimagelist_str: PHOTO,
    });
    // The score was not in the form; seeing it here shows that the full record comes back.
    expect(answer.data.userinfo).toMatchObject({
      uid: 2,
      name: '思琪',
      avatarUrl: `/attachment/${PHOTO}`,
      score: 3,
    });
    expect(store.members.find((m) => m.uid === 2)).toMatchObject({ desc: '爱笑', tel: '13900000001' });
    // The picture address starts with two slashes, which a browser would read as another host, and
    // it is refused like a missing picture.
    const bad = await call('Saveziliao', {
      uid: 2,
      name: '思琪',
      tel: '1',
      desc: 'x',
      uploadimagelist_str: '//evil/x',
    });
    expect(bad).toMatchObject({ errno: 1, data: { msg: '必须上传一张图片' } });
  });
});

describe('SaveRenzheng', () => {
  const material = { cityid: 1, uid: 2, real_name: '李思琪', card_id: '33010619980101002X' };

  it('takes two uploaded sides, approves, and never writes the number to the console', async () => {
    const { call, lines } = await standIn();
    const answer = await call('SaveRenzheng', {
      ...material,
      uploadimagelist_str1: 'images/3/aa.jpg',
      uploadimagelist_str2: 'images/3/bb.png',
    });
    expect(answer.data.userinfo).toMatchObject({
      status: 1,
      card_pic_up: '/attachment/images/3/aa.jpg',
      card_pic_down: '/attachment/images/3/bb.png',
    });
    // All lines are joined first, so the number is looked for in the whole console output.
    expect(lines.join('\n')).not.toContain(material.card_id);
  });

  it('a side sent empty keeps the picture on file; with none on file it is refused', async () => {
    const { call } = await standIn();
    // Member 1 already has pictures, so empty fields leave the seeded front side in place while
    // the number is saved.
    const kept = await call('SaveRenzheng', {
      uid: 1,
      real_name: '王晓明',
      card_id: '330106199205200001',
      uploadimagelist_str1: '',
      uploadimagelist_str2: '',
    });
    expect(kept.data.userinfo).toMatchObject({
      card_id: '330106199205200001',
      card_pic_up: '/demo/idcard-front.svg',
    });
    // Member 2 has nothing on file to fall back on, so one new side is not enough.
    const none = await call('SaveRenzheng', {
      ...material,
      uploadimagelist_str1: 'images/3/aa.jpg',
      uploadimagelist_str2: '',
    });
    expect(none).toMatchObject({ errno: 1, data: { msg: '身份证图片必须上传正反两张' } });
  });

  it('refuses a malformed number and leaves the record unverified', async () => {
    const { call, store } = await standIn();
    // Both pictures are valid, which leaves the number as the only reason to refuse.
    const answer = await call('SaveRenzheng', {
      ...material,
      card_id: '12345',
      uploadimagelist_str1: 'images/3/aa.jpg',
      uploadimagelist_str2: 'images/3/bb.jpg',
    });
    expect(answer).toMatchObject({ errno: 1, data: { msg: '身份证号码格式不正确' } });
    // Checked in the store, because a refusal that had already written part of the form would not
    // show in the answer.
    expect(store.members.find((m) => m.uid === 2)).toMatchObject({ status: 0, card_id: '' });
  });
});
