// The floor of the train list bench: the same answer drawn as plain DOM rows with no framework.
// It takes the answer's text, keeps a copy as the host road does, and lists, orders and filters
// by the app's rules (trains that have left are not listed; a business search lists trains
// whose pricing class keeps to the policy first, then by departure or running time, equal keys
// in answer order; the train type filter on the code's first letter, in the last order), drawing
// the same texts in each row with the app's style rules, each row built once.
interface Seat {
  seatType?: string | number;
  price?: string | number;
  leftNumber?: string | number;
  contrpolicy?: string;
}
interface Train {
  trainCode: string;
  fromStation?: string;
  arriveStation?: string;
  fromDate?: string;
  arriveDate?: string;
  fromTime?: string;
  arriveTime?: string;
  costTime?: string | number;
  seatList?: Seat[];
}

declare global {
  interface Window {
    trainsShow(text: string): void;
    trainsSort(type: 'fromTimeSort' | 'costTimeSort', ascending: boolean): void;
    trainsFilter(types: string[]): void;
  }
}

const style = document.createElement('style');
style.textContent = `#root{min-height:100vh;background:#f5f6f8;padding-bottom:56px}
.r{display:block;width:100%;text-align:left;border:0;border-bottom:1px solid #eee;background:#fff;padding:10px 12px;font:inherit;color:#222}
.m{display:flex;align-items:center;gap:8px}.e{display:flex;flex-direction:column;min-width:64px}.e.to{text-align:right}
.t{font-size:18px}.s{font-size:12px;color:#666}.c{flex:1;display:flex;flex-direction:column;align-items:center}
.p{min-width:72px;text-align:right;color:#ff6a00;font-size:16px;display:flex;flex-direction:column;align-items:flex-end}
.x,.g{font-size:11px;border-radius:3px;padding:0 4px;color:#fff;background:#f56c6c}.g{background:#008fff}
.q{display:flex;gap:10px;margin-top:6px;font-size:12px;color:#555}.q .o{color:#999}.d{margin-top:4px;font-size:12px;color:#999}`;
document.head.append(style);
const root = document.getElementById('root')!;

