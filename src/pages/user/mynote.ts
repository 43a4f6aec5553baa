import { reactive } from 'vue';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { memberOf, uidOf } from '../../kit/signin';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, uploadIntoSlot } from '../../kit/upload';
import { codeIs, codeValue, recordOf, recordsOf, text } from '../../kit/values';
import { dataOf, messageOk } from '../../net/envelope';
import { sendForm, storedCityId } from './memberForms';

/** The birth years offered, "1970" to "2003". */
const YEARS = Array.from({ length: 34 }, (_, i) => String(1970 + i));

/** The fixed choice lists of the form, in the order their entries are offered. */
const FIXED = {
  birthday: YEARS,
  education: ['初中', '高中', '中技', '中专', '大专', '本科', '硕士', '博士', '博后'],
  express: ['无经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'],
  currentstatus: [
    '我目前已离职,可快速到岗',
    '我目前在职，但考虑换个新环境',
    '观望有好的机会再考虑',
    '目前暂无跳槽打算',
    '应届毕业生',
  ],
  worktype: ['全职', '兼职', '实习'],
  money: ['1千~2千/月', '2千~3千/月', '3千~4千/月', '4千~5千/月', '5千~1万/月', '1万以上/月'],
} as const;

type FixedList = keyof typeof FIXED;
/** The two lists the server answers, shown by `name` and sent by `id`. */
type ServerList = 'jobcate' | 'arealist';
export type PickerList = FixedList | ServerList;

/** A picker's chosen position; empty while nothing is chosen. */
type Position = number | '';

/** Where each picker keeps its position and its caption. */
const FIELDS = {
  birthday: ['birthdayindex', 'birthdayname'],
  education: ['educationindex', 'educationname'],
  express: ['expressindex', 'expressname'],
  currentstatus: ['currentstatusindex', 'currentstatusname'],
  worktype: ['worktypeindex', 'worktypename'],
  money: ['moneyindex', 'moneyname'],
  jobcate: ['jobcateindex', 'jobcatename'],
  arealist: ['areaindexid', 'arealistname'],
} as const;

/** The order in which a stored resume fills the fixed pickers. */
const FILL_ORDER: readonly FixedList[] = [
  'birthday',
  'currentstatus',
  'education',
  'express',
  'worktype',
  'money',
];

const TEXTS = [
  'name',
  'tel',
  'address',
  'email',
  'jobtitle',
  'education_desc',
  'work_desc',
  'skill_desc',
] as const;

/** Position of the first entry equal to `value` (1990 equals "1990"), else empty. */
export function find_index(list: readonly unknown[], value: unknown): Position {
  const wanted = text(value);
  const at = list.findIndex((entry) => text(entry) === wanted);
  return at < 0 ? '' : at;
}

/** Position of the first record whose `id` equals `value` by numeric value, else empty. */
export function find_id(list: readonly Record<string, unknown>[], value: unknown): Position {
  const wanted = codeValue(value);
  const at = list.findIndex((entry) => codeValue(entry.id) === wanted);
  return at < 0 ? '' : at;
}

