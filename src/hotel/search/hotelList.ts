/**
 * The hotel list's paging and rows: which page a pull-up asks for, how a
 * later page joins the rows held, and what one row shows. Answers are kept
 * as the server sent them (never deep-copied); rows are read, not changed.
 */
import { rec } from './hotelRequest';
import type { HotelListVO, HotelRow, OwnHotelRow, SupplyHotelRow } from './searchRecords';

export type HotelType = '1' | '3';


/** The rows of a list answer: supply rows, else own-hotel rows; null when the answer holds neither. */
export function rowsOf(listVO: unknown): { kind: 'supply'; rows: SupplyHotelRow[] } | { kind: 'own'; rows: OwnHotelRow[] } | null {
  const v: HotelListVO = rec(listVO);
  if (Array.isArray(v.singlehotel) && (v.singlehotel.length > 0 || !Array.isArray(v.resultList))) return { kind: 'supply', rows: v.singlehotel };
  if (Array.isArray(v.resultList)) return { kind: 'own', rows: v.resultList };
  return null;
}

/** The page count of a list answer; 0 when it names none. */
export function totalPages(listVO: unknown): number {
  const v = rec(listVO);
  const n = v.multihotelinfoVO ? Number(rec(v.multihotelinfoVO).totalpage) : Number(v.totalPage);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The page a pull-up asks for, or null once every page is held: the list
 * then asks for nothing more (and never replaces what it has appended).
 */
export function nextPage(listVO: unknown, pageNo: number): number | null {
  const total = totalPages(listVO);
  return pageNo < total ? pageNo + 1 : null;
}

export const allPagesLoaded = (listVO: unknown, pageNo: number): boolean => rowsOf(listVO) !== null && nextPage(listVO, pageNo) === null;

/**
 * The list to store for an answer: a later page joins the rows held when its
 * request was sent (held rows first); anything else replaces the list.
 */
export function joinAnswer(held: unknown, answer: HotelListVO, type: HotelType, append: boolean): HotelListVO {
  const key = type === '3' ? 'resultList' : 'singlehotel';
  const before = rec(held)[key];
  const after = answer[key];
  if (!append || !Array.isArray(before) || !Array.isArray(after)) return answer;
  return { ...answer, [key]: [...before, ...after] };
}

/** Star marks of a supply row's class code ("4A": three full, one half, one empty). */
export function starMarks(rankCode: unknown): Array<'full' | 'half' | 'border'> {
  const text = rankCode === null || rankCode === undefined ? '' : String(rankCode);
  const n = parseInt(text, 10);
  if (text === '' || !Number.isFinite(n) || n < 0 || n > 5) return Array(5).fill('border');
  const half = /A$/i.test(text) && n > 0;
  const full = half ? n - 1 : n;
  return [...Array(full).fill('full'), ...(half ? ['half'] : []), ...Array(5 - full - (half ? 1 : 0)).fill('border')];
}

/** Own hotels give a star count. */
export const countMarks = (star: unknown): Array<'full' | 'border'> => {
  const n = Math.max(0, Math.min(5, parseInt(String(star ?? ''), 10) || 0));
  return [...Array(n).fill('full'), ...Array(5 - n).fill('border')];
};

/** A lowest price with the decimals "00" shows as its whole number. */
export function priceText(minrate: unknown): string {
  const text = minrate === null || minrate === undefined ? '' : String(minrate);
  return /^\d+\.00$/.test(text) ? text.slice(0, -3) : text;
}

const AMENITIES: Array<[string[], string]> = [
  [['WF'], 'pwk-icon-hotel-wifi'],
  [['TC'], 'pwk-icon-hotel-p'],
  [['JS'], 'pwk-icon-hotel-gym'],
  [['ZC', 'XC', 'KF'], 'pwk-icon-hotel-food'],
  [['HY'], 'pwk-icon-hotel-office'],
  [['JJ'], 'pwk-icon-hotel-jieji'],
];

/** The amenity icons of a "#"-joined code text, in a fixed order, each once (also the detail page's). */
export function amenityIcons(codes: unknown): string[] {
  const have = new Set(typeof codes === 'string' ? codes.split('#') : []);
  return AMENITIES.filter(([c]) => c.some((x) => have.has(x))).map(([, icon]) => icon);
}

/** A picture address from the server, only when it is an http or https address. */
export function pictureUrl(images: unknown): string {
  const first = Array.isArray(images) ? rec(images[0]).value : undefined;
  if (typeof first !== 'string') return '';
  try {
    const url = new URL(first.trim(), 'http://invalid.local/');
    if ((url.protocol === 'http:' || url.protocol === 'https:') && /^https?:\/\//i.test(first.trim())) return url.href;
  } catch {
    return '';
  }
  return '';
}

export const LOGO_PATH = '/apifile/fileDownload.json?path=';

/** The agreement mark of a supply row: the company logo, a tag, or nothing. */
export function rowMark(row: SupplyHotelRow, isQueryPrivate: boolean): { logo: string } | { tag: 'protocol' | 'TMC' } | null {
  const spec = String(row.specAuth ?? '');
  if (!isQueryPrivate && (spec === 'Y' || spec === '1') && typeof row.hotelLogApp === 'string' && row.hotelLogApp !== '') {
    return { logo: LOGO_PATH + encodeURIComponent(row.hotelLogApp) };
  }
  if (row.specType === '3S') return { tag: 'protocol' };
  if (row.specType === '2S') return { tag: 'TMC' };
  return null;
}

/**
 * The star marks drawn as text: the full stars, whether a half star follows,
 * and the empty stars. Phone fonts carry "★" and "☆" but seldom a half-star
 * glyph, so the half star is a "★" the row paints half.
 */
export interface StarRun {
  full: string;
  half: boolean;
  empty: string;
}
export function starRun(marks: readonly string[]): StarRun {
  const count = (m: string) => marks.filter((x) => x === m).length;
  return { full: '★'.repeat(count('full')), half: marks.includes('half'), empty: '☆'.repeat(count('border')) };
}
export interface RowView {
  key: string;
  title: string;
  picture: string;
  stars: string[];
  /** the marks as text runs, so a row draws them with at most one extra node */
  starText: StarRun;
  price: string;
  amenities: string[];
  mark: ReturnType<typeof rowMark>;
  position: string;
  address: string;
}

export interface RowTexts {
  distance: string;
  currentLocate: string;
  straightLine: string;
  meter: string;
}

/** What one row shows, read once from the server's row. */
export function rowView(row: HotelRow, kind: 'supply' | 'own', opts: { english: boolean; isQueryPrivate: boolean; texts: RowTexts; index: number }): RowView {
  if (kind === 'own') {
    return {
      key: `own-${String(row.hotelId ?? '')}-${opts.index}`,
      title: String(row.name ?? ''),
      picture: pictureUrl(row.imagesVO),
      stars: countMarks(row.star),
      starText: starRun(countMarks(row.star)),
      price: row.minPrice === null || row.minPrice === undefined ? '' : String(row.minPrice),
      amenities: [],
      mark: null,
      position: '',
      address: '',
    };
  }
  const loc = row.locationVO ? rec(row.locationVO) : null;
  const t = opts.texts;
  const position = loc
    ? `${t.distance}${loc.hotelLocate ? String(loc.hotelLocate) : t.currentLocate}${t.straightLine}${String(loc.radius ?? '')}${t.meter} ${String(row.positionDesc ?? '')}`.trim()
    : '';
  return {
    key: `sup-${String(row.hotelCode ?? '')}-${opts.index}`,
    title: String((opts.english ? row.hotelNameEN : row.hotelNameCN) ?? ''),
    picture: pictureUrl(row.imagesVO),
    stars: starMarks(row.rankCode),
    starText: starRun(starMarks(row.rankCode)),
    price: priceText(row.minrate),
    amenities: amenityIcons(row.hotelAmenities),
    mark: rowMark(row, opts.isQueryPrivate),
    position,
    address: String((opts.english ? row.enAddress : row.address) ?? ''),
  };
}
