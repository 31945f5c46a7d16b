/*
 * Covers the list's paging arithmetic, the joining of pages and the reading of one server row into
 * what is displayed. Both answer shapes, supply and own hotels, pass through the same paging
 * functions, which find the page count in a different place for each. The row tests check the
 * small formatters first and then the combined view that calls them.
 */
import { describe, expect, it } from 'vitest';
import { allPagesLoaded, joinAnswer, nextPage, pictureUrl, priceText, rowMark, rowView, starMarks, starRun } from './hotelList';

/**
 * The argument is the number of pages, not of rows. Supply answers nest it in multihotelinfoVO,
 * whereas own-hotel answers carry totalPage at the top level.
 */
const supply = (total: number, rows = 30) => ({ singlehotel: Array.from({ length: rows }, (_, i) => ({ hotelCode: `H${i}` })), multihotelinfoVO: { totalpage: total } });
const own = (total: number) => ({ resultList: [{ hotelId: 1 }], totalPage: total, currentPage: 1 });

describe('paging', () => {
  // A missing page count reads as 0, so an unanswered list asks for no next page: 1 < 0 is false.
  it.each([
    ['supply list of one page', supply(1), 1, null],
    ['supply list of three pages, on page 1', supply(3), 1, 2],
    ['supply list of three pages, on page 3', supply(3), 3, null],
    ['own list of two pages, on page 1', own(2), 1, 2],
    ['own list of two pages, on page 2', own(2), 2, null],
    ['nothing answered yet', {}, 1, null],
  ])('%s', (_n, list, page, next) => {
    expect(nextPage(list, page)).toBe(next);
  });

  it('every page held means loaded, also for a list rebuilt on return; an unanswered list is not', () => {
    expect(allPagesLoaded(supply(2), 2)).toBe(true);
    expect(allPagesLoaded(supply(2), 1)).toBe(false);
    // The next page is null here too, so only the check that the answer holds rows keeps an
    // unanswered list from counting as loaded.
    expect(allPagesLoaded({}, 1)).toBe(false);
  });

  it('a later page joins the rows held when it was asked for; a first page replaces them', () => {
    const held = supply(2, 2);
    const page2 = { singlehotel: [{ hotelCode: 'X' }], multihotelinfoVO: { totalpage: 2 } };
    const joined = joinAnswer(held, page2, '1', true);
    expect(joined.singlehotel?.map((r) => r.hotelCode)).toEqual(['H0', 'H1', 'X']);
    // Everything except the rows comes from the newer answer, so its page count replaces the held
    // one.
    expect(joined.multihotelinfoVO).toBe(page2.multihotelinfoVO);
    // Without the append flag the answer itself is returned, not a copy, hence the identity check.
    expect(joinAnswer(held, page2, '1', false)).toBe(page2);
    // Rows of the other kind are never joined.
    expect(joinAnswer(own(2), page2, '1', true)).toBe(page2);
  });
});

describe('row', () => {
  // The A suffix turns the last full star into a half: 4A gives 4 - 1 = 3 full, one half and 5 - 3
  // - 1 = 1 empty. A class outside 0 to 5, or no class, gives five empty stars instead of failing.
  it.each([
    ['4A', ['full', 'full', 'full', 'half', 'border']],
    ['5', ['full', 'full', 'full', 'full', 'full']],
    ['0', ['border', 'border', 'border', 'border', 'border']],
    ['7', ['border', 'border', 'border', 'border', 'border']],
    ['', ['border', 'border', 'border', 'border', 'border']],
  ])('stars of %j', (code, marks) => {
    expect(starMarks(code)).toEqual(marks);
  });

  // The half star is reported as a flag and is in neither string, so 5A has four full stars, the
  // flag and no empty ones.
  it.each([
    ['4A', { full: '★★★', half: true, empty: '☆' }],
    ['5A', { full: '★★★★', half: true, empty: '' }],
    ['5', { full: '★★★★★', half: false, empty: '' }],
    ['', { full: '', half: false, empty: '☆☆☆☆☆' }],
  ])('stars of %j as text: no half-star glyph, which phone fonts lack', (code, run) => {
    expect(starRun(starMarks(code))).toEqual(run);
    expect(rowView({ rankCode: code }, 'supply', { english: false, isQueryPrivate: false, texts: { distance: '', currentLocate: '', straightLine: '', meter: '' }, index: 0 }).starText).toEqual(run);
  });

  // Decimals are dropped only when they are exactly ".00"; 329.50 keeps its trailing zero.
  it.each([
    ['358.00', '358'],
    ['329.50', '329.50'],
    ['400', '400'],
  ])('price %s shows %s', (minrate, shown) => {
    expect(priceText(minrate)).toBe(shown);
  });

  // The address without a scheme would resolve to http against the parser's base, so the text
  // itself is also tested for a leading http or https. The undefined case passes an empty picture
  // list.
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/b.png', 'http://img.example.com/b.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['//img.example.com/c.jpg', ''],
    [undefined, ''],
  ])('picture %s', (value, url) => {
    expect(pictureUrl(value === undefined ? [] : [{ value }])).toBe(url);
  });

  // The path is encoded whole, so its slash becomes %2F and the & cannot start another query
  // parameter. When the logo is ruled out by a private search or a missing path, specType picks
  // the tag: 3S gives protocol and 2S gives TMC.
  it.each([
    ['agreement hotel with a logo', { specAuth: 'Y', hotelLogApp: 'logo/a b&c.png', specType: '3S' }, false, { logo: '/apifile/fileDownload.json?path=logo%2Fa%20b%26c.png' }],
    ['private search: the tag, never the logo', { specAuth: '1', hotelLogApp: 'x.png', specType: '3S' }, true, { tag: 'protocol' }],
    ['no logo path', { specAuth: 'Y', specType: '2S' }, false, { tag: 'TMC' }],
    ['no mark', { specType: '' }, false, null],
  ])('mark: %s', (_n, row, isPrivate, mark) => {
    expect(rowMark(row, isPrivate)).toEqual(mark);
  });

  it('position line and language', () => {
    const texts = { distance: '距', currentLocate: '当前位置', straightLine: '直线', meter: '米' };
    const row = { hotelCode: 'H', hotelNameCN: '汉庭', hotelNameEN: 'Hanting', locationVO: { hotelLocate: '', radius: 850 }, positionDesc: '近外滩', address: '中山路', enAddress: 'Zhongshan Rd' };
    // An empty hotelLocate falls back to the current-position text, and the position description
    // follows the metres after a space.
    expect(rowView(row, 'supply', { english: false, isQueryPrivate: false, texts, index: 0 })).toMatchObject({ title: '汉庭', position: '距当前位置直线850米 近外滩', address: '中山路' });
    expect(rowView(row, 'supply', { english: true, isQueryPrivate: false, texts, index: 0 })).toMatchObject({ title: 'Hanting', address: 'Zhongshan Rd' });
    // Own hotels have one name, so the English setting changes nothing. Their price is shown as
    // sent, keeping the ".00" that a supply row would lose, and they get no position line.
    expect(rowView({ hotelId: 3, name: '会议中心', star: '3', minPrice: '260.00' }, 'own', { english: true, isQueryPrivate: false, texts, index: 0 })).toMatchObject({
      title: '会议中心',
      price: '260.00',
      stars: ['full', 'full', 'full', 'border', 'border'],
      position: '',
    });
  });
});
