/**
 * The price-and-star panel's rules: what a confirmation reports, how a drag
 * moves the slider's thumbs, and how a stored choice opens the panel again.
 */
import { stepCount, valueOf, type SliderScale } from '@/flight/search/filters/rangeSlider';
import type { PriceStarChoice } from './hotelRequest';
import { RANGE_FIRM } from './queryPage';

export const PRICE_MIN = 200;
export const PRICE_MAX = 800;
export const PRICE_STEP = 50;
export const SCALE: SliderScale = { min: PRICE_MIN, max: PRICE_MAX, step: PRICE_STEP };

/** The star chips after "any": their codes in chip order. */
export const STAR_CODES = ['RANK_1', 'RANK_2', 'RANK_3', 'RANK_4', 'RANK_5'] as const;
/** Catalogue keys of the price chips and of the six star chips. */
export const PRICE_CHIP_KEYS = ['unlimited', 'below200', 'over800'] as const;
export const STAR_CHIP_KEYS = ['unlimited', 'oneStar', 'twoStar2', 'threeStar', 'fourStar', 'fiveStar'] as const;

export interface PanelState {
  selectMinPrice: number;
  selectMaxPrice: number;
  priceSelectStatus: boolean[];
  starSelectStatus: boolean[];
}

/**
 * The choice a confirmation reports. `labels` are the chip texts: the three
 * price chips, then the six star chips.
 */
export function completeChoice(s: PanelState, corpCode: string, labels: { price: readonly string[]; star: readonly string[] }): PriceStarChoice {
  const [anyPrice, below, over] = s.priceSelectStatus;
  const low = s.selectMinPrice;
  const high = s.selectMaxPrice;
  let price: string;
  let priceValue: string | undefined;
  if (anyPrice) price = labels.price[0];
  else if (below) {
    price = labels.price[1];
    priceValue = `0,${(PRICE_MIN - 0.01).toFixed(2)}`;
  } else if (over) {
    price = labels.price[2];
    priceValue = `${(PRICE_MAX + 0.01).toFixed(2)},1000000`;
  } else if (low > PRICE_MIN || high < PRICE_MAX || corpCode === RANGE_FIRM) {
    price = `${low}~${high}`;
    priceValue = `${low},${high}`;
  } else price = labels.price[0];

  const choice: PriceStarChoice = { price, starList: [], starText: [] };
  if (priceValue !== undefined) choice.priceValue = priceValue;
  if (s.starSelectStatus[0]) {
    choice.starList = ['All'];
    choice.starText = [labels.star[0]];
  } else {
    STAR_CODES.forEach((code, i) => {
      if (!s.starSelectStatus[i + 1]) return;
      choice.starList.push(code);
      choice.starText.push(labels.star[i + 1]);
    });
  }
  return choice;
}

/** A tap on a star chip: "any" stands alone, any other chip toggles and clears "any". */
export function tapStar(status: readonly boolean[], index: number): boolean[] {
  const next = Array.from({ length: 6 }, (_, i) => Boolean(status[i]));
  if (index === 0) return next.map((_, i) => i === 0);
  next[index] = !next[index];
  next[0] = false;
  return next;
}

/** How the panel opens from a stored choice on the list's filter bar. */
export function panelStartFromChoice(choice: Partial<PriceStarChoice> | null | undefined): {
  sliderMinValue: number;
  sliderMaxValue: number;
  priceRangeStatus: boolean[];
  starRangeStatus: boolean[];
} {
  if (!choice) return { sliderMinValue: 0, sliderMaxValue: 0, priceRangeStatus: [false, false, false], starRangeStatus: [] };
  const parts = typeof choice.priceValue === 'string' ? choice.priceValue.split(',') : null;
  let sliderMinValue = 0;
  let sliderMaxValue = 0;
  let priceRangeStatus = [false, false, false];
  if (!parts) priceRangeStatus = [true, false, false];
  else if (parts.length === 2) {
    const [first, second] = parts;
    const secondInt = parseInt(second, 10);
    if (secondInt !== 0 && Number(second) !== 199.99 && Number(second) !== 800.01 && Number(first) !== 800.01) {
      sliderMinValue = parseInt(first, 10);
      sliderMaxValue = secondInt;
    }
    if (Number(second) === 199.99) priceRangeStatus = [false, true, false];
    else if (Number(first) === 800.01) priceRangeStatus = [false, false, true];
    else if (secondInt === 0) priceRangeStatus = [true, false, false];
  }
  const stars = Array.isArray(choice.starList) ? choice.starList : [];
  const starRangeStatus = [false, false, false, false, false, false];
  if (stars.length === 1 && stars[0] === 'All') starRangeStatus[0] = true;
  else for (const code of stars) {
    const n = Number(String(code).slice(-1));
    if (n >= 1 && n <= 5) starRangeStatus[n] = true;
  }
  return { sliderMinValue, sliderMaxValue, priceRangeStatus, starRangeStatus };
}

/** Both given prices 0 means "no range chosen": the slider then spans the whole track. */
export function startRange(min: number, max: number): [number, number] {
  return min === 0 && max === 0 ? [PRICE_MIN, PRICE_MAX] : [min, max];
}

export interface Track {
  /** usable length: track width less thumb width */
  span: number;
  steps: number;
}

export const trackOf = (width: number, thumb: number, scale: SliderScale = SCALE): Track => ({
  span: Math.max(0, width - thumb),
  steps: stepCount(scale),
});

/**
 * Where a drag takes the thumbs (in steps), or null when the move is refused.
 * `proposed` is the thumb's start offset plus the finger's travel in pixels;
 * `pastEnd` says the finger is at or beyond the track's right end.
 */
export function slide(
  track: Track,
  thumb: 'left' | 'right',
  proposed: number,
  pastEnd: boolean,
  at: { left: number; right: number },
): { left: number; right: number } | null {
  const stepPx = track.steps > 0 ? track.span / track.steps : 0;
  if (stepPx <= 0) return null;
  const k = Math.round(proposed / stepPx);
  if (thumb === 'left') {
    if (proposed < 0) return at.left === 0 ? null : { left: 0, right: at.right };
    if (proposed > track.span || k >= at.right) return null;
    return k === at.left ? null : { left: k, right: at.right };
  }
  if (pastEnd) return at.right === track.steps ? null : { left: at.left, right: track.steps };
  if (proposed < 0 || proposed > track.span || k <= at.left) return null;
  return k === at.right ? null : { left: at.left, right: k };
}

export const stepValue = (k: number, scale: SliderScale = SCALE): number => Math.round(valueOf(scale, k));
export const valueStep = (v: number, scale: SliderScale = SCALE): number =>
  Math.min(stepCount(scale), Math.max(0, Math.round((v - scale.min) / scale.step)));
