/**
 * Travellers in a flight order: the certificate checks, the certificate and
 * passenger records of the order request and the flight keys they are filed
 * under. Every check answers with the refusal text (shown by the caller as
 * one toast) or with nothing.
 */
import { t } from '@/shell/i18n';
import {
  checkEmail,
  checkIdentityCode,
  checkPassport,
  checkPhone,
  checkPrueEnglish,
  encryptIdInfo,
  encryptPassportInfo,
  getCountryByCode,
  isBirthdayCert,
  isInlandSupportCert,
} from '@/shell/helpers/utils';
import { formatDate, parseDay, toDate } from '@/shell/helpers/date';
import type { CertCardVOAPP, ParInfoVO } from '@/travellers/travellerModel';
import type { AirMemCardVOAPP } from '@/travellers/travellerRecords';
import type { CountryInfo, PsgCertVO, PsgParVO } from './orderRecords';
import { present, type FlightLeg } from './records';

/** Catalogue key of each certificate type's name. */
export const CERT_NAME_KEYS: Readonly<Record<string, string>> = Object.freeze({
  '1': 'idCard', '2': 'passport', '3': 'gangAoPassport', '4': 'tiwanPassport', '5': 'solider', '6': 'driveCard',
  '7': 'permanentResidenceBooklet', '8': 'taiwanPassport', '9': 'other', '10': 'gangAoHomeReturnPassport',
  '11': 'foreignerPermanentResident', '12': 'residencePermit', '13': 'civilianPostCard', '14': 'volunteerCertificate',
  '15': 'sergenantCertificate', '16': 'civilServiceCertificate', '17': 'employeeCard', '18': 'armedPoliceOfficer',
  '19': 'armedPoliceSoldier', '20': 'seamanCertificate', '21': 'foreignPassport', '22': 'diplomaticCertificate',
  '23': 'birthMedicalCertificate', '24': 'studentIdCard', '25': 'identifyProof', '26': 'effectiveID',
});

