/** What the company profile forms (registration, editing) share: the district and the profile texts. */
import { text } from '../../kit/values';

/** The longest company password: the login takes no more, so the registration may not either. */
export const PASSWORD_MAX = 20;

/** The one-line profile rows after the district, in screen order: caption, key, placeholder. */
export const PROFILE_ROWS = [
  ['企业名称', 'companyname', '请输入企业名称'],
  ['企业行业', 'companycate', '请输入企业行业'],
  ['企业性质', 'companytype', '请输入企业性质'],
  ['人员规模', 'companyworker', '请输入人员规模'],
  ['负责人', 'mastername', '请输入负责人'],
  ['电 话', 'tel', '请输入电话'],
] as const;

/** The form's districts, the picked one (its position, "" for none) and the profile texts, all blank. */
export function blankProfile() {
  return {
    arealist: [] as Record<string, unknown>[],
    areaidindex: '' as number | '',
    areaname: '',
    companyname: '',
    companycate: '',
    companytype: '',
    companyworker: '',
    mastername: '',
    tel: '',
    address: '',
    content: '',
  };
}

type Districts = Pick<ReturnType<typeof blankProfile>, 'arealist' | 'areaidindex' | 'areaname'>;

/** The picked district, when the list holds one at the picked position. */
export function pickedArea(data: Districts): Record<string, unknown> | undefined {
  return data.areaidindex === '' ? undefined : data.arealist[data.areaidindex];
}

/** Picks the district at `index`, when the list holds one there. */
export function chooseArea(data: Districts, index: number): void {
  const area = data.arealist[index];
  if (!area) return;
  data.areaidindex = index;
  data.areaname = text(area.name);
}
