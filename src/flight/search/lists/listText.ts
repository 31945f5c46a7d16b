/** Small texts of the flight list pages. */
import { getWeek_Z, YMDToMD } from '@/shell/helpers/commonBusiness';
import { isEnglish } from '@/shell/i18n';

/** "5月6日 周一" of a "yyyy-MM-dd" date. */
export function dateLine(date: string): string {
  const md = YMDToMD(date);
  return md === '' ? '' : `${md} ${getWeek_Z(date)}`;
}

/** The return part of the chosen outbound flight is missing from the answer. */
export const returnMissingText = (): string =>
  isEnglish() ? 'The return flight of this choice was not found; please choose another flight.' : '未找到该航班的返程，请重新选择航班';
