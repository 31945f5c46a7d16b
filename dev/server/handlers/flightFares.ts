/**
 * Sample answers of the fare pages: the cabins of a domestic flight (plain
 * and all-price requests), fare rules, packaged-product variants, the
 * cabins of an international choice and the free combination (the
 * availability check and the international rules are the order answers').
 *
 * Domestic cabins are made from the flight's own fares in the last list
 * answer (or a fixed Beijing–Shanghai list when none was asked): several
 * classes, a special cabin, a government fare, a violating fare, a fare with
 * no seat left, fare-right fares and a packaged-product fare. None is below
 * the flight's lowest listed fare, the price its list row showed.
 *
 * International cabins are made from the cheapest listed fare of the chosen
 * group: the first at the total its row showed, three more above it.
 */
import { register, ok, fail } from '../index';
import type { Rec } from '../looseRecord';
import { domesticAnswer, intlAnswer, lastDomesticLists } from './flightList';

/** The groups of the international cabins whose fare has changed since they were listed, and that are sold out. */
export const INTL_FARE_CHANGED_GROUP = 99;
export const INTL_NO_SEATS_GROUP = 98;

export const FARE_PATHS = {
  cabin: 'app/flight/queryCabin.json',
  allPrice: 'app/flight/querySpecificClassAllPrice.json',
  rule: 'app/flight/queryRule.json',
  aerolux: 'app/flight/getAeroluxFlyingPrice.json',
  intlCabin: 'app/intl/flight/queryFullCabin.json',
  freeComb: 'app/intl/flight/FreeCombIntlSolution.json',
} as const;

/** The rights text of a fare-right fare: formatted, with addresses of several schemes. */
export const RIGHTS_TEXT =
  '<p>含免费改期一次、优先登机。</p><p>权益说明见 https://rights.example.com/youxuan?c=Y 或 http://m.example.com/r.html。</p>' +
  '<p>本地副本 file:///data/rights.html 不可打开。</p><p><img src=x onerror="alert(1)">会员权益<script>alert(2)</script></p>';

const copy = <T>(v: T): T => structuredClone(v);

async function groupOf(solutionGroupIndex: unknown, back: boolean): Promise<Rec | undefined> {
  const list = (back ? lastDomesticLists.back : lastDomesticLists.outbound) ?? (await domesticAnswer({ from: 'BJS', to: 'SHA', day: '2030-05-06' }));
  const groups = (list.solutionGroupVOForAppList ?? []) as Rec[];
  return groups.find((g) => Number(g.solutionGroupIndex) === Number(solutionGroupIndex));
}

const withLeg = (fare: Rec, leg: Rec, more: Rec = {}): Rec => ({
  ...fare,
  ...more,
  flightVOForAppList: (fare.flightVOForAppList as Rec[]).map((l, i) => (i === 0 ? { ...l, ...leg } : { ...l, ...(leg.cabinType !== undefined ? { cabinType: leg.cabinType } : {}) })),
});