/** The member's one resume: loaded with the city's lists on every show, saved whole. */
export default definePage((ctx) => {
  const data = reactive({
    isuser: false,
    name: '',
    tel: '',
    address: '',
    email: '',
    jobtitle: '',
    education_desc: '',
    work_desc: '',
    skill_desc: '',
    sex: 1,
    ...FIXED,
    jobcate: [] as Record<string, unknown>[],
    arealist: [] as Record<string, unknown>[],
    birthdayindex: '' as Position,
    educationindex: '' as Position,
    expressindex: '' as Position,
    currentstatusindex: '' as Position,
    worktypeindex: '' as Position,
    moneyindex: '' as Position,
    jobcateindex: '' as Position,
    areaindexid: '' as Position,
    birthdayname: '',
    educationname: '',
    expressname: '',
    currentstatusname: '',
    worktypename: '',
    moneyname: '',
    jobcatename: '',
    arealistname: '',
    /** The photo shown; the remote default picture until a resume photo or a pick replaces it. */
    imgurl1: ctx.settings.defaultPicture,
    true1: false,
    /** The photo path a save sends. */
    uploadimagelist: '',
  });
  const guard = createSubmitGuard();

  /** The texts a picker offers. */
  function entries(list: PickerList): string[] {
    return list === 'jobcate' || list === 'arealist'
      ? data[list].map((record) => text(record.name))
      : [...data[list]];
  }

  function choose(list: PickerList, index: number): void {
    const [position, caption] = FIELDS[list];
    data[position] = index;
    data[caption] = entries(list)[index] ?? '';
  }

  /** The entry a fixed picker sends: the text at its position, or "". */
  function chosenText(list: FixedList): string {
    const at = data[FIELDS[list][0]];
    return at === '' ? '' : (data[list][at] ?? '');
  }

  /** The id a server picker sends: the record's `id` at its position, or 0. */
  function chosenId(list: ServerList): string | number {
    const at = data[FIELDS[list][0]];
    const id = at === '' ? undefined : data[list][at]?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : 0;
  }

  function fill(note: Record<string, unknown>): void {
    for (const list of FILL_ORDER) {
      const stored = text(note[list]);
      if (stored === '') continue;
      const [position, caption] = FIELDS[list];
      data[position] = find_index(data[list], stored);
      data[caption] = stored;
    }
    for (const [list, key] of [
      ['jobcate', 'jobcateid'],
      ['arealist', 'areaid'],
    ] as const) {
      if (codeIs(note[key] ?? 0, 0)) continue;
      const at = find_id(data[list], note[key]);
      if (at === '') continue;
      const [position, caption] = FIELDS[list];
      data[position] = at;
      data[caption] = text(data[list][at]?.name);
    }
    for (const key of TEXTS) data[key] = text(note[key]);
    const sex = codeValue(note.sex);
    if (Number.isFinite(sex)) data.sex = sex;
    const photo = text(note.avatarUrl);
    data.imgurl1 = photo || ctx.settings.defaultPicture;
    data.true1 = photo !== '';
    data.uploadimagelist = photo;
  }

  function getNoteInfo(): void {
    const member = memberOf(ctx.storage) ?? {};
    ctx.request({
      url: 'entry/wxapp/Getpubinit',
      data: { city: text(ctx.storage.get('city')), uid: uidOf(ctx.storage) },
      success: ({ data: body }) => {
        const answer = dataOf(body);
        if (!messageOk(body) || !codeIs(answer.isbind, 1)) return;
        ctx.storage.set('cityinfo', recordOf(answer.cityinfo));
        data.arealist = recordsOf(answer.arealist);
        data.jobcate = recordsOf(answer.jobcate);
        const note = recordOf(answer.noteinfo);
        if (Object.keys(note).length > 0) fill(note);
        else {
          data.tel = text(member.tel);
          data.name = text(member.real_name);
        }
      },
    });
  }

  function savepubinfo(): void {
    if (guard.locked) return;
    const fields = {
      birthday: chosenText('birthday'),
      education: chosenText('education'),
      express: chosenText('express'),
      currentstatus: chosenText('currentstatus'),
      worktype: chosenText('worktype'),
      money: chosenText('money'),
      jobcateid: chosenId('jobcate'),
      areaid: chosenId('arealist'),
    };
    const failure = firstFailure([
      [data.name === '', '请输入姓名'],
      [fields.birthday === '', '请选择出生年份'],
      [fields.education === '', '请选择最高学历'],
      [data.tel === '', '请填写手机号'],
      [data.uploadimagelist === '', '个人形象必须上传一张'],
    ]);
    if (failure !== null) {
      void ctx.msg.hintModal(failure);
      return;
    }
    sendForm(ctx, guard, {
      url: 'entry/wxapp/Savenote',
      data: {
        cityid: storedCityId(ctx.storage),
        uid: uidOf(ctx.storage),
        jobtitle: data.jobtitle,
        name: data.name,
        sex: data.sex,
        tel: data.tel,
        birthday: fields.birthday,
        education: fields.education,
        express: fields.express,
        address: data.address,
        email: data.email,
        currentstatus: fields.currentstatus,
        worktype: fields.worktype,
        jobcateid: fields.jobcateid,
        money: fields.money,
        areaid: fields.areaid,
        uploadimagelist_str: data.uploadimagelist,
        education_desc: data.education_desc,
        work_desc: data.work_desc,
        skill_desc: data.skill_desc,
      },
      toast: () => ctx.msg.saveOkToast(),
    });
  }

  const handler = (list: PickerList) => (index: number) => choose(list, index);

  return {
    data,
    onLoad() {
      ctx.ui.setTitle('我的简历');
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (!data.isuser) return ctx.nav.navigateBack();
      getNoteInfo();
    },
    getNoteInfo,
    savepubinfo,
    /** A tap on the photo: a new picture replaces the one shown, also while the slot is filled. */
    upload: () => pickIntoSlot(ctx, data, 1, { guard: false }),
    uploadimg: (paths: string[]) => uploadIntoSlot(ctx, data, paths),
    delupload: () => emptySlot(data),
    sexChange(value: number | string) {
      data.sex = codeValue(value) === 0 ? 0 : 1;
    },
    bindBirthdayChange: handler('birthday'),
    bindEducationChange: handler('education'),
    bindExpressChange: handler('express'),
    bindCurrentstatusChange: handler('currentstatus'),
    bindWorktypeChange: handler('worktype'),
    bindJobcateChange: handler('jobcate'),
    bindMoneyChange: handler('money'),
    bindAreaChange: handler('arealist'),
    find_index,
    find_id,
    /** A picker row's tap: the platform's list picker on its entries; a choice runs its change. */
    async openPicker(list: PickerList): Promise<void> {
      const items = entries(list);
      if (items.length === 0) return;
      const at = data[FIELDS[list][0]];
      const picked = await ctx.platform.pickers.pickFromList(at === '' ? { items } : { items, value: at });
      if (picked.ok && picked.index >= 0 && picked.index < items.length) choose(list, picked.index);
    },
  };
});
