/*
 * Checks the seat choice rules and the seat letter map with tables of cases, calling the functions
 * directly with small literal records. The first block follows a seat from its row view to the tap
 * result and on to the decision on the ticket-count answer, which is run both with and without the
 * same-tickets flag. The second block builds a map with seatFormat and passes it through a series
 * of clickSeat calls, each working on the state the previous one returned.
 */
import { describe, expect, it } from 'vitest';
import { bookingOpen, channelOf, grabDecision, seatRowView, tapResult, timetableRows } from './trainSeatRules';
import { clickSeat, seatColumns, seatFormat, type SeatMapState } from './seatMap';

describe('seat rows and taps', () => {
  it.each([
    ['channel 1, sold out (text)', { leftNumber: '0', price: 553.5 }, '1', { count: '无', label: 'book', greyed: true, price: '553' }],
    ['channel 1, sold out (number)', { leftNumber: 0, price: 99.9 }, '1', { count: '无', label: 'book', greyed: true, price: '99' }],
    ['channel 2, sold out: grab', { leftNumber: '0', price: 1 }, '2', { label: 'grab', greyed: false }],
    ['channel 3, sold out: grab label, greyed never', { leftNumber: 0, price: 1 }, '3', { label: 'grab' }],
    ['tickets left', { leftNumber: 12, price: 1, contrpolicy: '1' }, '1', { count: '12张', label: 'book', greyed: false, against: true }],
  ])('%s', (_n, seat, channel, expected) => {
    // Only the keys a row names are compared. Prices are cut, not rounded, so 99.9 must read "99".
    expect(seatRowView(seat, channel, false, '张')).toMatchObject(expected);
  });

  it('a private booking shows no policy mark', () => {
    expect(seatRowView({ leftNumber: 1, contrpolicy: '1' }, '1', true, '张').against).toBe(false);
  });

  // On channel 1 the zero check has to come before the traveller check: 0 is also less than 1, so
  // the other order would give notHaveEnoughTicket. Channels 2 and 4 skip both checks.
  it.each([
    ['channel 1, none left', { leftNumber: '0' }, '1', 1, { toast: 'noTicket' }],
    ['channel 1, fewer than travellers', { leftNumber: 1 }, '1', 2, { toast: 'notHaveEnoughTicket' }],
    ['channel 1, enough', { leftNumber: 2 }, '1', 2, { channel: '1' }],
    ['channel 2 asks whatever the count', { leftNumber: '0' }, '2', 3, { channel: '2' }],
    ['channel 4 asks with channel 2', { leftNumber: 5 }, '4', 1, { channel: '2' }],
    ['channel 3 does nothing', { leftNumber: 5 }, '3', 1, null],
  ])('tap: %s', (_n, seat, channel, psg, expected) => {
    expect(tapResult(seat, channel, psg)).toEqual(expected);
  });

  // The rows pair none, too few and enough tickets with both flag values. A false flag outweighs
  // the count: 9 left for 2 travellers still ends in a question.
  it.each([
    ['sold out, tickets now', '0', 2, true, { question: 'trainGrabHaveTicketTip', onConfirm: 'book' }],
    ['sold out, still none', 0, 2, false, { outcome: 'grab' }],
    ['too few, server says enough', 1, 2, true, { outcome: 'book' }],
    ['too few, server says no', 1, 2, false, { question: 'trainGrabTip', onConfirm: 'grab' }],
    ['enough, server says enough', 9, 2, true, { outcome: 'book' }],
    ['enough, server says no', 9, 2, false, { question: 'trainPassengerMoreTip', onConfirm: 'grab' }],
  ])('grab decision: %s', (_n, left, psg, flag, expected) => {
    expect(grabDecision(left, psg, flag)).toMatchObject(expected);
  });

  // The fourth argument changes the answer only when tickets are left and the flag is false; with
  // none left the ordinary branches still decide.
  it.each([
    ['too few, server says no', 1, 2, false, { notice: 'notHaveEnoughTicket' }],
    ['enough, server says no', 9, 2, false, { notice: 'notHaveEnoughTicket' }],
    ['sold out, still none: still a grab', 0, 2, false, { outcome: 'grab' }],
    ['sold out, tickets now: still the question', '0', 2, true, { question: 'trainGrabHaveTicketTip' }],
  ])('same-tickets mode: %s', (_n, left, psg, flag, expected) => {
    expect(grabDecision(left, psg, flag, true)).toMatchObject(expected);
  });

  it('the same-tickets mode shows no grab label', () => {
    expect(seatRowView({ leftNumber: '0', price: 1 }, '2', false, '张', true)).toMatchObject({ label: 'book', greyed: true });
  });

  it('channel, booking hours and timetable rows', () => {
    expect(channelOf({})).toBe('1');
    expect(channelOf({ channel: 4 })).toBe('4');
    // An empty text and "{" make JSON.parse throw, which counts as closed; null is turned away
    // before parsing.
    expect([bookingOpen('true'), bookingOpen(true), bookingOpen('false'), bookingOpen(''), bookingOpen(null), bookingOpen('{')]).toEqual([true, true, false, false, false, false]);
    expect(timetableRows([{ stationno: '5', interval: '3' }, { stationno: 12, interval: 0 }], '分钟')).toEqual([
      { stationno: '05', interval: '3分钟' },
      { stationno: '12', interval: '0分钟' },
    ]);
  });
});

describe('seat letter map', () => {
  const tapAll = (state: SeatMapState, labels: string[]) =>
    labels.reduce((s, label) => {
      // Labels count rows from 1. For class 3, "2D" becomes row 1, column 5, because the window
      // and aisle markers take up columns too.
      const row = Number(label[0]) - 1;
      return clickSeat(s, row, s.seatsName.indexOf(label.slice(1)));
    }, state);

  it.each([
    ['0', ['A', 'C', 'F']],
    ['1', ['A', 'C', 'F']],
    ['2', ['A', 'C', 'D', 'F']],
    ['3', ['A', 'B', 'C', 'D', 'F']],
    ['9', ['A', 'B', 'C', 'D', 'F']],
  ])('class %s offers %j between window and aisle markers', (type, letters) => {
    const cols = seatColumns(type);
    expect(cols.filter((c) => typeof c === 'string')).toEqual(letters);
    expect([cols[0], cols[cols.length - 1]]).toEqual([3, 3]);
    expect(cols).toContain(2);
  });

  // In the last case five taps fill row 1, so the sixth, on 2A, frees 1A.
  it.each([
    ['one traveller: the second tap replaces the first', 1, ['1A', '1D'], ['1D'], 1],
    ['three travellers: the fourth seat frees the first', 3, ['1A', '1B', '1C', '2D'], ['1B', '1C', '2D'], 2],
    ['a chosen seat tapped again is freed', 2, ['1A', '2C', '1A'], ['2C'], 2],
    ['six travellers count as five', 6, ['1A', '1B', '1C', '1D', '1F', '2A'], ['1B', '1C', '1D', '1F', '2A'], 2],
  ])('%s', (_n, psg, taps, chosen, rows) => {
    const state = tapAll(seatFormat(psg, '3'), taps);
    expect(state.selectedArray).toEqual(chosen);
    expect(state.selectedNum).toBe(chosen.length);
    expect(state.seats).toHaveLength(rows);
    // The grid must agree with the list: a seat that gave way has to be cleared in both.
    expect(state.seats.flat().filter((c) => c === 1)).toHaveLength(chosen.length);
  });
});
