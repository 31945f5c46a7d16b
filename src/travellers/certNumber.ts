/**
 * A certificate number as the traveller pages show it: masked until the
 * user edits it. The list rows, the temporary-traveller editor and the
 * passenger details page all show numbers this way.
 */
import { encryptIdInfo, encryptPassportInfo } from '@/shell/helpers/utils';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The ID-card mask for type "1", else the passport mask; "" when the number or the type is missing. */
export function maskCertNo(certType: unknown, certNo: unknown): string {
  const type = text(certType);
  const no = text(certNo);
  if (no === '' || type === '') return '';
  return type === '1' ? encryptIdInfo(no) : encryptPassportInfo(no);
}

/**
 * What a number field shows once it takes the focus: a masked number is
 * replaced as a whole, so that typing never keeps the mask's stars.
 */
export function shownOnFocus(shown: string, real: string): string {
  return shown !== '' && shown !== real ? '' : shown;
}

/** What the field shows when it is left: left without typing, the number stays and shows masked again. */
export function shownOnLeave(shown: string, real: string, certType: unknown): string {
  return shown === '' && real !== '' ? maskCertNo(certType, real) : shown;
}
