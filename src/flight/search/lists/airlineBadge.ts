/**
 * The airline badge that stands in for a logo: a fixed colour made from the
 * airline code and the code itself; codes the airline table does not know
 * get the default badge.
 */
import { getAirlineNameBy2Code } from '@/shell/helpers/commonBusiness';
import { currentLocale } from '@/shell/i18n';

export interface AirlineBadge {
  label: string;
  /** Background colour, CSS. */
  colour: string;
  /** Accessible name: the airline's name, or the code. */
  title: string;
  known: boolean;
}

export const DEFAULT_BADGE: Readonly<AirlineBadge> = Object.freeze({ label: '✈', colour: '#9aa3ad', title: '', known: false });

/** A stable hue from the code's characters (FNV-1a), so each airline keeps its colour. */
export function badgeHue(code: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < code.length; i += 1) {
    h ^= code.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h % 360;
}

/** The badges made so far, by language and code: the title is the airline's name in the page's language. */
const cache = new Map<string, AirlineBadge>();

export function airlineBadge(code: unknown): AirlineBadge {
  const key = typeof code === 'string' ? code.trim().toUpperCase() : '';
  if (!/^[A-Z0-9]{2}$/.test(key)) return DEFAULT_BADGE;
  const cacheKey = `${currentLocale()}:${key}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const name = getAirlineNameBy2Code(key);
  if (name === '') return DEFAULT_BADGE;
  const badge: AirlineBadge = { label: key, colour: `hsl(${badgeHue(key)} 62% 42%)`, title: name, known: true };
  cache.set(cacheKey, badge);
  return badge;
}
