// The floor of the hotel list bench: the same hotel rows drawn as plain DOM with no
// framework — a picture box, title, stars, address and price — appended page by page and
// replaced by a new first page, as the app does.
interface HotelRow {
  hotelNameCN: string;
  rankCode: string;
  minrate: string;
  address: string;
  positionDesc?: string;
}
interface Envelope {
  responseObject: { singlehotel: HotelRow[] };
}

declare global {
  interface Window {
    plainHotels(envelope: Envelope, append: boolean): void;
  }
}

const style = document.createElement('style');
style.textContent = `.r{display:flex;gap:10px;padding:12px;border-bottom:1px solid #f0f0f0;background:#fff}
.i{flex:0 0 88px;height:88px;border-radius:6px;background:#eef1f5}.b{flex:1;min-width:0}.t{font-size:15px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.l{font-size:12px;color:#888;margin:2px 0}.p{color:#ff6000;font-size:18px}`;
document.head.append(style);
const root = document.getElementById('root')!;

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function row(h: HotelRow): HTMLElement {
  const r = el('div', 'r');
  const body = el('div', 'b');
  const n = parseInt(h.rankCode, 10) || 0;
  body.append(el('div', 't', h.hotelNameCN), el('div', 'l', '★'.repeat(n) + '☆'.repeat(Math.max(0, 5 - n))), el('div', 'l', h.positionDesc ?? ''), el('div', 'l', h.address));
  r.append(el('div', 'i'), body, el('div', 'p', `￥${h.minrate}起`));
  return r;
}

window.plainHotels = (envelope, append) => {
  const frag = document.createDocumentFragment();
  for (const h of envelope.responseObject.singlehotel) frag.append(row(h));
  if (append) root.append(frag);
  else root.replaceChildren(frag);
};

export {};
