/**
 * Traveller records as the booking pages hold them, and the one builder that
 * turns the chosen employees and temporary travellers into the travellers of
 * a booking (`lastestPsg`).
 */
import type { CertCardVOAPP, ParInfoVO, TempVo } from './travellerRecords';
import { isoDay } from '@/shell/helpers/date';
import { deepCopy, getBirthday } from '@/shell/helpers/utils';

export type { CertCardVOAPP, CorpVO, ParInfoVO, TempVo } from './travellerRecords';

/**
 * The fields a temporary traveller takes from the first chosen employee, so
 * that it books under that employee's policies, rules and cost centre.
 */
export const FIELDS_FROM_FIRST_EMPLOYEE = [
  'apvrule',
  'apvruleId',
  'corpName',
  'costCenter',
  'defaultCity',
  'emailLanguage',
  'travelId',
  'travelProxy',
  'departmentId',
  'departmentName',
  'inApvrule',
  'inApvruleId',
  'inTravelProxy',
  'inTravelId',
] as const;

/** A plain deep copy; records from the store may be reactive proxies. */
export function plainCopy<T>(value: T): T {
  return deepCopy(value);
}

const certNumber = (c: CertCardVOAPP): unknown => c.certNo || c.certNO;
const certTypeCode = (c: CertCardVOAPP): string => String(c.type || c.certType || '');
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Gives a traveller with a certificate list its birthday as "yyyy-MM-dd":
 * the first ID card with a readable 18-character number fills an empty
 * birthday, and a birthday given as epoch milliseconds becomes the local
 * date. Records without a certificate list stay as they are.
 */
export function normaliseBirthday<T extends ParInfoVO>(traveller: T): T {
  const certs = traveller.certCardVOAPPs;
  if (!Array.isArray(certs)) return traveller;
  for (const cert of certs) {
    if (!cert || typeof cert !== 'object') continue;
    if (isEmpty(traveller.birthday) && certTypeCode(cert) === '1') {
      const born = getBirthday(certNumber(cert));
      if (born) traveller.birthday = born;
    }
    if (!isEmpty(traveller.birthday) && !String(traveller.birthday).includes('-')) {
      const ms = Number(traveller.birthday);
      // A value that is no number of milliseconds is kept rather than turned into "NaN-NaN-NaN".
      if (Number.isFinite(ms)) traveller.birthday = isoDay(new Date(ms));
    }
  }
  return traveller;
}

/** One chosen employee as a traveller of the booking. */
export function employeeTraveller(employee: ParInfoVO): ParInfoVO {
  const p = normaliseBirthday(plainCopy(employee));
  p.parChnName = p.parName;
  if (!p.prefCertCard && Array.isArray(p.certCardVOAPPs) && p.certCardVOAPPs.length > 0) {
    const first = plainCopy(p.certCardVOAPPs[0]);
    if (String(first.type) === '1' && typeof first.certNO === 'string') first.certNO = first.certNO.toUpperCase();
    p.prefCertCard = first;
  }
  return p;
}

function lend<K extends keyof ParInfoVO>(to: ParInfoVO, from: ParInfoVO, field: K): void {
  to[field] = from[field];
}

/** One chosen temporary traveller as a traveller of the booking; `firstEmployee` lends its policies. */
export function tempTraveller(temp: TempVo, firstEmployee?: ParInfoVO): ParInfoVO {
  const src = plainCopy(temp);
  const certs = src.tempPsgCertPOs;
  const p: ParInfoVO = {
    certCardVOAPPs: certs,
    corpCode: src.corpCode,
    hostName: src.name,
    parChnName: src.name,
    parName: src.name,
    mobilePhone: src.mobilePhone,
    mobile: src.mobilePhone,
    email: src.mail,
  };
  if (Array.isArray(certs) && certs.length > 0) {
    p.prefCertCard = plainCopy(certs[0]);
    p.certno = certs[0].certNo;
    p.certtype = certs[0].certType;
  }
  if (firstEmployee) {
    const lender = plainCopy(firstEmployee);
    for (const field of FIELDS_FROM_FIRST_EMPLOYEE) {
      if (field in lender) lend(p, lender, field);
    }
  }
  return normaliseBirthday(p);
}

/** The travellers of the booking: the employees in order of choice, then the temporary travellers. */
export function buildTravellers(employees: readonly ParInfoVO[], temps: readonly TempVo[]): ParInfoVO[] {
  const first = employees[0];
  return [...employees.map(employeeTraveller), ...temps.map((t) => tempTraveller(t, first))];
}
