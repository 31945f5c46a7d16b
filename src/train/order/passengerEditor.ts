/**
 * The train passenger editor's rules: opening on a copy of the passenger,
 * the certificate sheet, the number field, the birthday from an ID number,
 * and the checks on save.
 */
import type { CertCardVOAPP } from '@/travellers/travellerRecords';
import { checkEmail, checkIdentityCode, checkPassport, checkPhone, deepCopy, zoneTime } from '@/shell/helpers/utils';
import { formatDate, toDate } from '@/shell/helpers/date';
import { certKey } from './passengerRows';
import type { CardEntry, CertTypeOption, TrainPassenger } from './trainOrderRecords';

export type { CardEntry, CertTypeOption } from './trainOrderRecords';

/** The certificate types a train order offers, in sheet order. */
export const CERT_TYPE_CODES = ['1', '3', '8', '2', '12', '11'];
export const certTypeList = (name: (key: string) => string): CertTypeOption[] =>
  CERT_TYPE_CODES.map((certType) => ({ certType, certName: name(certKey(certType)) }));

const EXPIRY_TYPES = new Set(['2', '4', '8', '10', '11', '12']);
export const needsExpiry = (type: unknown): boolean => EXPIRY_TYPES.has(String(type ?? ''));

const empty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A date value (text, milliseconds or date) as "yyyy-MM-dd" at UTC+8 for milliseconds; "" when unreadable. */
export function dayText(v: unknown): string {
  if (typeof v === 'string') return v.slice(0, 10);
  if (typeof v === 'number') {
    const at = zoneTime(v);
    return at instanceof Date ? formatDate(at, 'yyyy-MM-dd') : '';
  }
  const at = toDate(v);
  return at ? formatDate(at, 'yyyy-MM-dd') : '';
}

/** The sheet: per offered type the passenger's certificates of that type, or one empty entry. */
export function cardData(record: TrainPassenger, types: readonly CertTypeOption[]): CardEntry[] {
  const cards = Array.isArray(record.certCardVOAPPs) ? record.certCardVOAPPs : [];
  const out: CardEntry[] = [];
  for (const offered of types) {
    const own = cards.filter((c) => String(c.type ?? c.certType ?? '') === offered.certType);
    if (own.length === 0) out.push({ label: offered.certName, type: offered.certType, certNO: '', expiryDate: '' });
    for (const c of own) out.push({ label: offered.certName, type: offered.certType, certNO: String(c.certNO ?? c.certNo ?? ''), expiryDate: c.expiryDate ?? '' });
  }
  return out;
}

/**
 * The record the editor works on when it opens: a copy of the passenger's
 * record (with what the editor held laid over it when the record has no
 * chosen certificate), its chosen certificate taken from `certtype` and `certno`.
 */
export function openRecord(record: TrainPassenger, held: TrainPassenger, name: (key: string) => string): TrainPassenger {
  const base = record.prefCertCard && typeof record.prefCertCard === 'object' ? deepCopy(record) : { ...deepCopy(record), ...deepCopy(held) };
  const pref: CertCardVOAPP = { ...(base.prefCertCard ?? {}) };
  pref.type = empty(base.certtype) ? '1' : String(base.certtype);
  pref.certNO = empty(base.certno) ? '' : String(base.certno);
  pref.certName = name(certKey(pref.type));
  base.prefCertCard = pref;
  if (!empty(base.birthday)) base.birthday = dayText(base.birthday);
  return base;
}

/** A chosen sheet entry written into the record; `expiryShown` is the expiry date shown before. */
export function chooseCard(record: TrainPassenger, entry: CardEntry, expiryShown: string): { record: TrainPassenger; expiryShown: string } {
  const pref = record.prefCertCard ?? {};
  if (entry.label === pref.certName && entry.certNO === pref.certNO) return { record, expiryShown };
  const next: TrainPassenger = { ...record, certtype: entry.type, certno: entry.certNO };
  const nextPref: CertCardVOAPP = { ...pref, type: entry.type, certName: entry.label, certNO: entry.certNO };
  let shown = expiryShown;
  if (needsExpiry(entry.type)) {
    if (!empty(entry.expiryDate)) shown = dayText(entry.expiryDate);
    nextPref.expiryDate = shown;
  }
  next.prefCertCard = nextPref;
  return { record: next, expiryShown: shown };
}

/** The birthday an ID card number gives ("yyyy-MM-dd"), or null for a number of another length. */
export function birthdayFromId(number: string): string | null {
  let digits: string;
  if (number.length === 15) digits = `19${number.slice(6, 12)}`;
  else if (number.length === 18) digits = number.slice(6, 14);
  else return null;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
}

/** The messages of the failed checks, in order; also empties an expiry date the type does not need. */
export function editorChecks(record: TrainPassenger, isShowBirth: boolean, country: string, name: (key: string) => string): string[] {
  const pref = record.prefCertCard ?? {};
  const out: string[] = [];
  const type = empty(pref.type) ? '' : String(pref.type);
  const number = empty(pref.certNO) ? '' : String(pref.certNO);
  if (type === '') out.push(name('idCardEmpty'));
  if (number === '') out.push(name('IDNumberMustFilled'));
  else if (type === '1' ? !checkIdentityCode(number) : type === '12' ? number.length > 18 : !checkPassport(number)) out.push(name('idCardWrong'));
  if (empty(record.mobile)) out.push(name('MobileMustFilled'));
  else if (!checkPhone(record.mobile)) out.push(name('WrongPhoneFormat'));
  if (!empty(record.email) && !checkEmail(record.email)) out.push(name('EmailFormatIsIncorrect'));
  if (isShowBirth && empty(record.birthday)) out.push(name('DateOfBirthNotSelected'));
  if (isShowBirth && empty(record.gender)) out.push(name('GenderNotSelected'));
  if (needsExpiry(type)) {
    if (empty(pref.expiryDate)) out.push(name('expiryDateEmpty'));
  } else {
    pref.expiryDate = '';
  }
  if (country === '') out.push('国籍必须填写');
  return out;
}
