/*
 * Checks the price-and-star panel in both directions and the slider between them. completeChoice
 * turns panel state into the stored choice, panelStartFromChoice turns a stored choice back into
 * panel state, tapStar applies the rules of the star chips, and slide works out where a dragged
 * thumb ends.
 */
import { describe, expect, it } from 'vitest';
import { completeChoice, panelStartFromChoice, slide, tapStar, trackOf, type PanelState } from './priceStar';

const LABELS = {
  price: ['不限', '￥200以下', '￥800以上'],
  star: ['不限', '快捷连锁', '二星级/经济', '三星级/舒适', '四星级/高档', '五星级/豪华'],
};
const NO_STARS = [false, false, false, false, false, false];
/**
 * 200 and 800 are the range of an untouched slider, so a case overrides only what the user would
 * have changed.
 */
const state = (over: Partial<PanelState>): PanelState => ({
  selectMinPrice: 200,
  selectMaxPrice: 800,
  priceSelectStatus: [false, false, false],
  starSelectStatus: NO_STARS,
  ...over,
});

describe('price-and-star confirmation', () => {
  // A selected chip beats the slider: "below 200" ignores the minimum of 300. The untouched range
  // counts as any price, except for the one corp value that gets it as a real range.
  it.each([
    ['untouched', {}, '', { price: '不限' }],
    ['untouched for the range firm', {}, 'quenmoral', { price: '200~800', priceValue: '200,800' }],
    ['any-price chip', { priceSelectStatus: [true, false, false] }, '', { price: '不限' }],
    ['below 200', { priceSelectStatus: [false, true, false], selectMinPrice: 300 }, '', { price: '￥200以下', priceValue: '0,199.99' }],
    ['above 800', { priceSelectStatus: [false, false, true] }, '', { price: '￥800以上', priceValue: '800.01,1000000' }],
    ['a dragged range', { selectMinPrice: 300, selectMaxPrice: 650 }, '', { price: '300~650', priceValue: '300,650' }],
  ] as const)('%s', (_n, over, corp, expected) => {
    const choice = completeChoice(state(over as Partial<PanelState>), corp, LABELS);
    expect(choice).toMatchObject(expected);
    // toMatchObject lets extra fields pass, so the absence of priceValue needs its own check.
    if (!('priceValue' in expected)) expect(choice).not.toHaveProperty('priceValue');
  });

  // A flag's position gives its code: positions 3 and 5 become RANK_3 and RANK_5, and position 0
  // becomes All.
  it.each([
    [[false, false, false, true, false, true], ['RANK_3', 'RANK_5'], ['三星级/舒适', '五星级/豪华']],
    [[true, false, false, false, false, false], ['All'], ['不限']],
    [NO_STARS, [], []],
  ])('stars %j', (stars, list, text) => {
    expect(completeChoice(state({ starSelectStatus: stars }), '', LABELS)).toMatchObject({ starList: list, starText: text });
  });

  it('"any" class stands alone; another chip clears it and toggles', () => {
    let s = tapStar(NO_STARS, 3);
    s = tapStar(s, 5);
    expect(s).toEqual([false, false, false, true, false, true]);
    expect(tapStar(s, 0)).toEqual([true, false, false, false, false, false]);
    expect(tapStar([true, false, false, false, false, false], 2)).toEqual([false, false, true, false, false, false]);
    // The earlier tap on "any" must not have changed s, or class 5 would no longer be selected
    // here.
    expect(tapStar(s, 3)).toEqual([false, false, false, false, false, true]);
  });
});

describe('opening the panel from a stored choice', () => {
  // Ranges that belong to a chip light it and leave the slider values at 0; only a free range such
  // as 300,650 sets them. '0,0' reads as any price, while no stored choice lights nothing and
  // gives an empty star list.
  it.each([
    [null, 0, 0, [false, false, false], []],
    [{ price: '不限', starList: ['All'] }, 0, 0, [true, false, false], [true, false, false, false, false, false]],
    [{ priceValue: '0,199.99', starList: ['RANK_3'] }, 0, 0, [false, true, false], [false, false, false, true, false, false]],
    [{ priceValue: '800.01,1000000', starList: [] }, 0, 0, [false, false, true], NO_STARS],
    [{ priceValue: '300,650', starList: ['RANK_1', 'RANK_5'] }, 300, 650, [false, false, false], [false, true, false, false, false, true]],
    [{ priceValue: '0,0', starList: [] }, 0, 0, [true, false, false], NO_STARS],
  ])('%j', (choice, min, max, price, stars) => {
    expect(panelStartFromChoice(choice)).toEqual({ sliderMinValue: min, sliderMaxValue: max, priceRangeStatus: price, starRangeStatus: stars });
  });
});

describe('slider drags', () => {
  // 324 px track, 24 px thumb: 300 px of travel, 12 steps of 25 px.
  const track = trackOf(324, 24);
  const at = { left: 0, right: 12 };
  // Pixels are divided by 25 and rounded: 112 gives 4.48, so step 4. Step 10 meets the right thumb
  // at 10 and is refused, as thumbs may not share a step. A start overshoot is clamped for the
  // left thumb but refused for the right.
  it.each([
    ['left thumb 4 steps', 'left', 100, false, at, { left: 4, right: 12 }],
    ['left thumb rounds to the nearest step', 'left', 112, false, at, { left: 4, right: 12 }],
    ['left thumb onto the right thumb is refused', 'left', 250, false, { left: 2, right: 10 }, null],
    ['left thumb past the track end is refused', 'left', 400, false, at, null],
    ['left thumb before the start goes to the start', 'left', -30, false, { left: 3, right: 12 }, { left: 0, right: 12 }],
    ['right thumb to step 9', 'right', 225, false, at, { left: 0, right: 9 }],
    ['right thumb onto the left thumb is refused', 'right', 50, false, { left: 2, right: 12 }, null],
    ['right thumb left of the track is refused', 'right', -10, false, { left: 2, right: 8 }, null],
    ['finger past the right end takes the right thumb to the end', 'right', 500, true, { left: 2, right: 8 }, { left: 2, right: 12 }],
  ] as const)('%s', (_n, thumb, proposed, pastEnd, from, expected) => {
    expect(slide(track, thumb, proposed, pastEnd, from)).toEqual(expected);
  });
});
