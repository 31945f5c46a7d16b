// The floor of the hotel list bench: the same hotel rows drawn as plain DOM with no framework,
// with the app's texts, marks and style rules: the picture box with its placeholder, title,
// stars (a half star painted half), the amenity pictures, position, address, the agreement
// logo or tag, and the price. Like the app it takes the answer as a copy (the host road's
// deep copy), keeps the rows it holds as one list (a later page joined to them) and replaces
// the rows in one step for a new first page. `plainScroll` scrolls the page at a steady speed
// and asks for the next page near the end, as the app's pull-up does.
import '../../src/travellers/widgets/icons.css';
import '../../src/travellers/widgets/amenityIcons.css';

interface HotelRow {
  hotelCode?: string;
  hotelNameCN?: string;
  rankCode?: string;
  minrate?: string;
  address?: string;
  positionDesc?: string;
  hotelAmenities?: string;
  imagesVO?: Array<{ value?: string }>;
  locationVO?: { hotelLocate?: string; radius?: string | number };
  specAuth?: string;
  specType?: string;
  hotelLogApp?: string;
}
interface Envelope {
  responseObject: { singlehotel: HotelRow[]; multihotelinfoVO?: { totalpage?: number } };
}

declare global {
  interface Window {
    plainHotels(envelope: Envelope, append: boolean): void;
    /** From the first of `pages` drawn, scrolls `step` px a frame to the end, handing in the others as they are asked for; the frames missed. */
    plainScroll(pages: Envelope[], step: number): Promise<{ frames: number; missed: number; rows: number }>;
    benchTitles(selector: string): string[];
  }
}

const style = document.createElement('style');
style.textContent = `ul{margin:0;padding:0;list-style:none}
.r{display:flex;gap:10px;padding:12px;border-bottom:1px solid #f0f0f0;background:#fff;cursor:pointer;content-visibility:auto;contain-intrinsic-size:auto 112px}
.i{position:relative;flex:0 0 88px;height:88px;border-radius:6px;overflow:hidden;display:flex;align-items:center;justify-content:center;background:#eef1f5}
.i::before{content:'⌂';font-size:44px;line-height:1;color:#c5ccd6}
.i img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.b{flex:1;min-width:0}
.t{margin:0 0 4px;font-size:15px;color:#222;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.l{margin:2px 0;font-size:12px;color:#888;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.st{color:#ff9500;letter-spacing:1px}
.h{font-style:normal;background:linear-gradient(90deg,#ff9500 50%,#ffd9a8 50%);-webkit-background-clip:text;background-clip:text;color:transparent}
.s{display:flex;flex-direction:column;align-items:flex-end;gap:6px}
.g{max-width:48px;max-height:20px}
.tag{padding:0 4px;border:1px solid #ff7d00;border-radius:3px;font-size:11px;color:#ff7d00}
.p{order:-1;margin:0;font-size:18px;color:#ff6000;white-space:nowrap}.p small{font-size:11px}`;
document.head.append(style);
const root = document.getElementById('root')!;
let held: HotelRow[] = [];

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

const AMENITIES: Array<[string[], string]> = [
  [['WF'], 'pwk-icon-hotel-wifi'],
  [['TC'], 'pwk-icon-hotel-p'],
  [['JS'], 'pwk-icon-hotel-gym'],
  [['ZC', 'XC', 'KF'], 'pwk-icon-hotel-food'],
  [['HY'], 'pwk-icon-hotel-office'],
  [['JJ'], 'pwk-icon-hotel-jieji'],
];

function stars(rankCode: unknown): { full: number; half: boolean; empty: number } {
  const text = rankCode === null || rankCode === undefined ? '' : String(rankCode);
  const n = parseInt(text, 10);
  if (text === '' || !Number.isFinite(n) || n < 0 || n > 5) return { full: 0, half: false, empty: 5 };
  const half = /A$/i.test(text) && n > 0;
  const full = half ? n - 1 : n;
  return { full, half, empty: 5 - full - (half ? 1 : 0) };
}

function picture(images: HotelRow['imagesVO']): string {
  const first = Array.isArray(images) ? images[0]?.value : undefined;
  return typeof first === 'string' && /^https?:\/\//i.test(first.trim()) ? first.trim() : '';
}

