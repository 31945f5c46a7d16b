/**
 * The temporary-traveller editor as plain functions: the certificate types
 * each product offers, the form a record opens with, the type change, the
 * checks joined into one alert text, and the body of the save and update
 * requests.
 */
import {
  checkEmail,
  checkIdentityCode,
  checkPassport,
  checkPhone,
  checkTempUserName,
  getBirthday,
  getSexFromIDCardMF,
  validCertLength,
} from '@/shell/helpers/utils';
import { datetimeFormat } from '@/shell/helpers/commonBusiness';
import { t } from '@/shell/i18n';
import type { CountryLookup } from '../details/countryLookup';
import { certNoOf, certTypeLabel, certTypeOf } from '../widgets/certTypes';
import { tempTraveller } from '../travellerModel';
import type { CertCardVOAPP, ParInfoVO, TempPsgCertPO, TempVo } from '../travellerRecords';
import { maskCertNo } from '../certNumber';

/** The certificate types of a flight booking, in list order (24). */
export const FLIGHT_TEMP_CERT_TYPES: readonly string[] = Object.freeze([
  '1', '2', '3', '8', '10', '4', '11', '12', '21', '5', '13', '14', '15', '16', '17', '18', '19', '20', '22', '7', '24', '25', '27', '9',
]);

/** The certificate types of any other product (8). */
export const OTHER_TEMP_CERT_TYPES: readonly string[] = Object.freeze(['1', '2', '3', '8', '10', '4', '11', '9']);

export function tempCertTypes(orderType: unknown): readonly string[] {
  return orderType === 'flight' ? FLIGHT_TEMP_CERT_TYPES : OTHER_TEMP_CERT_TYPES;
}

/** The labels of the type list, in the same order as the codes. */
export const tempCertLabels = (codes: readonly string[]): string[] => codes.map((c) => certTypeLabel(c));

/** The type of a label: the label's first position in the shown list; "" when it is not there. */
export function typeOfLabel(label: string, codes: readonly string[]): string {
  const i = tempCertLabels(codes).indexOf(label);
  return i < 0 ? '' : codes[i];
}

const NO_EXTRA_ROWS = new Set(['1', '12', '28']);

/** Expiry, birth date, nationality and issuing country are asked for flights, for most types. */
export function showsExtraRows(orderType: unknown, certType: string): boolean {
  return orderType === 'flight' && certType !== '' && !NO_EXTRA_ROWS.has(certType);
}

/** A date as the form keeps it: epoch milliseconds when picked here, as stored when loaded. */
export type FormDate = number | string;

