/**
 * Certificate types: codes travel as text, labels come from the catalogues.
 * `domestic` and `inter` give a type's position in the certificate type
 * picker of a domestic or an international booking; a type without one is
 * not offered there.
 */
import { t } from '@/shell/i18n';
import type { CertCardVOAPP, CertTypeCode, ParInfoVO } from '../travellerRecords';

export interface CertTypeEntry {
  code: CertTypeCode;
  key: string;
  domestic?: number;
  inter?: number;
}

export const CERT_TYPES: readonly CertTypeEntry[] = Object.freeze(([
  { code: '1', key: 'idCard', domestic: 1 },
  { code: '2', key: 'passport', domestic: 2, inter: 1 },
  { code: '3', key: 'gangAoPassport', inter: 2 },
  { code: '4', key: 'tiwanPassport', domestic: 4, inter: 5 },
  { code: '5', key: 'solider', domestic: 8 },
  { code: '6', key: 'driveCard' },
  { code: '7', key: 'permanentResidenceBooklet', domestic: 18 },
  { code: '8', key: 'taiwanPassport', inter: 3 },
  { code: '9', key: 'writeSelf', inter: 7 },
  { code: '10', key: 'gangAoHomeReturnPassport', domestic: 3, inter: 4 },
  { code: '11', key: 'foreignerPermanentResident', domestic: 5, inter: 6 },
  { code: '12', key: 'residencePermit', domestic: 6 },
  { code: '13', key: 'civilianPostCard', domestic: 9 },
  { code: '14', key: 'volunteerCertificate', domestic: 10 },
  { code: '15', key: 'sergenantCertificate', domestic: 11 },
  { code: '16', key: 'civilServiceCertificate', domestic: 12 },
  { code: '17', key: 'employeeCard', domestic: 13 },
  { code: '18', key: 'armedPoliceOfficer', domestic: 14 },
  { code: '19', key: 'armedPoliceSoldier', domestic: 15 },
  { code: '20', key: 'seamanCertificate', domestic: 16 },
  { code: '21', key: 'foreignPassport', domestic: 7 },
  { code: '22', key: 'diplomaticCertificate', domestic: 17 },
  { code: '23', key: 'birthMedicalCertificate' },
  { code: '24', key: 'studentIdCard', domestic: 19 },
  { code: '25', key: 'identifyProof', domestic: 20 },
  { code: '26', key: 'effectiveID' },
  { code: '27', key: 'alienExitPermitCard', domestic: 21 },
  { code: '28', key: 'abnormalIDCard', domestic: 22 },
] satisfies CertTypeEntry[]).map((e) => Object.freeze(e)));

const BY_CODE = new Map<string, CertTypeEntry>(CERT_TYPES.map((e) => [e.code, e]));

/** The catalogue key of a type's label; any unknown code is "其它". */
export function certTypeKey(code: unknown): string {
  return BY_CODE.get(codeText(code))?.key ?? 'otherOption';
}

/** The label of a type in the current language. */
export function certTypeLabel(code: unknown): string {
  return t(certTypeKey(code));
}

/** The codes a booking offers, in picker order: 22 domestic, 7 international. */
export function certTypeCodes(isInter: boolean): string[] {
  const pos = (e: CertTypeEntry) => (isInter ? e.inter : e.domestic);
  return CERT_TYPES.filter((e) => pos(e) !== undefined)
    .sort((a, b) => (pos(a) as number) - (pos(b) as number))
    .map((e) => e.code);
}

function codeText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The fields the readers look at; records of every origin give some of them, of whatever type. */
type CertFields = Partial<Record<'type' | 'certType' | 'certNO' | 'certNo', unknown>>;

/**
 * The type code of a certificate record. Employee records spell it `type`,
 * temporary travellers' records and records read by id `certType`.
 */
export function certTypeOf(card: CertFields | null | undefined): string {
  if (!card || typeof card !== 'object') return '';
  if (present(card.type)) return codeText(card.type);
  return codeText(card.certType);
}

/** The number of a certificate record: `certNO` or `certNo`. */
export function certNoOf(card: CertFields | null | undefined): string {
  if (!card || typeof card !== 'object') return '';
  if (present(card.certNO)) return codeText(card.certNO);
  return codeText(card.certNo);
}

/** A temporary traveller is any traveller without a positive `parId`. */
export function isTempTraveller(traveller: ParInfoVO | null | undefined): boolean {
  const id = Number(traveller?.parId);
  return !(Number.isFinite(id) && id > 0);
}

/**
 * The certificates of a traveller in both namings. For a temporary traveller
 * every entry gets `certNO` = `certNo` and `type` = `certType` (an entry that
 * carries only `type` and `certNO` keeps them); employees' entries are copied
 * as they are. The traveller's own list is not touched.
 */
export function normaliseCertificates(traveller: ParInfoVO | null | undefined): CertCardVOAPP[] {
  const list: unknown = traveller?.certCardVOAPPs;
  if (!Array.isArray(list)) return [];
  const temp = isTempTraveller(traveller);
  return list
    .filter((c): c is CertCardVOAPP => !!c && typeof c === 'object')
    .map((c) =>
      temp
        ? { ...c, certNO: present(c.certNo) ? c.certNo : c.certNO, type: present(c.certType) ? c.certType : c.type }
        : { ...c },
    );
}

/** The first certificate of the given type; `type` is tested before `certType`. */
export function findCertificate(cards: unknown, code: unknown): CertCardVOAPP | undefined {
  if (!Array.isArray(cards)) return undefined;
  const wanted = codeText(code);
  if (wanted === '') return undefined;
  return (cards as unknown[]).find(
    (c): c is CertCardVOAPP =>
      !!c &&
      typeof c === 'object' &&
      (codeText((c as CertCardVOAPP).type) === wanted || codeText((c as CertCardVOAPP).certType) === wanted),
  );
}
