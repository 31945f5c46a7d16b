/**
 * The booking contact and the working traveller list of the order pages.
 */
import { deepCopy } from '@/shell/helpers/utils';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { ContactInfo } from '@/travellers/travellerRecords';
import { present } from './records';

/** The contact at creation: the edited contact when there is one, else the signed-in user. */
export function initialContact(contactInfo: unknown, userVO: unknown): ContactInfo {
  const contact = deepCopy((present(contactInfo) ? contactInfo : userVO ?? {}) as ContactInfo);
  // The Chinese name where the record has one (a contact chosen among the travellers has only `parName`).
  if (contact.parChsName !== undefined && contact.parChsName !== null && contact.parChsName !== '') contact.parName = contact.parChsName;
  return contact;
}

/** The contacts offered by the contact chooser: the user, then each chosen traveller with a mobile number. */
export function contactCandidates(userVO: ContactInfo | undefined, travellers: ParInfoVO[] | undefined): ContactInfo[] {
  const out: ContactInfo[] = [];
  if (userVO && present(userVO)) out.push({ ...userVO, parName: userVO.parChsName ?? userVO.parName });
  for (const p of travellers ?? []) {
    if (!p.mobile) continue;
    if (out.some((c) => c.mobile === p.mobile && c.parName === p.parName)) continue;
    out.push({ parName: p.parName, mobile: p.mobile, email: p.email, contactParId: p.parId });
  }
  return out;
}

/** English surname and given name from "SURNAME/GIVEN" host names. */
export function splitEnglishNames(travellers: readonly ParInfoVO[]): ParInfoVO[] {
  return travellers.map((p) => {
    const copy = deepCopy(p);
    if (typeof copy.hostName !== 'string' || !copy.hostName.includes('/')) return copy;
    const parts = copy.hostName.split('/');
    if (parts.length >= 2) {
      copy.engsName = parts[0];
      copy.enggName = parts[parts.length - 1];
    }
    return copy;
  });
}

export interface WorkingLists {
  selected: ParInfoVO[];
  removed: ParInfoVO[];
}

export const KEEP_ONE = '请至少保留一名旅客';

/** Removes the traveller at `index`, or tells why not. */
export function removeTraveller(lists: WorkingLists, index: number): WorkingLists | string {
  if (lists.selected.length <= 1) return KEEP_ONE;
  const psg = lists.selected[index];
  if (!psg) return lists;
  return { selected: lists.selected.filter((_, i) => i !== index), removed: [...lists.removed, psg] };
}

/** Adds travellers back at the end, in the order given. */
export function restoreTravellers(lists: WorkingLists, back: readonly ParInfoVO[]): WorkingLists {
  return { selected: [...lists.selected, ...back], removed: lists.removed.filter((p) => !back.includes(p)) };
}

const sameTraveller = (a: ParInfoVO, b: ParInfoVO) =>
  (a.parId !== undefined && a.parId !== null && a.parId === b.parId && Number(a.parId) > 0) ||
  (!(Number(a.parId) > 0) && a.parName === b.parName && a.certno === b.certno);

/**
 * The working list rebuilt from the store on an activation, with the removed
 * list trimmed to the travellers the rebuilt list lacks.
 */
export function rebuildLists(stored: readonly ParInfoVO[], removedBefore: readonly ParInfoVO[]): WorkingLists {
  const selected = deepCopy([...stored]);
  const removed = removedBefore.filter((r) => !selected.some((p) => sameTraveller(p, r)));
  return { selected, removed };
}