function row(h: HotelRow, index: number): HTMLElement {
  const r = el('li', 'r');
  r.dataset.index = String(index);
  const pic = el('div', 'i');
  const src = picture(h.imagesVO);
  if (src) {
    const img = document.createElement('img');
    img.alt = '';
    img.loading = 'lazy';
    img.src = src;
    pic.append(img);
  }
  const body = el('div', 'b');
  body.append(el('h3', 't', String(h.hotelNameCN ?? '')));
  const s = stars(h.rankCode);
  const line = el('p', 'l st', '★'.repeat(s.full));
  line.dataset.stars = [...Array(s.full).fill('full'), ...(s.half ? ['half'] : []), ...Array(s.empty).fill('border')].join(',');
  line.setAttribute('aria-label', `${s.full + (s.half ? 1 : 0)}/5`);
  if (s.half) line.append(el('i', 'h', '★'));
  line.append('☆'.repeat(s.empty));
  body.append(line);
  const have = new Set(typeof h.hotelAmenities === 'string' ? h.hotelAmenities.split('#') : []);
  const icons = AMENITIES.filter(([c]) => c.some((x) => have.has(x)));
  if (icons.length > 0) {
    const p = el('p', 'l');
    for (const [, icon] of icons) {
      const i = el('i', `pwk-icon ${icon}`);
      i.setAttribute('aria-hidden', 'true');
      p.append(i);
    }
    body.append(p);
  }
  const loc = h.locationVO;
  if (loc) body.append(el('p', 'l', `距${loc.hotelLocate ? loc.hotelLocate : '当前位置'}直线${String(loc.radius ?? '')}米 ${h.positionDesc ?? ''}`.trim()));
  if (h.address) body.append(el('p', 'l', h.address));
  const side = el('div', 's');
  const spec = String(h.specAuth ?? '');
  if ((spec === 'Y' || spec === '1') && h.hotelLogApp) {
    const logo = document.createElement('img');
    logo.className = 'g';
    logo.alt = '';
    logo.onerror = () => (logo.style.display = 'none');
    logo.src = `/apifile/fileDownload.json?path=${encodeURIComponent(h.hotelLogApp)}`;
    side.append(logo);
  } else if (h.specType === '3S' || h.specType === '2S') side.append(el('span', 'tag', h.specType === '3S' ? '协' : 'TMC'));
  const price = String(h.minrate ?? '');
  const p = el('p', 'p');
  p.append(el('small', '', '￥'), /^\d+\.00$/.test(price) ? price.slice(0, -3) : price, el('small', '', '起'));
  side.append(p);
  r.append(pic, body, side);
  return r;
}

window.plainHotels = (envelope, append) => {
  const answer = JSON.parse(JSON.stringify(envelope)) as Envelope;
  const rows = answer.responseObject.singlehotel;
  const start = append ? held.length : 0;
  held = append ? [...held, ...rows] : rows;
  const frag = document.createDocumentFragment();
  rows.forEach((h, i) => frag.append(row(h, start + i)));
  if (append && root.firstElementChild) root.firstElementChild.append(frag);
  else {
    const list = el('ul', '');
    list.append(frag);
    root.replaceChildren(list);
  }
};

window.plainScroll = (pages, step) =>
  new Promise((resolve) => {
    const scroller = document.scrollingElement!;
    scroller.scrollTop = 0;
    const frame = 1000 / 60;
    let next = 1;
    let asked = false;
    let frames = 0;
    let missed = 0;
    let last: number | null = null;
    let still = 0;
    const tick = (now: number) => {
      if (last !== null) {
        frames += 1;
        missed += Math.max(0, Math.round((now - last) / frame) - 1);
      }
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // The next page is asked for within 300 px of the end and handed in by the host later.
      if (!asked && next < pages.length && scroller.scrollTop + innerHeight >= scroller.scrollHeight - 300) {
        asked = true;
        setTimeout(() => {
          window.plainHotels(pages[next], true);
          next += 1;
          asked = false;
        }, 0);
      }
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still > 30 || frames >= 1500) {
        resolve({ frames, missed, rows: root.querySelectorAll('li').length });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

window.benchTitles = (selector) => Array.from(document.querySelectorAll(selector), (t) => t.textContent ?? '');

export {};
