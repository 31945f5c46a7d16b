// The floor of the city picker bench, with no framework over the same airport and city table:
// the table is read first, opening draws the hot cities of the domestic tab; a keystroke runs the
// picker's matching rules (the text in the codes, names or pinyin; one city entry per city on
// a code, name or pinyin match; an airport entry on any match; ordered by the Chinese city
// name) and draws the results of the domestic tab.
type Row = readonly unknown[];

declare global {
  interface Window {
    plainLoad(): Promise<void>;
    plainOpen(): void;
    plainSearch(text: string): void;
  }
}

const style = document.createElement('style');
style.textContent = `.c{display:inline-block;margin:4px;padding:6px 10px;border:1px solid #ddd;border-radius:4px;background:#fff}
.r{display:block;width:100%;text-align:left;padding:10px 12px;border:0;border-bottom:1px solid #eee;background:#fff}`;
document.head.append(style);
const root = document.getElementById('root')!;
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

interface Prepared {
  names: string;
  others: string;
  inter: boolean;
  city: string;
  cityKey: string;
  airport: string;
  rank: number;
  row: Row;
}
let rows: Row[] = [];
let prepared: Prepared[] = [];

function button(cls: string, text: string): HTMLElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.textContent = text;
  return b;
}

window.plainLoad = async () => {
  rows = (await (await fetch('../../json/airport.json')).json()).rows;
  const collator = new Intl.Collator('zh');
  const cities = [...new Set(rows.map((r) => str(r[6])))].sort(collator.compare);
  const rank = new Map(cities.map((n, i) => [n, i]));
  const up = (r: Row, cols: number[]) => cols.map((c) => str(r[c]).toUpperCase()).join('\u0001');
  prepared = rows.map((r) => ({
    names: up(r, [2, 6, 7, 8]),
    others: up(r, [3, 9, 10]),
    inter: r[13] === 0,
    city: str(r[6]),
    cityKey: up(r, [3, 4, 5, 6, 7, 8, 13, 19]),
    airport: str(r[9]),
    rank: rank.get(str(r[6])) ?? 0,
    row: r,
  }));
};

window.plainOpen = () => {
  const frag = document.createDocumentFragment();
  for (const row of rows) if (row[13] !== 0 && row[14] === 1) frag.append(button('c', str(row[6])));
  root.replaceChildren(frag);
};

window.plainSearch = (text) => {
  const q = text.toUpperCase().trim();
  const found: Array<[number, string]> = [];
  const seen = new Set<string>();
  for (const p of prepared) {
    if (p.inter) continue;
    const byName = p.names.includes(q);
    if (!byName && !p.others.includes(q)) continue;
    if (byName && !seen.has(p.cityKey) && p.row[3] !== 'WMT') {
      seen.add(p.cityKey);
      found.push([p.rank, p.city]);
    }
    if (p.airport !== '') found.push([p.rank, p.airport]);
  }
  found.sort((a, b) => a[0] - b[0]);
  const frag = document.createDocumentFragment();
  for (const [, label] of found) frag.append(button('r', label));
  root.replaceChildren(frag);
};

export {};
