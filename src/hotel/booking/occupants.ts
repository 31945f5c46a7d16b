/**
 * Rooms and occupants of the hotel order: the split layout (a flat list) and
 * the room layout (one list of slots per room, slot 0 the check-in person).
 * An empty slot is a record without fields.
 */
import type { Occupant, UserEditInfo } from './hotelRecords';
import { isRec, rec } from './roomList';
import { deepCopy } from '@/shell/helpers/utils';

export const isEmptySlot = (v: unknown): boolean => !isRec(v) || Object.keys(v).length === 0;

/** Guests one room takes: the plan's `maxGuestNum`, 2 when it has none. */
export function passengerCountPerRoom(ratePlan: unknown): number {
  const n = rec(ratePlan).maxGuestNum;
  if (n === undefined || n === null || n === 0 || n === '') return 2;
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? Math.trunc(v) : 2;
}

const copyWithTime = (travellers: Occupant[], time: string): Occupant[] => travellers.map((p) => ({ ...deepCopy(p), lateArriveTime: time }));

/** The split layout: the first travellers, as many as the rooms take. */
export function buildSplit(travellers: Occupant[], perRoom: number, rooms: number, time: string): Occupant[] {
  return copyWithTime(travellers.slice(0, perRoom * rooms), time);
}

/** The room layout: traveller k checks in to room k; the other slots start empty. */
export function buildRooms(travellers: Occupant[], perRoom: number, rooms: number, time: string): Occupant[][] {
  const copies = copyWithTime(travellers.slice(0, rooms), time);
  return Array.from({ length: rooms }, (_, k) => [copies[k] ?? {}, ...Array.from({ length: Math.max(perRoom - 1, 0) }, () => ({}))]);
}

const sameTraveller = (a: unknown, b: Occupant): boolean => isRec(a) && !isEmptySlot(a) && a.parChnName === b.parChnName && a.parId === b.parId;

/** Puts a traveller into slot n of room k, out of every other slot it held. */
export function exchange(rooms: Occupant[][], k: number, n: number, traveller: Occupant): Occupant[][] {
  const out = rooms.map((room) => room.map((slot) => (sameTraveller(slot, traveller) ? {} : slot)));
  if (out[k]) out[k][n] = deepCopy(traveller);
  return out;
}

/** Whether a traveller already sits in a room (same name and id). */
export const inRoom = (room: unknown[], traveller: Occupant): boolean =>
  room.some((slot) => isRec(slot) && !isEmptySlot(slot) && slot.parName === traveller.parName && slot.parId === traveller.parId);

/** The shown name: the English one for Hong Kong and Macao or vendors of English names, else the Chinese one. */
export function getName(p: Occupant, hkOrMacau: boolean, vendorCode: unknown, field: 'parChnName' | 'parName' = 'parChnName', upper = true): string {
  const code = String(vendorCode ?? '');
  const english = typeof p.inHostName === 'string' && p.inHostName !== '';
  const vendorWantsEnglish = code !== '' && 'TVP,DL,HRS,HQW,GTAH'.includes(upper ? code.toUpperCase() : code);
  if ((hkOrMacau || vendorWantsEnglish) && english) return String(p.inHostName);
  return typeof p[field] === 'string' ? String(p[field]) : '';
}

/** Takes the edited mobile, e-mail and English name onto an occupant. */
export const applyEdit = (p: Occupant, edit: UserEditInfo): Occupant => ({ ...p, mobile: edit.mobile, email: edit.email, inHostName: edit.enName });
