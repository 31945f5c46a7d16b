/**
 * The passenger details page as plain functions: what the page derives from
 * the traveller it is handed, the changes its controls make to the edited
 * copy, the completeness rules of "保存" and the traveller handed back.
 */
import {
  checkEmail,
  checkIdentityCode,
  checkPassport,
  checkPhone,
  checkPrueEnglish,
  getBirthday,
  getSexFromIDCardMF,
  isBirthdayCert,
  validCertLength,
  zoneTime,
} from '@/shell/helpers/utils';
import { datetimeFormat } from '@/shell/helpers/commonBusiness';
import { parseDay } from '@/shell/helpers/date';
import type { CountryRow } from '@/shell/refdata';
import type { CountryLookup } from './countryLookup';
import { certNoOf, certTypeLabel, certTypeOf, findCertificate, normaliseCertificates } from '../widgets/certTypes';
import { plainCopy } from '../travellerModel';
import type { AirMemCardVOAPP, CertCardVOAPP, ParInfoByIdRow, ParInfoVO } from '../travellerRecords';
import { maskCertNo } from '../certNumber';

export interface ParForm {
  /** The edited copy of the traveller; handed back on save. */
  psg: ParInfoVO;
  /** What the number field shows: the number masked until the user types. */
  certNoShown: string;
  /** The expiry date "yyyy-MM-dd"; empty until known or picked. */
  expiryText: string;
  /** English names, countries and expiry asked (domestic bookings, most types). */
  moreFields: boolean;
  /** The type carries an expiry date (types 2 to 26). */
  expiryKind: boolean;
  /** The expiry row is shown. */
  expiryRow: boolean;
}

