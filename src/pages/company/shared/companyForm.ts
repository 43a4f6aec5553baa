/** What the company profile forms (registration, editing) share: the district and the profile texts. */
import type { Choice } from '../../../kit/formRecords';
import type { PageContext } from '../../../kit/page';
import { listPicker, type Position } from '../../../kit/picker';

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
    arealist: [] as Choice[],
    areaidindex: '' as Position,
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

/** The district picker: the districts by `name`, the picked one's position in `areaidindex`. */
export function areaPicker(ctx: Pick<PageContext, 'platform'>, data: Districts) {
  return listPicker(ctx, data, {
    list: 'arealist',
    position: 'areaidindex',
    caption: 'areaname',
    records: true,
  });
}
