import { reactive } from 'vue';
import { type Choice, choicesOf, NOTE_TYPED_TEXTS, type NoteInfo, noteInfoOf } from '../../kit/formRecords';
import { firstFailure } from '../../kit/habits';
import { definePage } from '../../kit/page';
import { type ListPicker, listPicker, type Position, positionOf, positionOfId } from '../../kit/picker';
import { saveForm } from '../../kit/save';
import { memberOf, uidOf } from '../../kit/signin';
import { storedCityId } from '../../kit/stored';
import { createSubmitGuard } from '../../kit/submit';
import { emptySlot, pickIntoSlot, uploadIntoSlot } from '../../kit/upload';
import { codeIs, codeValue, recordOf, text } from '../../kit/values';
import { dataOf, messageOk } from '../../net/envelope';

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
    jobcate: [] as Choice[],
    arealist: [] as Choice[],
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

  const pickers = Object.fromEntries(
    (Object.keys(FIELDS) as PickerList[]).map((list) => [
      list,
      listPicker(ctx, data, {
        list,
        position: FIELDS[list][0],
        caption: FIELDS[list][1],
        records: list === 'jobcate' || list === 'arealist',
      }),
    ]),
  ) as Record<FixedList, ListPicker<string>> & Record<ServerList, ListPicker<Choice>>;

  /** The entry a fixed picker sends: the text at its position, or "". */
  function chosenText(list: FixedList): string {
    return pickers[list].chosen() ?? '';
  }

  /** The id a server picker sends: the chosen record's `id`, or 0. */
  function chosenId(list: ServerList): string | number {
    return pickers[list].chosen()?.id ?? 0;
  }

  function fill(note: NoteInfo): void {
    for (const list of FILL_ORDER) {
      const stored = note[list];
      if (stored !== '') pickers[list].restore(stored);
    }
    // a trade or district the list lacks leaves its picker as it was
    for (const [list, key] of [
      ['jobcate', 'jobcateid'],
      ['arealist', 'areaid'],
    ] as const) {
      if (note[key] === 0 || pickers[list].find(note[key]) === '') continue;
      pickers[list].restore(note[key]);
    }
    for (const key of NOTE_TYPED_TEXTS) data[key] = note[key];
    if (note.sex !== null) data.sex = note.sex;
    const photo = note.avatarUrl;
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
        data.arealist = choicesOf(answer.arealist);
        data.jobcate = choicesOf(answer.jobcate);
        const note = noteInfoOf(answer.noteinfo);
        if (note) fill(note);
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
    saveForm(ctx, guard, {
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

  const handler = (list: PickerList) => (index: number) => pickers[list].choose(index);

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
    find_index: positionOf,
    find_id: positionOfId,
    /** A picker row's tap: the platform's list picker on its entries; a choice runs its change. */
    openPicker: (list: PickerList) => pickers[list].open(),
  };
});
