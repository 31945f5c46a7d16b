/**
 * The credit-card guarantee form: card types, document types, banks, the
 * expiry choices and the checks run before the card is kept for the booking.
 */
import type { HotelGuaranteeInfo } from './hotelRecords';

export interface Choice {
  key: string;
  code: string;
}

export const DOMESTIC_CARD_TYPES: Choice[] = [{ key: 'chinaCard', code: 'TYPE_UP' }];

export const INTERNATIONAL_CARD_TYPES: Choice[] = [
  { key: 'AmericanExpress', code: 'TYPE_AX' },
  { key: 'BankCard', code: 'TYPE_BC' },
  { key: 'CarteBleu', code: 'TYPE_BL' },
  { key: 'CarteBlanche', code: 'TYPE_CB' },
  { key: 'DinersClub', code: 'TYPE_DN' },
  { key: 'DiscoverCard', code: 'TYPE_DS' },
  { key: 'Eurocard', code: 'TYPE_EC' },
  { key: 'JapaneseCard', code: 'TYPE_JC' },
  { key: 'MaestroCard', code: 'TYPE_MC' },
  { key: 'UniversalCard', code: 'TYPE_TP' },
  { key: 'Visa', code: 'TYPE_VI' },
];

export const ID_TYPES: Choice[] = [
  { key: 'idCard', code: 'IDTYPE_ID' },
  { key: 'passport', code: 'IDTYPE_PASSPORT' },
  { key: 'solider', code: 'IDTYPE_SOLDIER' },
];

export const BANKS: Array<{ name: string; code: string }> = [
  ['深圳发展银行', 'CODE_SHENFAZHAN'],
  ['中国银行', 'CODE_ZHONGGUO'],
  ['工商银行', 'CODE_GONGSHANG'],
  ['建设银行', 'CODE_JIANSHE'],
  ['农业银行', 'CODE_NONGYE'],
  ['浦东发展银行', 'CODE_PUDONGFAZHAN'],
  ['广东发展银行', 'CODE_GUANGDONGFAZHAN'],
  ['招商银行', 'CODE_ZHAOSHANG'],
  ['交通银行', 'CODE_JIAOTONG'],
  ['光大银行', 'CODE_GUANGDA'],
  ['华夏银行', 'CODE_HUAXIA'],
  ['兴业银行', 'CODE_XINGYE'],
  ['中信银行', 'CODE_ZHONGXIN'],
  ['民生银行', 'CODE_MINSHENG'],
  ['上海银行', 'CODE_SHANGHAI'],
  ['平安银行', 'CODE_PINGAN'],
].map(([name, code]) => ({ name, code }));

/** The working record of an empty form. */
export const emptyCard = (): HotelGuaranteeInfo => ({ cardClass: '', cardCompany: '', cardNumber: '', cardName: '', idClass: '', idNumber: '', validTime: '', cvv: '', phone: '' });

/** Expiry years: this year and the fifteen after it. */
export const expiryYears = (now: Date): string[] => Array.from({ length: 16 }, (_, i) => String(now.getFullYear() + i));
export const EXPIRY_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** "07/25" of "2025-07". */
export const validTimeFlag = (validTime: string): string => {
  const [y, m] = validTime.split('-');
  return `${m}/${y.slice(-2)}`;
};

/** A card number without its blanks. */
export const cardDigits = (n: unknown): string => String(n ?? '').replace(/\s+/g, '');

/** 13 to 19 digits passing the Luhn check. */
export function isValidCardNumber(n: unknown): boolean {
  const digits = cardDigits(n);
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The card number as the order page shows it: first six and last four digits at most. */
export function maskedCardNumber(n: unknown): string {
  const digits = cardDigits(n);
  if (digits === '') return '';
  if (digits.length <= 10) return '*'.repeat(digits.length);
  return digits.slice(0, 6) + '*'.repeat(digits.length - 10) + digits.slice(-4);
}

const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/;
const DOCUMENT = (v: string): boolean => /^\d/.test(v) || /[A-Za-z]/.test(v);

export function isComplete(r: HotelGuaranteeInfo, isInter: boolean): boolean {
  const fields: Array<keyof HotelGuaranteeInfo> = ['cardClass', 'cardNumber', 'cardName', 'idClass', 'idNumber', 'validTime'];
  if (!isInter) fields.push('cardCompany', 'cvv', 'phone');
  return fields.every((f) => {
    const v = r[f];
    return typeof v === 'string' && v.trim() !== '';
  });
}

/** The messages of every failing check, joined without separator; "" when the card may be kept. */
export function checkInfoIsValid(r: HotelGuaranteeInfo, isInter: boolean, now: Date, t: (key: string) => string): string {
  let out = '';
  if (!isValidCardNumber(r.cardNumber)) out += t('cardNumberIsWrong');
  if (!/^[\u4E00-\u9FA5A-Za-z]+$/.test(String(r.cardName ?? ''))) out += t('cardNameIsWrong');
  const id = String(r.idNumber ?? '');
  if (r.idCode === 'IDTYPE_ID' ? !ID_CARD.test(id) : !DOCUMENT(id)) out += t('idNumberIsWrong');
  const [y, m] = String(r.validTime ?? '').split('-').map(Number);
  if (!(y > 0 && m > 0) || y * 12 + m < now.getFullYear() * 12 + now.getMonth() + 1) out += t('cardExpired');
  if (!isInter) {
    if (!/^\d{3}$/.test(String(r.cvv ?? ''))) out += t('cvvIsWrong');
    if (!/^\d{11}$/.test(String(r.phone ?? ''))) out += t('phoneIsWrong');
  }
  return out;
}
