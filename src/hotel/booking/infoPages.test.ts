/*
 * Checks the texts that the policy and profile pages derive from stored records, using plain
 * objects and no mounted page. The policy cases run policyRows and compare contents and titles
 * separately. The facility case passes the result of hotelProfile on to facilityBlocks, since the
 * grouping by kind and the order of the blocks come from different functions.
 */
import { describe, expect, it } from 'vitest';
import { facilityBlocks, hotelProfile, policyRows } from './infoPages';

/**
 * Gives keys back unchanged, so a title can be compared with its key; only the fallback gets a
 * text of its own, 无.
 */
const t = (k: string) => (k === 'none' ? '无' : k);
const contents = (plan: unknown) => policyRows(plan, t).map((r) => r.content);

describe('hotel policy paragraphs', () => {
  // The booking paragraph picks its fallback by list length alone: [{}] has one entry, so its
  // absent longDesc gives ''. An empty guarantee description, by contrast, falls back to 无.
  it.each([
    ['an own-hotel plan without any policy field', {}, ['无', '无', '无', '无']],
    [
      'a plan with all three texts',
      { policies2: { cancelRule: { description: '免费取消' }, guaranteeRule: { description: '需担保' } }, bookPolices: [{ longDesc: '请按时入住' }] },
      ['免费取消', '请按时入住', '需担保', '无'],
    ],
    ['a first booking policy without its text', { bookPolices: [{}] }, ['无', '', '无', '无']],
    ['a guarantee rule with an empty text', { policies2: { guaranteeRule: { description: '' } } }, ['无', '无', '无', '无']],
  ])('%s', (_, plan, expected) => expect(contents(plan)).toEqual(expected));

  it('titles the rows cancellation, booking, guarantee and extra fees', () => {
    expect(policyRows({}, t).map((r) => r.title)).toEqual(['cancelPolicy', 'bookPolicy', 'guaranteePolicy', 'otherFee']);
  });
});

describe('hotel profile', () => {
  const blocks = (detail: unknown) => {
    const p = hotelProfile(detail);
    return facilityBlocks(p.serviceInfo, p.acceptedPayments).map((b) => [b.key, b.items]);
  };

  it('groups facilities by the four kinds, leaves other kinds out and lists the cards last', () => {
    const detail = {
      amenities: [
        { amenitytype: 'SER', amenityname: '叫醒' },
        { amenitytype: 'GEN', amenityname: '电梯' },
        { amenitytype: 'XYZ', amenityname: '其他' },
        { amenitytype: 'GEN', amenityname: '空调' },
      ],
      acceptedPayments: [{ cardname: 'Visa' }],
    };
    // Items keep the order of the answer within a kind, while the blocks follow a fixed table; a
    // kind without facilities still has its block, with an empty list.
    expect(blocks(detail)).toEqual([
      ['commonService', ['电梯', '空调']],
      ['recrationService', []],
      ['serService', ['叫醒']],
      ['cateringService', []],
      ['creditCardService', ['Visa']],
    ]);
  });

  it.each([
    ['an own hotel shows its mark text', { enterpriseHotelVO: { infomark: '协议酒店' } }, '协议酒店'],
    ['a supply description goes first', { longDesc: '近地铁', enterpriseHotelVO: { infomark: '协议酒店' } }, '近地铁'],
    ['nothing known', {}, ''],
  ])('description: %s', (_, detail, description) => expect(hotelProfile(detail).description).toBe(description));

  it('lists only traffic places and nothing for an own hotel', () => {
    const infos = [{ category: 'TRA', trafficName: '首都机场', distance: 25 }, { category: 'SHOP', trafficName: '商场' }];
    expect(hotelProfile({ infos }).traffic.map((i) => i.trafficName)).toEqual(['首都机场']);
    expect(hotelProfile({ enterpriseHotelVO: {} })).toMatchObject({ traffic: [], acceptedPayments: [], serviceInfo: { GEN: [], REC: [], SER: [], CAT: [] } });
  });
});