/** The cabins of one flight group. */
export function cabinsOf(group: Rec, allPrice: boolean): Rec {
  const fares = copy(group.solutionVOForAppList as Rec[]);
  const [low, full] = fares;
  const through = low.flightSegType === 'TS';
  const gi = group.solutionGroupIndex;
  // The price a cabin row shows: a through fare's own, else its first flight's.
  const price = (f: Rec) => Number(through ? f.price : (f.flightVOForAppList[0].price ?? f.price));
  // The list showed the flight at its lowest fare; no cabin added here is cheaper than that.
  const listed = Math.min(...fares.map(price));
  let added = 0;
  const notBelowListed = (n: number) => Math.max(n, listed + 10 * ++added);
  const at = (f: Rec, wanted: number, leg: Rec, more: Rec = {}) => {
    const n = notBelowListed(wanted);
    return withLeg(f, through ? leg : { price: n, ...leg }, { solutionIndex: fares.length + extra.length, solutionGroupIndex: gi, ...(through ? { price: n } : {}), ...more });
  };
  const extra: Rec[] = [];
  const base = price(full) || Number(full.price);
  extra.push(at(full, base * 3, { cabinType: 'F', cabinCode: 'F', cabinCodeName: '头等舱', discount: 30 }, { hasContraryPolicy: '1', contraryPolicyVOList: [{ reasonCode: 'CABIN', reasonDesc: '超出差旅标准舱位' }] }));
  extra.push(at(full, Math.round(base * 0.35), { cabinType: '', cabinCode: 'Z', cabinCodeName: '特价', discount: 3.5 }, { flightTypeTag: '0' }));
  extra.push(at(full, Math.round(base * 0.9), { cabinType: 'Y', cabinCode: 'G', discount: 9 }, { flightTypeTag: '1', accountCode: 'GP', hasContraryPolicy: '0', contraryPolicyVOList: [] }));
  extra.push(at(full, Math.round(base * 0.5), { cabinType: 'Y', cabinCode: 'R', discount: 5 }, { specialCabinTag: '1', avSeats: '0', hasContraryPolicy: '0' }));
  extra.push(at(full, Math.round(base * 0.8), { cabinType: 'W', cabinCode: 'W', discount: 8 }, { flightTypeTag: '2', daddReduceFeeTKTId: 'TKT-88' }));
  if (!through) {
    extra.push(
      at(full, Math.round(base * 0.7), {
        cabinType: 'Y',
        cabinCode: 'L',
        discount: 7,
        cabinCodeName: '轻享经济',
        lccCustomerRegulationList: ['行李#不含托运行李#x', '退改#起飞前2小时可改期', '无井号的说明'],
      }, { source: 'LCC_NDC', hasContraryPolicy: '0' }),
    );
    extra.push(
      at(full, Math.round(base * 0.75), { cabinType: 'Y', cabinCode: 'Q', discount: 7.5, isAeroluxFlying: '1', aeroluxFlyingProductTypeList: ['A', 'B'] }, { hasContraryPolicy: '0' }),
    );
  }
  const list = [...fares, ...extra];
  // A fare-right cabin: its first leg names the cabin code the fare-right fares belong to.
  const rightBase = list.find((f) => f.flightVOForAppList[0].cabinCode === 'V') ?? low;
  if (!through) rightBase.flightVOForAppList[0].fareRight = '优选';
  const code = rightBase.flightVOForAppList[0].cabinCode;
  const rightPrice = price(rightBase);
  const rights = [0, 60, 120].map((plus, i) =>
    withLeg(rightBase, {
      price: rightPrice + plus,
      fareLegalRightVO: { cabinLabel: ['改期无忧', '行李加享', '全能优选'][i], detailsPage: RIGHTS_TEXT, legalRight: i === 2 ? ['会员专享'] : ['免费改期'] },
    }, { solutionIndex: 100 + i, price: rightPrice + plus, hasContraryPolicy: i === 2 ? '1' : '0', contraryPolicyVOList: i === 2 ? [{ reasonCode: 'PRICE', reasonDesc: '超出最低价' }] : [] }),
  );
  const cheapest = [...list].filter((f) => f.hasContraryPolicy !== '1').sort((a, b) => price(a) - price(b))[0];
  const gp = list.find((f) => f.accountCode === 'GP');
  const answer: Rec = {
    solutionVOForAppList: list.map((f) => (allPrice || through ? f : { ...f, rightSolutionVOForAppList: f === rightBase ? rights.filter((r) => r.flightVOForAppList[0].cabinCode === code) : [] })),
    refSolutionGroupVO: { refSolutionIndex: cheapest?.solutionIndex ?? -1, refSolutionGroupIndex: gi, refGPSolutionIndex: gp?.solutionIndex ?? -1, refGPSolutionGroupIndex: gi },
    rightSolutionVOForAppList: through ? [] : rights,
  };
  return answer;
}

register(FARE_PATHS.cabin, async (req) => {
  const q = (req ?? {}) as Rec;
  const group = await groupOf(q.solutionGroupIndex, q.isReturn === true);
  if (!group) return fail('航班信息已过期，请重新查询', 'ERROR_TOTAL');
  return ok(cabinsOf(group, false));
});

