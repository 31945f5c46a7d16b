/**
 * How the simulated host treats server requests, per request: answer
 * normally, never answer, answer with a failure code, or answer late. Rules
 * travel in the page address as `rule=<target>:<behaviour>[:<value>]`, for
 * example `rule=queryFlightCompressed:never`, `rule=queryParList:fail:ERROR_TOTAL`
 * or `rule=*:slow:3000`. The target is an endpoint key of the app, a request
 * path, or `*` for every request; the first rule that matches a request wins.
 */
import { ENDPOINTS } from '../../src/shell/request/endpoints';

export type Behaviour = 'never' | 'fail' | 'slow';

export interface RequestRule {
  target: string;
  behaviour: Behaviour;
  /** The failure code ("fail") or the extra delay in ms ("slow"). */
  value: string;
}

const BEHAVIOURS: readonly Behaviour[] = ['never', 'fail', 'slow'];

/** Reads one `rule` value; null when it is not a rule. */
export function parseRule(text: string): RequestRule | null {
  const [target = '', behaviour = '', ...rest] = text.split(':');
  if (target.trim() === '' || !BEHAVIOURS.includes(behaviour as Behaviour)) return null;
  const value = rest.join(':').trim();
  if (behaviour === 'slow' && !(Number(value) >= 0 && value !== '')) return null;
  return { target: target.trim(), behaviour: behaviour as Behaviour, value: behaviour === 'fail' && value === '' ? '0' : value };
}

export function formatRule(rule: RequestRule): string {
  return rule.behaviour === 'never' ? `${rule.target}:never` : `${rule.target}:${rule.behaviour}:${rule.value}`;
}

/** The rules of an address's query. */
export function rulesOf(query: URLSearchParams): RequestRule[] {
  return query.getAll('rule').map(parseRule).filter((r): r is RequestRule => r !== null);
}

function pathOf(target: string): string {
  const entry = (ENDPOINTS as Record<string, { path: string } | undefined>)[target];
  return entry ? entry.path : target;
}

/** The rule that applies to a request path, if any. */
export function ruleFor(rules: readonly RequestRule[], url: string): RequestRule | undefined {
  return rules.find((r) => r.target === '*' || pathOf(r.target) === url);
}

export interface Planned {
  /** false: the host never answers. */
  answer: boolean;
  /** Extra delay before the answer, in ms. */
  delay: number;
  /** The failure code to answer with instead of the sample answer. */
  failCode?: string;
}

/** What the host does with one request. */
export function planFor(rules: readonly RequestRule[], url: string): Planned {
  const rule = ruleFor(rules, url);
  if (!rule) return { answer: true, delay: 0 };
  if (rule.behaviour === 'never') return { answer: false, delay: 0 };
  if (rule.behaviour === 'slow') return { answer: true, delay: Number(rule.value) };
  return { answer: true, delay: 0, failCode: rule.value };
}

/** The failure answer of a "fail" rule; a numeric code travels as a number. */
export function failureAnswer(code: string, url: string): { messageCode: number | string; messageDescription: string; responseObject: null } {
  const numeric = /^-?\d+$/.test(code) ? Number(code) : code;
  return { messageCode: numeric, messageDescription: `模拟失败（${code}）：${url}`, responseObject: null };
}
