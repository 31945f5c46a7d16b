/**
 * The passenger block's rules: what a row shows, the swipe, and taking
 * passengers out of the order and back in.
 */
import { enCertNo } from '@/shell/helpers/commonBusiness';
import { certNumberOf, certTypeOf } from './orderSetup';
import type { TrainPassenger } from './trainOrderRecords';

/** Catalogue keys of the certificate labels by type. */
export const CERT_KEYS: Record<string, string> = {
  '1': 'idCard',
  '2': 'passport',
  '3': 'gangAoPassport',
  '8': 'taiwanPassport',
  '11': 'foreignerPermanentResident',
  '12': 'residencePermit',
};
export const certKey = (type: unknown): string => CERT_KEYS[String(type ?? '')] ?? 'choicePlease';

export const isTempPassenger = (p: TrainPassenger): boolean => !(Number(p.parId) > 0);
/** Servers may send the id as text, so "" counts as no id. */
export const rowKey = (p: TrainPassenger): string => {
  const id: unknown = p.parId;
  return id !== undefined && id !== null && id !== '' && id !== 0 ? `id${String(id)}` : `n${String(p.parName ?? '')}`;
};

/** A certificate number masked for display; as an ID card when the type is 1. */
export function maskedNumber(number: string, type: unknown): string {
  if (number === '') return '';
  return number.length < 5 ? number : enCertNo(number, parseInt(String(type), 10) === 1);
}

/** The label and masked number a row shows; `name` looks a catalogue key up. */
export function rowCertificate(p: TrainPassenger, name: (key: string) => string): { certName: string; idNo: string } {
  const pref = p.prefCertCard;
  if (!pref || typeof pref !== 'object' || Object.keys(pref).length === 0) {
    const number = String(p.certno ?? '');
    return { certName: name(certKey(p.certtype)), idNo: maskedNumber(number, p.certtype) };
  }
  const number = certNumberOf(pref);
  const type = certTypeOf(pref);
  const certName = isTempPassenger(p) && String(p.certtype) === '1' ? name('idCard') : String(pref.certName ?? name(certKey(type)));
  return { certName, idNo: maskedNumber(number, type) };
}

export const DELETE_WIDTH = 58;

/** The row body's offset while the finger has travelled `d` px to the left. */
export const swipeOffset = (d: number, width: number): number => (d <= 0 ? 0 : Math.max(-2 * d, -width));
/** The offset on release: open once the body has moved half the delete area. */
export const swipeRest = (d: number, width: number): number => (width > 0 && 2 * d >= width / 2 ? -width : 0);

/** Restores the ticked passengers, walking the removed ones from the last to the first. */
export function restorePassengers(list: readonly TrainPassenger[], removed: readonly TrainPassenger[]): { list: TrainPassenger[]; removed: TrainPassenger[] } {
  const nextList = [...list];
  const nextRemoved = [...removed];
  for (let i = nextRemoved.length - 1; i >= 0; i -= 1) {
    if (nextRemoved[i].isSelRecover === true) {
      nextList.push(nextRemoved[i]);
      nextRemoved.splice(i, 1);
    }
  }
  return { list: nextList, removed: nextRemoved };
}