export interface OpenInput {
  parInfoVO: unknown;
  isInter: boolean;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const given = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
const NO_MORE_FIELDS = new Set(['1', '12', '28']);

export function hasMoreFields(isInter: boolean, certType: string): boolean {
  return !isInter && certType !== '' && !NO_MORE_FIELDS.has(certType);
}

/** Types "2" to "26" carry an expiry date. */
export function isExpiryKind(certType: string): boolean {
  if (!/^\d+$/.test(certType)) return false;
  const n = Number(certType);
  return n >= 2 && n <= 26;
}

/** A stored expiry date (epoch milliseconds read in UTC+8, or a date text) as "yyyy-MM-dd". */
export function expiryDay(v: unknown): string {
  if (!given(v)) return '';
  return datetimeFormat(zoneTime(v));
}

/** A birthday of any stored form as "yyyy-MM-dd"; a date object counts by its milliseconds. */
function birthdayText(v: unknown): string {
  if (!given(v)) return '';
  if (typeof v === 'string') return v;
  return datetimeFormat(v instanceof Date ? v.getTime() : v);
}

/** The type label shown: "护照" for type "1" in an international booking, "其它" for unknown codes. */
export function typeLabel(certType: string, isInter: boolean): string {
  return certTypeLabel(certType === '1' && isInter ? '2' : certType);
}

function applyCountries(psg: ParInfoVO, card: CertCardVOAPP, country: CountryLookup): void {
  const supplier = given(card.supplier) ? country(card.supplier) : undefined;
  if (supplier) {
    psg.certCountryName = supplier.COUNTRY_NAME_CN;
    psg.certCountry = { ...supplier };
  }
  const nation = given(card.nation) ? country(card.nation) : undefined;
  if (nation) {
    psg.countryName = nation.COUNTRY_NAME_CN;
    psg.country = { ...nation };
  }
}

/** The page's opening state from the traveller it is handed. */
export function openParForm(input: OpenInput, country: CountryLookup): ParForm {
  const psg: ParInfoVO = plainCopy((input.parInfoVO && typeof input.parInfoVO === 'object' ? input.parInfoVO : {}) as ParInfoVO);
  const isInter = input.isInter === true;
  const certType = text(psg.certtype);
  const moreFields = hasMoreFields(isInter, certType);
  const expiryKind = isExpiryKind(certType);

  // The current certificate: `type` is tested before `certType` for each entry.
  const entry: CertCardVOAPP = findCertificate(psg.certCardVOAPPs, certType) ?? {};
  if (moreFields || certType === '2') applyCountries(psg, entry, country);

  const number = text(entry.certNO) || text(psg.certno) || text(entry.certNo);
  const entryType = text(entry.type) || text(entry.certType) || '2';
  // The field shows this number, so it is also the one saved while the field is untouched.
  if (!given(psg.certno) && number !== '') psg.certno = number;
  const entryBirthday = given(entry.birthDate) && isBirthdayCert(entryType) ? birthdayText(entry.birthDate) : '';
  const certNoShown = maskCertNo(entryType, number);

  // Temporary travellers' certificates get the employee naming too.
  psg.certCardVOAPPs = normaliseCertificates(psg);
  const idCards = psg.certCardVOAPPs.filter((c) => certTypeOf(c) === '1');
  const idNumber = idCards.length > 0 ? certNoOf(idCards[idCards.length - 1]) : '';

  const pref = psg.prefCertCard;
  const prefIsId = !!pref && text(pref.passengerCertType) === '1';
  let birthday = entryBirthday;
  if (birthday === '' && given(psg.birthday)) birthday = birthdayText(psg.birthday);
  if (birthday === '' && prefIsId) birthday = getBirthday(pref?.passengerCertNO) ?? '';
  if (birthday === '' && checkIdentityCode(idNumber)) birthday = getBirthday(idNumber) ?? '';
  psg.birthday = birthday;

  const idSex = prefIsId ? getSexFromIDCardMF(pref?.passengerCertNO) : idNumber !== '' ? getSexFromIDCardMF(idNumber) : '';
  psg.gender = text(psg.gender) || idSex;

  // The expiry starts empty: only a stored date of the current certificate fills it.
  let expiryText = '';
  if (expiryKind) {
    for (const c of psg.certCardVOAPPs) {
      if (text(c.certNO) === text(psg.certno) && given(c.expiryDate)) expiryText = expiryDay(c.expiryDate);
    }
  }

  // Without a type the page takes the passport (international) or the ID card; the flags stay.
  if (certType === '') psg.certtype = isInter ? '2' : '1';
  psg.certName = typeLabel(text(psg.certtype), isInter);

  return { psg, certNoShown, expiryText, moreFields, expiryKind, expiryRow: expiryKind };
}

/** Leaving the number field: a valid ID card number gives the birthday and gender. */
export function numberLeft(form: ParForm): ParForm {
  const psg = { ...form.psg };
  const no = text(psg.certno);
  if (text(psg.certtype) === '1' && checkIdentityCode(no)) {
    psg.birthday = getBirthday(no) ?? psg.birthday;
    psg.gender = getSexFromIDCardMF(no);
  }
  return { ...form, psg };
}

/** A keystroke in the number field: the field holds exactly what was typed. */
export function typeNumber(form: ParForm, typed: string): ParForm {
  return { ...form, certNoShown: typed, psg: { ...form.psg, certno: typed } };
}

/** A picked expiry date: shown, kept as the default for types 2 to 26, written into the certificates of the type. */
export function pickExpiry(form: ParForm, day: string): ParForm {
  const type = text(form.psg.certtype);
  const psg: ParInfoVO = {
    ...form.psg,
    certCardVOAPPs: (form.psg.certCardVOAPPs ?? []).map((c) => (text(c.type) === type ? { ...c, expiryDate: day } : c)),
  };
  if (isExpiryKind(type)) psg.expiryDateDefault = day;
  return { ...form, psg, expiryText: day };
}

/** A type chosen in the type picker. */
export function chooseParType(form: ParForm, code: string, isInter: boolean, country: CountryLookup): ParForm {
  const psg: ParInfoVO = { ...form.psg, certtype: code };
  const moreFields = hasMoreFields(isInter, code);
  const expiryKind = isExpiryKind(code);
  const entry = (psg.certCardVOAPPs ?? []).find((c) => text(c.type) === code);
  psg.certno = entry ? certNoOf(entry) : '';
  // The expiry belongs to the certificate: another certificate's date never stays on the new one.
  const expiryText = entry && given(entry.expiryDate) ? expiryDay(entry.expiryDate) : '';
  if (entry && (moreFields || code === '2')) applyCountries(psg, entry, country);
  if (entry && given(entry.birthDate) && isBirthdayCert(code)) psg.birthday = birthdayText(entry.birthDate);
  else if (code === '1' && psg.certno !== '') psg.birthday = getBirthday(psg.certno) ?? psg.birthday;
  psg.certName = typeLabel(code, isInter);
  return { psg, certNoShown: maskCertNo(code, text(psg.certno)), expiryText, moreFields, expiryKind, expiryRow: expiryKind };
}

/** A country picked: 0 the issuing country, 1 the nationality. */
export function chooseCountry(form: ParForm, row: CountryRow, popType: number): ParForm {
  const psg = { ...form.psg };
  if (popType === 0) {
    psg.certCountryName = row.COUNTRY_NAME_CN;
    psg.certCountry = { ...row };
  } else {
    psg.countryName = row.COUNTRY_NAME_CN;
    psg.country = { ...row };
  }
  return { ...form, psg };
}

export interface SaveContext {
  isInter: boolean;
  lccNdc: boolean;
}

/** The first completeness rule that fails, as its text; "" when the traveller may be saved. */
export function parFormProblem(form: ParForm, ctx: SaveContext): string {
  const p = form.psg;
  const type = text(p.certtype);
  const no = text(p.certno);
  if (ctx.isInter || form.moreFields) {
    if (!given(p.engsName)) return '请输入英文姓';
    if (!checkPrueEnglish(p.engsName)) return '英文姓格式不对';
    if (!given(p.enggName)) return '请输入英文名';
    if (!checkPrueEnglish(p.enggName)) return '英文名格式不对';
    if (!given(p.certCountryName)) return '请选择证件签发国';
    if (!given(p.countryName)) return '请选择国籍';
  }
  if (form.expiryKind && form.expiryText === '') return '请选择证件有效期';
  if (!given(p.birthday)) return '请选择出生日期';
  if (!given(p.gender)) return '请选择乘客性别';
  if (!given(p.mobile)) return '请输入手机号码';
  if (!checkPhone(p.mobile)) return '手机号格式错误';
  if (ctx.lccNdc && !given(p.email)) return '请输入电子邮箱';
  if (given(p.email) && !checkEmail(p.email)) return '电子邮箱格式不正确';
  if (no === '') return '请输入证件号码';
  if (type === '1' && !checkIdentityCode(no)) return '身份证格式有误';
  if (validCertLength(type, no)) return '证件号码格式有误';
  if (type === '2' && !checkPassport(no)) return '证件号码格式有误';
  // A masked number typed on keeps the mask's stars: it is never a real number.
  if (no.includes('*')) return '证件号码格式有误';
  return '';
}

/** A "yyyy-MM-dd" text as the local midnight in epoch milliseconds; undefined when empty or unreadable. */
function localMs(day: unknown): number | undefined {
  const d = parseDay(day);
  return d && !Number.isNaN(d.getTime()) ? d.getTime() : undefined;
}

/** The traveller handed back to the order page. */
export function savedTraveller(form: ParForm): ParInfoVO {
  const psg = plainCopy(form.psg);
  const type = text(psg.certtype);
  const no = text(psg.certno);
  const before = psg.prefCertCard;
  // A changed type starts from the traveller's certificate of that type, never from the old one's details.
  const base: CertCardVOAPP =
    before && certTypeOf(before) === type ? before : { ...(findCertificate(psg.certCardVOAPPs, type) ?? {}) };
  const pref: CertCardVOAPP = { ...base };
  if (isBirthdayCert(type)) {
    pref.expiryDate = localMs(form.expiryText);
    pref.birthDate = localMs(psg.birthday);
    pref.nation = psg.country?.COUNTRY_CODE_ABBR;
    pref.supplier = psg.certCountry?.COUNTRY_CODE_ABBR;
    pref.gender = psg.gender;
    psg.hostName = `${text(psg.engsName)}/${text(psg.enggName)}`;
  }
  pref.type = type;
  pref.certType = type;
  pref.certNO = no;
  pref.certNo = no;
  if ('passengerCertType' in pref) pref.passengerCertType = type;
  if ('passengerCertNO' in pref) pref.passengerCertNO = no;
  psg.prefCertCard = pref;
  return psg;
}

/** The frequent-flyer cards of the employees-by-id answer: the first row's `parMemCardVOs`. */
export function cardsFromAnswer(answer: unknown): AirMemCardVOAPP[] | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const first = answer[0] as ParInfoByIdRow | null;
  return first && Array.isArray(first.parMemCardVOs) ? first.parMemCardVOs : undefined;
}