/** The name of a certificate type in the current language; "" for a type without one. */
export function certTypeName(type: unknown): string {
  const key = CERT_NAME_KEYS[String(type ?? '')];
  return key ? t(key) : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2027-03-05" → "05Mar27"; anything but three parts joined by "-" gives "". */
export function formateDate(date: unknown): string {
  const parts = String(date ?? '').split('-');
  if (parts.length !== 3) return '';
  const [y, m, d] = parts;
  const month = MONTHS[Number(m) - 1];
  if (!month) return '';
  return `${d.padStart(2, '0').slice(-2)}${month}${y.slice(-2)}`;
}

/** The key a passenger's certificate is filed under for one leg, e.g. "CA1501/05Mar27". */
export const flightKey = (leg: FlightLeg): string => `${leg.airlineCode ?? ''}${leg.fltNo ?? ''}/${formateDate(leg.departureDate)}`;

/** The distinct keys of the legs, in order. */
export const flightKeys = (legs: readonly FlightLeg[]): string[] => [...new Set(legs.map(flightKey))];

/** The certificate and card maps of one passenger: the same record under every key. */
export function certMaps(keys: readonly string[], cert: PsgCertVO, card: AirMemCardVOAPP | null | undefined): Pick<PsgParVO, 'certMap' | 'certNoMap'> {
  const certMap: Record<string, PsgCertVO> = {};
  const certNoMap: PsgParVO['certNoMap'] = {};
  for (const key of keys) {
    certMap[key] = cert;
    certNoMap[key] = card ?? null;
  }
  return { certMap, certNoMap };
}

/** Birth date "yyyy-MM-dd" written in an ID card number (18 digits, or 15 with the century 19); null otherwise. */
export function idCardBirthday(id: unknown): string | null {
  const s = String(id ?? '');
  if (/^\d{17}[\dXx]$/.test(s)) return `${s.slice(6, 10)}-${s.slice(10, 12)}-${s.slice(12, 14)}`;
  if (/^\d{15}$/.test(s)) return `19${s.slice(6, 8)}-${s.slice(8, 10)}-${s.slice(10, 12)}`;
  return null;
}

/** True before the twelfth birthday; on it the traveller is twelve and no longer a child. */
export function isChildOn(birth: string, today: Date): boolean {
  const [y, m, d] = birth.split('-').map(Number);
  const years = today.getFullYear() - y;
  if (years !== 12) return years < 12;
  const month = today.getMonth() + 1;
  return month < m || (month === m && today.getDate() < d);
}

const name = (p: ParInfoVO): string => String(p.parName ?? '');
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The certificate check: a number, an ID card of an adult, or 1 to 50 letters and digits. */
export function checkCertCard(p: ParInfoVO, today: Date): string {
  const no = p.certno;
  if (!has(no)) return `${name(p)}的证件号为空`;
  if (String(p.certtype) === '1') {
    if (!checkIdentityCode(no)) return name(p) + t('idCardWrong');
    const birth = idCardBirthday(no);
    if (birth && isChildOn(birth, today)) return t('idCardChildWrong');
    return '';
  }
  return checkPassport(no) ? '' : name(p) + t('idCardWrong');
}

/** English names and the chosen record's nationality, issuing country and expiry; each problem after ",". */
export function validPsgCertInfo(p: ParInfoVO): string {
  if (!isBirthdayCert(String(p.certtype ?? ''))) return '';
  const host = String(p.hostName ?? '');
  const pref: CertCardVOAPP = p.prefCertCard ?? {};
  let out = '';
  const add = (message: string) => {
    out += `,${host}${t(message)}`;
  };
  if (!has(p.engsName)) add('englishFirstNameTip');
  else if (!checkPrueEnglish(p.engsName)) add('englishFirstNameFormatTip');
  if (!has(p.enggName)) add('englishSecondNameTip');
  else if (!checkPrueEnglish(p.enggName)) add('englishSecondNameFormatTip');
  if (!has(pref.nation)) add('nationCannotBeNullTip');
  if (!has(pref.supplier)) add('issuedCountriesCannotBeNullTip');
  if (!has(pref.expiryDate)) add('expiryDateEmpty');
  return out;
}

/** A date of any stored form (text, epoch milliseconds) as "yyyy-MM-dd"; undefined when unreadable. */
export const dayText = (v: unknown): string | undefined => {
  if (!has(v)) return undefined;
  if (typeof v === 'string' && parseDay(v)) return v.slice(0, 10);
  const d = toDate(v);
  return d && !Number.isNaN(d.getTime()) ? formatDate(d, 'yyyy-MM-dd') : undefined;
};

const epochOf = (day: string | undefined): number | undefined => {
  const d = day ? parseDay(day) : null;
  return d ? d.getTime() : undefined;
};

/** A chosen certificate record that carries a birthday certificate's own fields. */
const chosenRecord = (p: ParInfoVO): CertCardVOAPP | undefined =>
  isBirthdayCert(String(p.certtype ?? '')) && present(p.prefCertCard) ? p.prefCertCard : undefined;

/** The passenger's birth date: the certificate record's, the traveller's, or the ID card's. */
export function passengerBirthday(p: ParInfoVO): string | undefined {
  const record = chosenRecord(p);
  const fromRecord = record ? dayText(record.birthDate) : undefined;
  if (fromRecord) return fromRecord;
  const own = dayText(p.birthday);
  if (own) return own;
  return String(p.certtype) === '1' ? idCardBirthday(p.certno) ?? undefined : undefined;
}

const domesticCountry = (code: unknown): CountryInfo => {
  const row = getCountryByCode(code);
  const out: CountryInfo = { countryCode: code };
  if (row.COUNTRY_NAME_CN) {
    out.countryChnqName = row.COUNTRY_NAME_CN;
    out.countryEnqgName = row.COUNTRY_NAME_EN;
  }
  return out;
};

/** The domestic certificate record; a birth date is never made up. */
export function domesticPsgCert(p: ParInfoVO): PsgCertVO {
  const type = String(p.certtype ?? '');
  const cert: PsgCertVO = { certNo: undefined, certType: undefined };
  const certName = certTypeName(type);
  if (certName) cert.certName = certName;
  cert.certNo = p.certno;
  cert.certType = p.certtype;
  const record = chosenRecord(p);
  if (record) {
    cert.holderNationality = record.nation;
    cert.nationality = domesticCountry(record.nation);
    cert.issueCountry = record.supplier;
    cert.certCountryInfo = domesticCountry(record.supplier);
    cert.expireDate = record.expiryDate;
    const birth = has(record.birthDate) ? record.birthDate : epochOf(dayText(p.birthday));
    if (birth !== undefined && birth !== null) cert.birthDate = birth;
    cert.gender = p.gender;
  } else {
    const birth = dayText(p.birthday) ?? (type === '1' ? idCardBirthday(p.certno) ?? undefined : undefined);
    if (birth) cert.birthDate = birth;
  }
  return cert;
}

export interface OrderCompany {
  chnName?: string;
  corpId?: unknown;
  [k: string]: unknown;
}

/** The passenger fields both order forms share. */
export function psgParFields(p: ParInfoVO, corp: OrderCompany): Omit<PsgParVO, 'certMap' | 'certNoMap' | 'birthday'> {
  const out: Omit<PsgParVO, 'certMap' | 'certNoMap' | 'birthday'> = {
    mealPrefMap: {},
    seatPrefMap: {},
    gender: p.gender,
    engsName: p.engsName,
    enggName: p.enggName,
    mobileNumber: p.mobile,
    chnsName: p.parName ?? '',
    inHostName: p.inHostName,
    hostName: p.hostName,
    corpName: corp.chnName,
    corpId: corp.corpId,
    corpCode: p.corpCode,
    isTempPsg: Number(p.parId) > 0 ? '0' : '1',
    email: p.email,
    departmentId: p.departmentId,
    parId: p.parId,
    employeeNo: p.employeeNo,
    emailLanguage: p.emailLanguage,
    mailAddr: p.mailAddr,
  };
  if (String(p.remarkDisplay) === '0') out.parreMark = p.parreMark;
  return out;
}

export interface DomesticPassengerRules {
  insured: boolean;
  ndc: boolean;
  today: Date;
}

/** The domestic checks of one passenger, in order; "" when it passes. */
export function domesticPassengerProblem(p: ParInfoVO, rules: DomesticPassengerRules): string {
  const cert = checkCertCard(p, rules.today);
  if (cert) return cert;
  if (rules.ndc && !has(p.email)) return `${name(p)} 邮箱为空`;
  const needsPerson = rules.insured || rules.ndc || isBirthdayCert(String(p.certtype ?? ''));
  if (needsPerson && !has(p.gender)) return `${name(p)}性别不能为空`;
  const record: CertCardVOAPP | undefined = present(p.prefCertCard) ? p.prefCertCard : undefined;
  if (needsPerson && !has(p.birthday) && record && !has(record.birthDate)) return `${name(p)}出生日期不能为空`;
  if (has(p.email) && !checkEmail(p.email)) return name(p) + t('typeCorrectEmailTip');
  const host = String(p.hostName ?? '');
  if (!has(p.mobile)) return host + t('phoneEmpty');
  if (!checkPhone(p.mobile)) return host + t('WrongPhoneFormat');
  const records = validPsgCertInfo(p);
  if (records) return records;
  if (!passengerBirthday(p)) return name(p) + t('birthdayEmpty');
  return '';
}

/** One domestic `PsgParVO`. */
export function domesticPsgPar(p: ParInfoVO, keys: readonly string[], corp: OrderCompany): PsgParVO {
  const cert = domesticPsgCert(p);
  return {
    ...certMaps(keys, cert, p.certNoCard),
    ...psgParFields(p, corp),
    birthday: passengerBirthday(p),
  };
}

/* ---------- the passenger rows ---------- */

const INTL_TYPES = new Set(['2', '3', '4', '8', '9', '10', '11']);

/**
 * A certificate the trip does not accept is switched: domestic flights to an
 * empty ID card, international ones to the passport record (or an empty
 * passport). Returns the same record when nothing changes.
 */
export function correctCertificate<T extends ParInfoVO>(p: T, isInter: boolean): T {
  const type = String(p.certtype ?? '');
  if (!isInter) {
    if (type === '' || isInlandSupportCert(type)) return p;
    return { ...p, certtype: '1', certno: '' };
  }
  const records: CertCardVOAPP[] = Array.isArray(p.certCardVOAPPs) ? p.certCardVOAPPs : [];
  if (type === '' || INTL_TYPES.has(type) || records.length === 0) return p;
  const passport = records.find((c) => String(c.type ?? c.certType) === '2');
  return { ...p, certtype: '2', certno: passport ? passport.certNO ?? passport.certNo ?? '' : '' };
}

/** The certificate name a passenger row shows. */
export function rowCertName(p: ParInfoVO, isInter: boolean): string {
  if (has(p.certName)) return String(p.certName);
  const type = String(p.certtype ?? '');
  if (type === '') return t(isInter ? 'passport' : 'idCard');
  if (type === '9') return t('writeSelf');
  return certTypeName(type);
}

/** The masked certificate number a passenger row shows. */
export function rowCertNumber(p: ParInfoVO): string {
  if (!has(p.certno) || !has(p.certtype)) return '';
  return String(p.certtype) === '1' ? encryptIdInfo(p.certno) : encryptPassportInfo(p.certno);
}

/** A temporary traveller: no employee id, or a negative one. */
export const isTempTraveller = (p: ParInfoVO): boolean => !(Number(p.parId) > 0);