const NAMES: Record<number, string> = {
  0: '商务座', 1: '特等座', 2: '一等座', 3: '二等座', 4: '高级软卧', 5: '软卧', 6: '硬卧', 7: '软座', 8: '硬座', 9: '无座', 10: '其他', 11: '一等卧', 12: '二等卧', 20: '动卧',
};
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};
const int = (v: unknown) => parseInt(String(v ?? ''), 10);
const has = (s: Seat) => num(s.leftNumber) > 0;
const minutes = (time: unknown) => {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(time ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

/** The pricing class: the cheapest with tickets, else the cheapest. */
function priced(seats: Seat[]): Seat | undefined {
  let cheapest: Seat | undefined;
  let withTickets: Seat | undefined;
  for (const s of seats) {
    const p = num(s.price);
    if (!cheapest || p < num(cheapest.price)) cheapest = s;
    if (has(s) && (!withTickets || p < num(withTickets.price))) withTickets = s;
  }
  return withTickets ?? cheapest;
}

interface Held {
  train: Train;
  index: number;
  ok: boolean;
  node: HTMLElement | null;
}
let held: Held[] = [];

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

const wall = (date?: string, time?: string) => {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date ?? '');
  const c = /^(\d{1,2}):(\d{1,2})/.exec(time ?? '');
  return d && c ? Date.UTC(+d[1], +d[2] - 1, +d[3], +c[1], +c[2]) : NaN;
};

function row(t: Train): HTMLElement {
  const seats = t.seatList ?? [];
  const r = el('button', 'r');
  r.setAttribute('type', 'button');
  r.dataset.code = t.trainCode;
  const main = el('div', 'm');
  const from = el('div', 'e');
  from.append(el('strong', 't', t.fromTime ?? ''), el('span', 's', t.fromStation ?? ''));
  const mid = el('div', 'c');
  const span = Math.trunc((wall(t.arriveDate, t.arriveTime) - wall(t.fromDate, t.fromTime)) / 1000);
  const cost = !t.fromDate ? '0' : Number.isFinite(span) ? `${Math.trunc(span / 3600)}小时${Math.trunc((span % 3600) / 60)}分钟` : '';
  const arrow = el('span', 's', '⟶');
  arrow.setAttribute('aria-hidden', 'true');
  mid.append(el('span', 's', cost), arrow, el('span', 's', t.trainCode));
  const to = el('div', 'e to');
  to.append(el('strong', 't', t.arriveTime ?? ''), el('span', 's', t.arriveStation ?? ''));
  const price = el('div', 'p');
  const seat = priced(seats);
  if (seat) price.append(el('span', '', `¥${String(seat.price)}`));
  // The policy mark is the hard seat's when standing and hard seat both have tickets, else the last class with tickets.
  const n = seats.length;
  let marked: Seat | undefined;
  if (n >= 2 && String(seats[n - 1].seatType) === '9' && has(seats[n - 1]) && String(seats[n - 2].seatType) === '8' && has(seats[n - 2])) marked = seats[n - 2];
  else for (let i = n - 1; i >= 0 && !marked; i -= 1) if (has(seats[i])) marked = seats[i];
  if (marked?.contrpolicy === '1') price.append(el('span', 'x', '违背'));
  const others = seats.filter((s) => !Number.isNaN(int(s.seatType)) && int(s.seatType) !== 0);
  const soldOut = others.length > 0 && others.every((s) => !(int(s.leftNumber) > 0));
  if (soldOut) price.append(el('span', 'g', '去抢票'));
  main.append(from, mid, to, price);
  const list = el('div', 'q');
  for (const s of seats.slice(-4)) {
    const name = NAMES[int(s.seatType)] ?? '';
    list.append(el('span', has(s) ? '' : 'o', has(s) ? `${name}:${String(s.leftNumber)}` : `${name}（抢）`));
  }
  r.append(main, list);
  if (soldOut) r.append(el('div', 'd', '当前车次已售馨'));
  return r;
}

function draw(list: Held[]): void {
  const frag = document.createDocumentFragment();
  const now = Date.now();
  for (const h of list) {
    const t = h.train;
    const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t.fromDate ?? '');
    if (d) {
      const at = new Date(+d[1], +d[2] - 1, +d[3]);
      const m = minutes(t.fromTime);
      if (!Number.isNaN(m)) at.setMinutes(m);
      if (at.getTime() < now) continue;
    }
    h.node ??= row(t);
    frag.append(h.node);
  }
  root.replaceChildren(frag);
}

function order(list: Held[], type: 'fromTimeSort' | 'costTimeSort', ascending: boolean): Held[] {
  const key = type === 'costTimeSort' ? (h: Held) => int(h.train.costTime) : (h: Held) => minutes(h.train.fromTime);
  const dir = ascending ? 1 : -1;
  const keyed = list.map((h) => ({ h, k: key(h) }));
  keyed.sort((a, b) => {
    if (a.h.ok !== b.h.ok) return a.h.ok ? -1 : 1;
    const ka = Number.isNaN(a.k) ? 0 : a.k;
    const kb = Number.isNaN(b.k) ? 0 : b.k;
    return ka !== kb ? (ka - kb) * dir : a.h.index - b.h.index;
  });
  return keyed.map((x) => x.h);
}

let types: string[] = [];

window.trainsShow = (text) => {
  const envelope = JSON.parse(text) as { messageCode: unknown; responseObject: { trainVOList: Train[] } };
  const answer = JSON.parse(JSON.stringify(envelope)) as typeof envelope;
  if (Number.parseInt(String(answer.messageCode), 10) !== 1) return;
  held = answer.responseObject.trainVOList.map((train, index) => {
    const seat = priced(train.seatList ?? []);
    return { train, index, ok: !!seat && seat.contrpolicy !== '1', node: null };
  });
  types = [];
  held = order(held, 'fromTimeSort', true);
  draw(held);
};

const passing = (list: Held[]) => (types.length === 0 ? list : list.filter((h) => types.some((v) => v.includes(h.train.trainCode.charAt(0).toUpperCase()))));

window.trainsSort = (type, ascending) => {
  // The whole answer is ordered (its place in the answer breaks ties), then filtered.
  held.forEach((h, i) => (h.index = i));
  held = order(held, type, ascending);
  draw(passing(held));
};

window.trainsFilter = (chosen) => {
  types = chosen.map((v) => v.toUpperCase());
  draw(passing(held));
};

export {};
