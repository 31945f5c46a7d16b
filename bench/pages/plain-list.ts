// The floor of the flight list bench: the same answer drawn as plain DOM rows with no
// framework, the same price sort and the same airline filter, each drawing as many rows as
// the app has drawn at that step (or every row, before the scroll).
interface Leg {
  airlineCode: string;
  airlineShortName?: string;
  fltNo: string;
  departureTime: string;
  arrivalTime: string;
  departureAirportName: string;
  arrivalAirportName: string;
  departureTerm?: string;
  arrivalTerm?: string;
  flyTime?: number;
  mealName?: string;
  craftCode?: string;
}
interface Fare {
  price: number;
  discount?: number;
  cabinCodeName?: string;
  flightVOForAppList: Leg[];
}
interface Group {
  solutionVOForAppList: Fare[];
}

declare global {
  interface Window {
    plainShow(envelope: { messageCode: unknown; responseObject: { solutionGroupVOForAppList: Group[] } }, count: number): void;
    plainSort(count: number): void;
    plainFilter(airline: string, count: number): void;
    plainAll(): void;
  }
}

const style = document.createElement('style');
style.textContent = `.r{padding:10px 12px;border-bottom:1px solid #eee;background:#fff}.m{display:flex;justify-content:space-between}
.t{font-size:18px;font-weight:600}.p{color:#f60;font-size:18px}.l{color:#666;font-size:12px;margin-top:4px}
.b{display:inline-block;width:16px;height:16px;border-radius:3px;color:#fff;font-size:9px;text-align:center;margin-right:4px}`;
document.head.append(style);
const root = document.getElementById('root')!;
let groups: Group[] = [];
let shown: Group[] = [];
const nodes = new Map<Group, HTMLElement>();

/** Draws the first `count` groups of the list, each row built once. */
function draw(list: Group[], count: number): void {
  shown = list;
  const frag = document.createDocumentFragment();
  for (const g of list.slice(0, count)) {
    let n = nodes.get(g);
    if (!n) {
      n = row(g);
      nodes.set(g, n);
    }
    frag.append(n);
  }
  root.replaceChildren(frag);
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function row(g: Group): HTMLElement {
  const fare = g.solutionVOForAppList[0];
  const first = fare.flightVOForAppList[0];
  const last = fare.flightVOForAppList[fare.flightVOForAppList.length - 1];
  const r = el('div', 'r');
  const main = el('div', 'm');
  const dep = el('div', '');
  dep.append(el('div', 't', first.departureTime), el('div', 'l', `${first.departureAirportName}${first.departureTerm ?? ''}`));
  const mid = el('div', 'l', `${Math.floor((first.flyTime ?? 0) / 60)}h${(first.flyTime ?? 0) % 60}m`);
  const arr = el('div', '');
  arr.append(el('div', 't', last.arrivalTime), el('div', 'l', `${last.arrivalAirportName}${last.arrivalTerm ?? ''}`));
  const price = el('div', '');
  price.append(el('div', 'p', `¥${fare.price}`), el('div', 'l', fare.discount ? `${fare.discount}折` : ''));
  main.append(dep, mid, arr, price);
  const line = el('div', 'l');
  const badge = el('span', 'b', first.airlineCode);
  badge.style.background = `hsl(${first.airlineCode.charCodeAt(0) * 7 % 360} 60% 45%)`;
  line.append(badge, document.createTextNode(`${first.airlineShortName ?? ''}${first.airlineCode}${first.fltNo} ${first.craftCode ?? ''} ${first.mealName ?? ''}`));
  r.append(main, line);
  return r;
}

const lowest = (g: Group) => g.solutionVOForAppList[0]?.price ?? 0;

window.plainShow = (envelope, count) => {
  if (Number.parseInt(String(envelope.messageCode), 10) !== 1) return;
  groups = envelope.responseObject.solutionGroupVOForAppList.map((g) => ({
    ...g,
    solutionVOForAppList: [...g.solutionVOForAppList].sort((a, b) => a.price - b.price),
  }));
  nodes.clear();
  draw(groups, count);
};

window.plainSort = (count) => draw([...shown].sort((a, b) => lowest(b) - lowest(a)), count);

window.plainFilter = (airline, count) =>
  draw(
    shown.filter((g) => g.solutionVOForAppList.some((f) => f.flightVOForAppList.some((l) => l.airlineCode === airline))),
    count,
  );

window.plainAll = () => draw(groups, groups.length);

export {};
