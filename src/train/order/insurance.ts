/**
 * The train order's two insurance plans and their choice: at most one plan,
 * counted per person.
 */
import { centsOf, centsText } from '@/shell/helpers/money';
import type { TrainInsurePlan } from './trainOrderRecords';

/** One plan as the page holds it. */
export type InsurePlan = TrainInsurePlan;

const TERMS = (injury: string) =>
  [
    `1. 意外伤害保险金额${injury}元；意外医疗保险金额5,000元。`,
    '2. 保险期间仅限所预订的本次列车行程。',
    '3. 被保险人年龄为20天至90周岁；每位被保险人限购一份，多购无效；未满18周岁者身故保险金额以10万元为限。',
    '4. 被保险人乘坐客运列车期间遭受意外伤害，并自事故发生之日起180日内身故或伤残的，按约定给付保险金。',
    '5. 因意外事故在保险人指定医院发生的合理医疗费用（180日内），扣除50元后按90%给付。',
  ].join('<br/>');

export const insurePlans = (): InsurePlan[] => [
  { insureType: '0', name: '太平出行无忧尊享计划一', copyNum: 1, content: TERMS('350,000'), salePrice: '10.0', isSelected: false, count: 0 },
  { insureType: '1', name: '太平出行无忧尊享计划二', copyNum: 1, content: TERMS('700,000'), salePrice: '20.0', isSelected: false, count: 0 },
];

/** A tap on plan i's mark: choosing it unchooses every other plan. */
export function toggleInsure(plans: readonly InsurePlan[], i: number): InsurePlan[] {
  const chosen = !plans[i]?.isSelected;
  return plans.map((p, k) => {
    if (k === i) return { ...p, isSelected: chosen, count: chosen ? 1 : 0 };
    return chosen ? { ...p, isSelected: false, count: 0 } : p;
  });
}

/** Plus and minus: within 1 and the plan's most copies, on a chosen plan only. */
export function changeCount(plans: readonly InsurePlan[], i: number, step: 1 | -1): InsurePlan[] {
  const p = plans[i];
  if (!p?.isSelected) return [...plans];
  const next = p.count + step;
  if (next < 1 || next > p.copyNum) return [...plans];
  return plans.map((x, k) => (k === i ? { ...x, count: next } : x));
}

/** The insurance per person in cents: sale price × count over the chosen plans. */
export const insureCents = (plans: readonly InsurePlan[]): number =>
  plans.reduce((sum, p) => sum + (p.isSelected ? centsOf(p.salePrice) * (Number(p.count) || 0) : 0), 0);

export const selectedPlan = (plans: readonly InsurePlan[]): InsurePlan | null => plans.find((p) => p.isSelected === true) ?? null;

export const moneyText = (cents: number): string => centsText(cents);
