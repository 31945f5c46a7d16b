/**
 * The booking contact page as plain functions: the check of "保存" and the
 * contact handed back to the order page.
 */
import { checkEmail, checkPhone } from '@/shell/helpers/utils';
import { t } from '@/shell/i18n';
import { plainCopy } from '../travellerModel';
import type { ContactInfo } from '../travellerRecords';

const given = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The first failing rule's text; "" when the contact may be saved. */
export function contactProblem(mobile: unknown, email: unknown): string {
  if (!given(mobile)) return '请输入手机号';
  if (!checkPhone(mobile)) return t('typeCorrectPhoneTip');
  if (given(email) && !checkEmail(email)) return t('typeCorrectEmailTip');
  return '';
}

/** A deep copy of the handed-in contact with the edited mobile number and e-mail address. */
export function savedContact(contact: unknown, mobile: string, email: string): ContactInfo {
  const copy: ContactInfo = contact && typeof contact === 'object' ? plainCopy(contact as ContactInfo) : {};
  copy.mobile = mobile;
  copy.email = email;
  return copy;
}