register(FARE_PATHS.allPrice, async (req) => {
  const q = (req ?? {}) as Rec;
  if (!q.departureCode || !q.arrivalCode || !q.departureDate) return fail('查询条件不完整，请重新查询', 'ERROR_TOTAL');
  const list = await domesticAnswer({ from: String(q.departureCode), to: String(q.arrivalCode), day: String(q.departureDate) });
  const group = (list.solutionGroupVOForAppList as Rec[]).find((g) => Number(g.solutionGroupIndex) === Number(q.solutionGroupIndex));
  if (!group) return fail('航班信息已过期，请重新查询', 'ERROR_TOTAL');
  return ok(cabinsOf(group, true));
});

register(FARE_PATHS.rule, (req) => {
  const q = (req ?? {}) as Rec;
  if (q.solutionIndex === undefined || q.solutionIndex === null) return fail('获取退改签规则失败');
  const second = Number(q.flightIndex) === 1;
  return ok([
    {
      refundAndReissues: [
        `退票#起飞前2小时以上收取票面价${second ? 20 : 10}%的退票费#内部备注`,
        '改期#起飞前2小时以上免费改期一次',
        '签转：不得签转',
      ],
      baggageAllow: '20KG',
    },
    { refundAndReissues: undefined, baggageAllow: Number(q.isReturn) === 1 ? '' : '免费托运行李20KG' },
  ]);
});

register(FARE_PATHS.aerolux, (req) => {
  const q = (req ?? {}) as Rec;
  if (Number(q.solutionIndex) < 0) return ok([]);
  return ok([
    { productName: '畅途悦·基础', productDetail: '含免费改期一次', ticketPrice: 980, airportTax: 50, serviceFee: 30, agentServiceFee: 0, productType: 'A' },
    { productName: '畅途悦·尊享', productDetail: '含免费改期、贵宾休息室', ticketPrice: 1280, airportTax: 50, serviceFee: 30, agentServiceFee: 10, productType: 'B' },
  ]);
});

// ---------------------------------------------------------------------------
// International

const intlRow = (s: Rec, i: number, lcc: boolean): Rec => ({
  ...copy(s),
  solutionIndex: 10 + i,
  price: Number(s.price) + i * 700,
  hasContraryPolicy: i === 2 ? '1' : '0',
  contraryPolicyVOList: i === 2 ? [{ reasonCode: 'CABIN', reasonDesc: '超出差旅标准舱位' }] : [],
  ...(i === 3 ? { baseCabin: 'Z' } : {}),
  odList: (s.odList as Rec[]).map((od) => ({
    ...od,
    flights: (od.flights as Rec[]).map((f, k) => ({
      ...f,
      cabinType: ['Y', 'W', 'C', ''][i],
      cabinCode: ['V', 'W', 'J', 'Z'][i],
      avSeats: [3, 12, 5, 1][i],
      ...(lcc && k === 0 ? { lccCustomerRegulationList: ['行李#仅含手提行李'] } : {}),
    })),
  })),
});

register(FARE_PATHS.intlCabin, async (req) => {
  const q = (req ?? {}) as Rec;
  const trips = (Array.isArray(q.odList) ? (q.odList as Rec[]) : []).map((od) => ({ departureCode: String(od.departureCode ?? ''), arrivalCode: String(od.arrivalCode ?? ''), departureDate: String(od.departureDate ?? '') }));
  if (trips.length === 0) return fail('查询条件不完整，请重新查询', 'ERROR_TOTAL');
  lastIntlTrips = trips;
  const seq = Math.max(1, Number(q.sequenceOD) || 1);
  const free = q.freeCombination === '1';
  const groupIndex = Number(q.groupIndex);
  // The list the chosen group came from: one trip alone (free combination), or the trips from the one
  // its number names (each later step of a combination lists the trips still to choose).
  const step = free ? Math.min(seq, trips.length) - 1 : Math.min(Math.max(0, Math.floor(groupIndex / 100) || 0), trips.length - 1);
  const base = await listedCheapest(free ? [trips[step]] : trips.slice(step), step, groupIndex);
  if (!base) return ok({ groups: [] });
  // The first cabin is the group's cheapest listed fare, at the total its row showed; the second's fare
  // has changed since it was listed and the third is sold out (their groups are the markers the
  // availability check knows).
  const own = Number.isFinite(groupIndex) ? groupIndex : Number(base.groupIndex);
  const solutions: Rec[] = [0, 1, 2, 3].map((i) => ({ ...intlRow(base, i, false), groupIndex: [own, INTL_FARE_CHANGED_GROUP, INTL_NO_SEATS_GROUP, own][i] }));
  for (const c of solutions) offeredIntlCabins.set(`${seq}|${c.groupIndex}|${c.solutionIndex}`, c);
  return ok({ groups: [{ groupIndex: solutions[0].groupIndex, solutions }] });
});

