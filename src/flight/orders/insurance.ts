/**
 * Travel insurance of a domestic order: one row per flight segment, the
 * chooser's result applied to the rows, the price per traveller, and the
 * chooser's own ticking rules.
 */
import { centsOf } from '@/shell/helpers/money';
import type { InsureInfoVO } from './orderRecords';
import { domesticKind, legsOf, outboundFare, returnFare, type DomesticRecord, type FlightLeg } from './records';

/** One chosen product of a segment. */
export interface InsureChoiceVO {
  /** Position of the product in the product list. */
  id: number;
  infoId?: unknown;
  name?: string;
  price?: number | string;
  count: number;
}

/** One insurance row: a flight segment and its chosen products. */
export interface InsureSegmentVO {
  flight: string;
  airCodeInsure: string;
  insureList?: InsureChoiceVO[];
  countList?: number[];
}


const row = (from: string | undefined, to: string | undefined, fromCode: string | undefined, toCode: string | undefined): InsureSegmentVO => ({
  flight: `${from ?? ''}-${to ?? ''}`,
  airCodeInsure: `${fromCode ?? ''}${toCode ?? ''}`,
  insureList: [],
  countList: [],
});

const legRow = (leg: FlightLeg) => row(leg.departureCityName, leg.arrivalCityName, leg.departureAirport, leg.arrivalAirport);

/** The rows of a chosen fare; a combined round trip gets each flight and its opposite direction. */
export function initInsureFlightList(record: DomesticRecord): InsureSegmentVO[] {
  const out = legsOf(outboundFare(record)).map(legRow);
  const kind = domesticKind(record);
  if (kind === 'RT') out.push(...legsOf(returnFare(record)).map(legRow));
  if (kind === 'RT1') {
    return legsOf(outboundFare(record)).flatMap((leg) => [
      legRow(leg),
      row(leg.arrivalCityName, leg.departureCityName, leg.arrivalAirport, leg.departureAirport),
    ]);
  }
  return out;
}

/** The preselected result: the first product, one copy, for the first row. */
export function defaultInsureSet(rows: readonly InsureSegmentVO[], products: readonly InsureInfoVO[]): InsureSegmentVO | undefined {
  const first = rows[0];
  const product = products[0];
  if (!first || !product) return undefined;
  return {
    flight: first.flight,
    airCodeInsure: first.airCodeInsure,
    insureList: [{ id: 0, infoId: product.infoId, name: product.name, price: product.salePrice, count: 1 }],
    countList: [1],
  };
}

const sameProducts = (a: InsureSegmentVO, b: InsureSegmentVO): boolean => {
  const x = a.insureList ?? [];
  const y = b.insureList ?? [];
  return x.length > 0 && x.length === y.length && x.every((c, i) => c.name === y[i].name);
};

/** The rows after the chooser's result for the row at `index`. */
export function applyChoice(
  rows: readonly InsureSegmentVO[],
  index: number,
  result: InsureSegmentVO,
  transfer: boolean,
  oneProductOnly: boolean,
): InsureSegmentVO[] {
  const copy = rows.map((r) => ({ ...r, insureList: r.insureList ? [...r.insureList] : r.insureList, countList: r.countList ? [...r.countList] : r.countList }));
  const list = result.insureList ?? [];
  const counts = result.countList ?? [];
  if (!transfer) {
    if (copy[index]) copy[index] = { ...result, insureList: result.insureList, countList: result.countList, airCodeInsure: copy[index].airCodeInsure };
    return copy;
  }
  return copy.map((r) => {
    if (r.flight === result.flight) {
      if (sameProducts(result, r)) return { ...r, countList: [...counts] };
      return { ...r, insureList: [...list], countList: [...counts] };
    }
    if (!oneProductOnly) return r;
    if (list.length > 0 && (r.insureList?.length ?? 0) > 0 && !sameProducts(result, r)) {
      return { ...r, insureList: [...list], countList: [1] };
    }
    return r;
  });
}

/** Sum of one row's products, in cents per traveller. */
export function rowPriceCents(r: InsureSegmentVO): number {
  const list = r.insureList ?? [];
  const counts = r.countList ?? [];
  if (list.length !== counts.length) return 0;
  return list.reduce((sum, c, i) => sum + centsOf(c.price) * (Number(counts[i]) || 0), 0);
}

/** Insurance price per traveller over all rows, in cents. */
export const insurePriceFun = (rows: readonly InsureSegmentVO[]): number => rows.reduce((s, r) => s + rowPriceCents(r), 0);

/* ---------- the chooser ---------- */

export interface ChooserRules {
  several: boolean;
  necessary: boolean;
  journey: boolean;
}

export interface Ticks {
  /** Positions of the ticked products, in ticking order. */
  ids: number[];
  counts: number[];
}

export const MAX_PRODUCTS = 3;

/** The ticks after a tap on the tick mark of product `id`. */
export function toggleProduct(ticks: Ticks, id: number, rules: ChooserRules): Ticks {
  const at = ticks.ids.indexOf(id);
  if (rules.several) {
    if (at >= 0) {
      const may = !rules.necessary || ticks.ids.length >= 2 || rules.journey;
      if (!may) return ticks;
      return { ids: ticks.ids.filter((_, i) => i !== at), counts: ticks.counts.filter((_, i) => i !== at) };
    }
    if (ticks.ids.length >= MAX_PRODUCTS) return ticks;
    return { ids: [...ticks.ids, id], counts: [...ticks.counts, 1] };
  }
  if (at >= 0 && !rules.necessary) return { ids: [], counts: [] };
  return { ids: [id], counts: [1] };
}

/**
 * The ticks after a count step of product `id`. A ticked product keeps at
 * least one copy: going below 1 unticks it.
 */
export function stepCount(ticks: Ticks, id: number, step: 1 | -1, maxCopies: number, rules: ChooserRules): Ticks {
  const at = ticks.ids.indexOf(id);
  if (at < 0) return ticks;
  const next = ticks.counts[at] + step;
  if (step > 0 && next > maxCopies) return ticks;
  if (next < 1) return toggleProduct(ticks, id, rules);
  return { ids: [...ticks.ids], counts: ticks.counts.map((c, i) => (i === at ? next : c)) };
}

/** The chooser's result for a segment. */
export function chooserResult(selected: InsureSegmentVO, ticks: Ticks, products: readonly InsureInfoVO[]): InsureSegmentVO {
  const out: InsureSegmentVO = { flight: selected.flight, airCodeInsure: selected.airCodeInsure };
  if (ticks.ids.length === 0) return out;
  out.insureList = ticks.ids.map((id, i) => ({
    id,
    infoId: products[id]?.infoId,
    name: products[id]?.name,
    price: products[id]?.salePrice,
    count: ticks.counts[i],
  }));
  out.countList = [...ticks.counts];
  return out;
}

/** Ticks read back from a segment's current choice. */
export const ticksOf = (selected: InsureSegmentVO | undefined): Ticks => ({
  ids: (selected?.insureList ?? []).map((c) => c.id),
  counts: [...(selected?.countList ?? [])],
});
