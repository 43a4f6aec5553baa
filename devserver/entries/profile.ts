// The member's own forms: the resume with the city's choice lists, the public profile and the
// identity verification material.

import { type Body, type Data, int, ok, refuse, refuseInMessage } from '../reply';
import type { City, MemberInfo, NoteInfo } from '../seed/types';
import type { Store } from '../store';
import { wxapp } from './types';

/** A status-form refusal: the text travels in `data.msg`. */
const refused = (msg: string): Body => refuse(msg, 1, { msg });

const CARD_ID = /^\d{17}[\dXx]$/;

function memberOf(store: Store, uid: string | undefined): MemberInfo | undefined {
  const id = int(uid);
  return store.members.find((m) => m.uid === id);
}

/** The city a name asks for ("杭州" or "杭州市"); an empty name asks for the platform's own. */
function cityNamed(store: Store, name: string): City | undefined {
  const wanted = name.trim().replace(/市$/, '') || store.intro.city;
  return store.cities.find((c) => c.name === wanted);
}

/**
 * The address to keep for a picture the app sends: an upload's stored path is served under
 * /attachment/; an address answered earlier comes back as it was. Anything else is refused (null).
 */
function pictureAddress(store: Store, path: string): string | null {
  if (new RegExp(`^images/${store.uniacid}/[0-9a-f]+\\.(jpg|png|gif|webp)$`).test(path))
    return `/attachment/${path}`;
  if (/^\/(attachment|static|demo)\/[\w./-]+$/.test(path) && !path.includes('..')) return path;
  return null;
}

/** The first rule that fails, as its text. */
function firstRefusal(rules: [boolean, string][]): string | null {
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** A chosen id: 0 for none, the id when `known` holds it, NaN when it names nothing. */
function chosen(value: string | undefined, known: { id: number }[]): number {
  const id = int(value ?? '0');
  if (id === 0) return 0;
  return known.some((k) => k.id === id) ? id : Number.NaN;
}

const field = (data: Data, key: string) => data[key] ?? '';

export const profileEntries = wxapp({
  /** The choice lists of a city and the member's resume; `isbind` 0 when the uid names no member. */
  Getpubinit: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return ok({ isbind: 0 });
    const city = cityNamed(store, field(data, 'city'));
    if (!city) return refuseInMessage('该城市暂未开通');
    const note = store.notes.find((n) => n.uid === member.uid);
    return ok({
      isbind: 1,
      cityinfo: { id: city.id, name: city.name },
      arealist: store.areas.filter((a) => a.cityid === city.id).map(({ id, name }) => ({ id, name })),
      jobcate: store.jobcates.map(({ id, name }) => ({ id, name })),
      ...(note ? { noteinfo: { ...note } } : {}),
    });
  },

  Savenote: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return refused('用户不存在');
    const city = store.cities.find((c) => c.id === int(data.cityid));
    const birthday = field(data, 'birthday');
    const jobcateid = chosen(data.jobcateid, store.jobcates);
    const areaid = chosen(
      data.areaid,
      store.areas.filter((a) => a.cityid === city?.id),
    );
    const photo = pictureAddress(store, field(data, 'uploadimagelist_str'));
    const refusal = firstRefusal([
      [!city, '请先选择城市'],
      [field(data, 'name') === '', '请输入姓名'],
      [!/^\d{4}$/.test(birthday), '请选择出生年份'],
      [field(data, 'education') === '', '请选择最高学历'],
      [field(data, 'tel') === '', '请填写手机号'],
      [photo === null, '个人形象必须上传一张'],
      [Number.isNaN(jobcateid), '期望行业不存在'],
      [Number.isNaN(areaid), '工作地区不在所选城市'],
    ]);
    if (refusal || !city || photo === null) return refused(refusal ?? '');
    const texts = [
      'jobtitle',
      'name',
      'tel',
      'education',
      'express',
      'address',
      'email',
      'currentstatus',
      'worktype',
      'money',
      'education_desc',
      'work_desc',
      'skill_desc',
    ] as const;
    const fields = {
      ...(Object.fromEntries(texts.map((key) => [key, field(data, key)])) as Pick<
        NoteInfo,
        (typeof texts)[number]
      >),
      cityid: city.id,
      sex: int(data.sex) === 0 ? 0 : 1,
      birthday,
      age: new Date().getFullYear() - Number(birthday),
      jobcateid,
      areaid,
      avatarUrl: photo,
    };
    const note = store.notes.find((n) => n.uid === member.uid);
    if (note) Object.assign(note, fields);
    else {
      const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
      store.notes.push({ id: store.nextId('notes'), uid: member.uid, createtime: now, ...fields });
    }
    return ok({ msg: '保存成功' });
  },

  Saveziliao: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return refused('用户不存在');
    const [name, tel, desc] = [field(data, 'name'), field(data, 'tel'), field(data, 'desc')];
    const avatar = pictureAddress(store, field(data, 'uploadimagelist_str'));
    const refusal = firstRefusal([
      [name === '' || name.length > 8, '姓名必须填写，最多8个字'],
      [!/^\d{1,11}$/.test(tel), '手机号码必须填写，最多11位数字'],
      [desc === '' || desc.length > 200, '个人简介必须填写，最多200字'],
      [avatar === null, '必须上传一张图片'],
    ]);
    if (refusal || avatar === null) return refused(refusal ?? '');
    Object.assign(member, { name, tel, desc, avatarUrl: avatar });
    return ok({ userinfo: { ...member } });
  },

  /**
   * Verification material. A side sent empty keeps the picture on file; the stand-in approves a
   * complete, well-formed submission at once.
   */
  SaveRenzheng: ({ data, store }) => {
    const member = memberOf(store, data.uid);
    if (!member) return refused('用户不存在');
    const realName = field(data, 'real_name');
    const cardId = field(data, 'card_id');
    const side = (key: string, onFile: string) => {
      const sent = field(data, key);
      return sent === '' ? onFile : pictureAddress(store, sent);
    };
    const up = side('uploadimagelist_str1', member.card_pic_up);
    const down = side('uploadimagelist_str2', member.card_pic_down);
    const refusal = firstRefusal([
      [realName === '' || realName.length > 8, '真实姓名必须填写，最多8个字'],
      [!CARD_ID.test(cardId), '身份证号码格式不正确'],
      [!up || !down, '身份证图片必须上传正反两张'],
    ]);
    if (refusal || !up || !down) return refused(refusal ?? '');
    Object.assign(member, {
      real_name: realName,
      card_id: cardId,
      card_pic_up: up,
      card_pic_down: down,
      status: 1,
    });
    return ok({ userinfo: { ...member } });
  },
});