/** The cabins of the cabin answers, by trip number, group and solution, for the combination that only names them. */
const offeredIntlCabins = new Map<string, Rec>();

/** The cheapest solution (by its total) of a listed group; the list's first group when none has that number. */
async function listedCheapest(trips: Array<{ departureCode: string; arrivalCode: string; departureDate: string }>, tripBase: number, groupIndex: number): Promise<Rec | undefined> {
  const groups = ((await intlAnswer(trips, tripBase)).groups ?? []) as Rec[];
  const group = groups.find((g) => Number(g.groupIndex) === groupIndex) ?? groups[0];
  const solutions = (group?.solutions ?? []) as Rec[];
  const total = (x: Rec) => Number(x.price) + Number(x.totalTax);
  return solutions.length === 0 ? undefined : copy([...solutions].sort((a, b) => total(a) - total(b))[0]);
}

/** The trips of the last international cabin request, for the combination that only names solutions. */
let lastIntlTrips: Array<{ departureCode: string; arrivalCode: string; departureDate: string }> = [];

/** A trip's solution as listed (its group and index) or as a cabin of the cabin answer (index from 10). */
async function tripSolution(trip: (typeof lastIntlTrips)[number] | undefined, seq: number, groupIndex: unknown, solutionIndex: unknown): Promise<Rec | undefined> {
  if (!trip) return undefined;
  const list = await intlAnswer([trip], seq - 1);
  const groups = (list.groups ?? []) as Rec[];
  const listed = groups.find((g) => Number(g.groupIndex) === Number(groupIndex))?.solutions?.[Number(solutionIndex)];
  if (listed) return listed;
  const offered = offeredIntlCabins.get(`${seq}|${String(groupIndex)}|${String(solutionIndex)}`);
  if (offered) return offered;
  // A cabin never offered: made as the cabin answer would have made it for this group.
  const base = await listedCheapest([trip], seq - 1, Number(groupIndex));
  return base && Number(solutionIndex) >= 10 ? intlRow(base, Number(solutionIndex) - 10, false) : base;
}

register(FARE_PATHS.freeComb, async (req) => {
  const q = (req ?? {}) as Rec;
  const trips = Array.isArray(q.odFreeCombs) ? (q.odFreeCombs as Rec[]) : [];
  if (trips.length < 2) return fail('请选择全部行程');
  const solutions = await Promise.all(
    trips.map(async (t, i) => {
      const found = await tripSolution(lastIntlTrips[Number(t.sequenceOD ?? i + 1) - 1], Number(t.sequenceOD ?? i + 1), t.groupIndex, t.solutionIndex);
      return {
        groupIndex: t.groupIndex,
        solutionIndex: t.solutionIndex,
        price: Number(found?.price ?? 2100),
        totalTax: Number(found?.totalTax ?? 380),
        hasContraryPolicy: found?.hasContraryPolicy ?? '0',
        contraryPolicyVOList: found?.contraryPolicyVOList ?? [],
        acceptValidPrice: '0',
        odList: copy(found?.odList ?? [{ flights: [] }]),
      };
    }),
  );
  return ok({ groups: [{ solutions }] });
});
