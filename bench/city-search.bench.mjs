// One keystroke's search in the airport and city picker over the whole table (1750 rows),
// against a plain linear scan of the same columns (no entries, no order) as the floor.
import { readFileSync } from 'node:fs';
import { loadTs, closeLoader } from './load-ts.mjs';

const TABLE_SIZE = 1750;
// What people type, keystroke by keystroke.
const KEYSTROKES = ['S', 'SH', 'SHA', 'B', 'BE', 'BEI', 'BEIJ', '上', '上海', '北', 'A', 'PVG', 'L', 'LON', 'LONDON', 'X', 'XI', '浦东', 'NEW', 'TOKYO', 'C', 'CH', 'CHENG'];
const RUNS = 40;

/** The table from the data file, filled up to its full size with renamed copies while it is short. */
function table() {
  const rows = JSON.parse(readFileSync('public/json/airport.json', 'utf8')).rows;
  const out = rows.slice(0, TABLE_SIZE);
  for (let i = 0; out.length < TABLE_SIZE; i += 1) {
    const r = rows[i % rows.length].slice();
    const tag = String(i).padStart(3, '0');
    r[2] = `Q${tag}`.slice(0, 3);
    r[3] = `Z${tag}`.slice(0, 3);
    r[6] = `${r[6]}${tag}`;
    r[7] = `${r[7]}${tag}`;
    r[8] = `${r[8]}${tag}`;
    out.push(r);
  }
  return out;
}

function linearScan(rows, text) {
  const q = text.toUpperCase().trim();
  const hits = [];
  for (const row of rows) {
    for (const c of [2, 3, 6, 7, 8, 9, 10]) {
      const v = row[c];
      if (typeof v === 'string' && v !== '' && v.toUpperCase().includes(q)) {
        hits.push(row);
        break;
      }
    }
  }
  return hits;
}

function sample(fn) {
  for (let i = 0; i < 5; i += 1) for (const k of KEYSTROKES) fn(k);
  const samples = [];
  for (let r = 0; r < RUNS; r += 1) {
    for (const k of KEYSTROKES) {
      const t0 = performance.now();
      fn(k);
      samples.push(performance.now() - t0);
    }
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], worst: samples[samples.length - 1] };
}

export default async function () {
  const { searchCities, prepareSearch } = await loadTs('/src/flight/search/citySearch.ts');
  const rows = table();
  const t0 = performance.now();
  prepareSearch(rows);
  const prepare = performance.now() - t0;
  const search = sample((k) => searchCities(rows, k));
  const floor = sample((k) => linearScan(rows, k));
  await closeLoader();
  return [
    {
      name: `city search per keystroke, median (${rows.length} rows)`,
      value: search.median,
      unit: 'ms',
      reference: floor.median,
      referenceName: 'plain linear scan',
      limit: 2,
      limitOn: 'value',
      digits: 3,
    },
    {
      name: `city search per keystroke, worst (${rows.length} rows)`,
      value: search.worst,
      unit: 'ms',
      reference: floor.worst,
      referenceName: 'plain linear scan',
      digits: 3,
    },
    { name: 'city search, one-off preparation of the table', value: prepare, unit: 'ms', digits: 2 },
  ];
}
