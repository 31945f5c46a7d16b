/*
 * Queries trains and places orders through `answer`, with dates counted from today so the past-day
 * check gives the same result whenever the tests run. The generated trains depend on the cities
 * and the date, so trains are picked by their properties, not by code. An order needs an earlier
 * ticket query, because the handler looks the train up among those it has listed.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import type { Rec } from '../looseRecord';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` rolls over month ends: January 31 plus 1 gives February 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const tickets = (departureStation: string, arriveStation: string, departureDate = day(1)) =>
  answer('app/train/kuotrain/queryTickets.json', { requestObject: { departureStation, arriveStation, departureDate } });

describe('sample train answers', () => {
  it.each([
    ['same city', '北京南', '北京西', day(1), '出发站与到达站不能在同一城市'],
    ['a past day', '北京南', '上海虹桥', day(-1), '出发日期不能早于今天'],
    ['no station', '', '上海虹桥', day(1), '请选择出发站和到达站'],
  ])('refuses %s', async (_n, from, to, date, text) => {
    expect(await tickets(from, to, date)).toMatchObject({ messageDescription: text });
  });

  it('lists the stations of both cities, sold-out classes, overnight trains and the channel by city', async () => {
    const north = (await tickets('北京南', '广州南')).responseObject as Rec;
    const trains = north.trainVOList as Rec[];
    // The channel follows the departure city alone, so the reversed trip below answers '1'.
    expect(north.channel).toBe('2');
    expect(new Set(trains.map((t) => t.fromStation)).size).toBeGreaterThan(1);
    expect(trains.some((t) => (t.seatList as Rec[]).some((s) => s.leftNumber === 0))).toBe(true);
    // Slow trains leave from 17:00 on; at 120 km/h the 2300 km take at least 1150 minutes, so a
    // 17:00 departure arrives at 12:10 the next day at the earliest.
    expect(trains.some((t) => t.arriveDate !== t.fromDate)).toBe(true);
    expect(((await tickets('广州南', '北京南')).responseObject as Rec).channel).toBe('1');
    expect(((await tickets('北京南', '上海虹桥', day(0))).responseObject as Rec).trainVOList).not.toHaveLength(0);
  });

  it('creates an order only for a listed train with enough tickets', async () => {
    const list = ((await tickets('北京南', '上海虹桥')).responseObject as Rec).trainVOList as Rec[];
    const train = list.find((t) => (t.seatList as Rec[]).some((s) => s.leftNumber === 0 && s.seatType !== '9'))!;
    const gone = (train.seatList as Rec[]).find((s) => s.leftNumber === 0 && s.seatType !== '9')!;
    // One passenger against zero tickets is refused; the grab flag skips that count check.
    const order = (extra: Rec) => answer('app/journey/train/createTrainItem.json', { requestObject: { trainInfoIndex: train.trainIndex, trainSeatType: gone.seatType, listTrainPsg: [{ certNo: 'E1' }], ...extra } });
    expect(await order({})).toMatchObject({ messageDescription: '该席别余票不足，请重新选择' });
    expect(await order({ grabTicketFlag: '1' })).toMatchObject({ messageCode: 1, responseObject: expect.stringMatching(/^J\d+/) });
  });
});