export interface TempForm {
  name: string;
  mobile: string;
  email: string;
  certType: string;
  /** The real number that is sent. */
  certNo: string;
  /** What the number field shows: the number masked until the user types. */
  certNoShown: string;
  certNoEdited: boolean;
  /** Two-letter codes of the country table, with the Chinese names the rows show. */
  nation: string;
  nationName: string;
  supplier: string;
  supplierName: string;
  birthDate: FormDate;
  expiryDate: FormDate;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const given = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The row text of a form date: "yyyy-MM-dd"; a text holding "-" unchanged. */
export const formDateText = (v: FormDate): string => datetimeFormat(v);

export function emptyForm(): TempForm {
  return {
    name: '',
    mobile: '',
    email: '',
    certType: '1',
    certNo: '',
    certNoShown: '',
    certNoEdited: false,
    nation: '',
    nationName: '',
    supplier: '',
    supplierName: '',
    birthDate: '',
    expiryDate: '',
  };
}

/** The first certificate of the record for the first type of the list that it holds. */
export function chosenCertificate(record: TempVo, codes: readonly string[]): CertCardVOAPP | undefined {
  const certs = Array.isArray(record.tempPsgCertPOs) ? record.tempPsgCertPOs.filter((c) => c && typeof c === 'object') : [];
  for (const code of codes) {
    const found = certs.find((c) => certTypeOf(c) === code);
    if (found) return found;
  }
  return undefined;
}

/** The record's certificate of one type, if it holds one. */
export function certificateOfType(record: TempVo | undefined, code: string): CertCardVOAPP | undefined {
  const certs = record && Array.isArray(record.tempPsgCertPOs) ? record.tempPsgCertPOs : [];
  return certs.find((c) => c && typeof c === 'object' && certTypeOf(c) === code);
}

/** The form a page opens with: empty with an ID card to create, filled from the record to edit. */
export function openingForm(record: TempVo | undefined, orderType: unknown, country: CountryLookup): TempForm {
  const form = emptyForm();
  if (!record) return form;
  form.name = text(record.name);
  form.mobile = text(record.mobilePhone);
  form.email = text(record.mail);
  const cert = chosenCertificate(record, tempCertTypes(orderType));
  if (!cert) {
    // None of the record's certificates is offered for this product: no type chosen.
    form.certType = '';
    return form;
  }
  form.certType = certTypeOf(cert);
  form.certNo = certNoOf(cert);
  form.certNoShown = maskCertNo(form.certType, form.certNo);
  if (given(cert.expiryDate)) form.expiryDate = cert.expiryDate as FormDate;
  if (given(cert.birthDate)) form.birthDate = cert.birthDate as FormDate;
  const supplier = given(cert.supplier) ? country(cert.supplier) : undefined;
  if (supplier) {
    form.supplier = supplier.COUNTRY_CODE_ABBR;
    form.supplierName = supplier.COUNTRY_NAME_CN;
  }
  const nation = given(cert.nation) ? country(cert.nation) : undefined;
  if (nation) {
    form.nation = nation.COUNTRY_CODE_ABBR;
    form.nationName = nation.COUNTRY_NAME_CN;
  }
  return form;
}

/**
 * A type chosen from the list: in edit mode the record's certificate of that
 * type gives the number, otherwise the number empties. Dates and countries
 * keep their values.
 */
export function chooseType(form: TempForm, code: string, record: TempVo | undefined): TempForm {
  const cert = certificateOfType(record, code);
  const certNo = cert ? certNoOf(cert) : '';
  return { ...form, certType: code, certNo, certNoShown: maskCertNo(code, certNo), certNoEdited: true };
}

/** A keystroke in the number field: the field holds exactly what was typed. */
export function typeNumber(form: TempForm, typed: string): TempForm {
  return { ...form, certNo: typed, certNoShown: typed, certNoEdited: true };
}

const line = (key: string): string => `${t(key)}.\n`;

/**
 * The checks before saving, joined into one text ("" when all pass). A
 * wrong number length replaces everything with one message and stops.
 */
export function checkTempForm(form: TempForm, extraRows: boolean): string {
  let out = '';
  if (!checkTempUserName(form.name)) out += line('nameError');
  if (form.certNo !== '') {
    if (form.certType === '1') {
      if (!checkIdentityCode(form.certNo)) out += line('idNumError');
    } else {
      // A masked number that was typed on keeps the mask's stars: never send it as a number.
      if (validCertLength(form.certType, form.certNo) || form.certNo.includes('*')) return t('idCardWrong');
      if (form.certType === '2' && !checkPassport(form.certNo)) out += line('passportNumError');
    }
  }
  if (form.mobile !== '' && !checkPhone(form.mobile)) out += line('mobileError');
  if (form.email !== '' && !checkEmail(form.email)) out += line('emailError');
  if (form.certNo !== '' && extraRows) {
    const missing: Array<[unknown, string]> = [
      [form.expiryDate, 'expiryDateEmpty'],
      [form.birthDate, 'birthdayEmpty'],
      [form.nation, 'nationCannotBeNullTip'],
      [form.supplier, 'issuedCountriesCannotBeNullTip'],
    ];
    const first = missing.find(([v]) => !given(v));
    if (first) out += line(first[1]);
  }
  return out;
}

export interface TempRequestContext {
  /** The record being edited; absent to create. */
  record?: TempVo;
  userId: TempVo['account'];
  corpCode: TempVo['corpCode'];
  extraRows: boolean;
}

/** The `requestObject` of the save (create) and update (edit) requests. */
export function tempRequestBody(form: TempForm, ctx: TempRequestContext): TempVo {
  const body: TempVo = { name: form.name, mobilePhone: form.mobile, mail: form.email };
  const hasNumber = form.certNo !== '';
  if (form.certType === '1' && hasNumber) {
    body.birthday = getBirthday(form.certNo);
    body.sex = getSexFromIDCardMF(form.certNo);
  }
  const cert: TempPsgCertPO = { certNo: form.certNo, certType: form.certType };
  if (hasNumber && ctx.extraRows) {
    cert.expiryDate = form.expiryDate;
    cert.birthDate = form.birthDate;
    cert.nation = form.nation;
    cert.supplier = form.supplier;
  }
  body.tempPsgCertPOs = [cert];
  if (ctx.record) body.seqId = ctx.record.seqId;
  body.account = ctx.userId;
  body.corpCode = ctx.corpCode;
  return body;
}

const isRecord = (v: unknown): v is CertCardVOAPP => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The traveller's certificates after an update that sent some of them: a
 * sent certificate replaces the kept one of its type (fields it lacks stay),
 * one of a type not kept is added; every other certificate stays as it was.
 */
export function mergeCertificates(kept: unknown, sent: unknown): TempPsgCertPO[] {
  const out = Array.isArray(kept) ? kept.filter(isRecord).map((c) => ({ ...c })) : [];
  for (const cert of Array.isArray(sent) ? sent.filter(isRecord) : []) {
    const at = out.findIndex((c) => certTypeOf(c) === certTypeOf(cert));
    if (at >= 0) out[at] = { ...out[at], ...cert };
    else out.push({ ...cert });
  }
  return out;
}

/**
 * The chosen temporary travellers after an update: the entry with the same
 * `seqId` takes the sent values, so the booking goes on with the new name
 * and certificate; its other certificates stay.
 */
export function replaceUpdatedTemp<T extends TempVo>(chosen: readonly T[], sent: TempVo): T[] {
  const id = text(sent.seqId);
  if (id === '') return [...chosen];
  return chosen.map((c) =>
    text(c.seqId) === id ? ({ ...c, ...sent, tempPsgCertPOs: mergeCertificates(c.tempPsgCertPOs, sent.tempPsgCertPOs) } as T) : c,
  );
}

/**
 * The booking's travellers after an update: a traveller that still carries
 * the temporary traveller's `seqId` is rebuilt from the updated record,
 * keeping the policies, rules and cost centre it was booked under; the
 * certificate that was edited (`edited`, when given) is the chosen one.
 */
export function replaceUpdatedTraveller(travellers: readonly ParInfoVO[], updated: TempVo, edited?: unknown): ParInfoVO[] {
  const id = text(updated.seqId);
  if (id === '') return [...travellers];
  return travellers.map((p) => {
    if (text(p.seqId) !== id) return p;
    const next: ParInfoVO = { ...p, ...tempTraveller(updated) };
    const certs = Array.isArray(next.certCardVOAPPs) ? next.certCardVOAPPs : [];
    const chosen = isRecord(edited) ? certs.find((c) => certTypeOf(c) === certTypeOf(edited)) : undefined;
    if (chosen) {
      next.prefCertCard = { ...chosen };
      next.certno = chosen.certNo;
      next.certtype = chosen.certType;
    }
    return next;
  });
}
