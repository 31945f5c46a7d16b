/**
 * The seat choice rules: the channel, what a seat row shows, what a tap on
 * it does, and what the ticket-count answer decides.
 */
import { num } from '../trainListRules';
import type { TrainQueryResVO, TrainSeatVO, TrainStop } from '../trainRecords';

/** The ticket channel of the answer; "1" when there is no answer. */
export function channelOf(answer: unknown): string {
  const c: unknown = (answer as TrainQueryResVO | null | undefined)?.channel;
  return c === undefined || c === null || c === '' ? '1' : String(c);
}

export const takesGrab = (channel: string): boolean => channel === '2' || channel === '4';

export interface SeatRowView {
  price: string;
  /** "无" without tickets, else the count and "张". */
  count: string;
  against: boolean;
  label: 'grab' | 'book';
  greyed: boolean;
}

/** What one seat row shows. */
export function seatRowView(seat: TrainSeatVO, channel: string, privateBooking: boolean, ticketWord: string, isAlert = false): SeatRowView {
  const left = num(seat.leftNumber);
  // The same-tickets mode offers no grab request.
  const grab = !isAlert && channel !== '1' && left <= 0;
  return {
    price: String(Math.trunc(num(seat.price))),
    // No tickets reads "无" whether the count came as the text "0" or the number 0.
    count: left <= 0 ? '无' : `${String(seat.leftNumber)}${ticketWord}`,
    against: !privateBooking && seat.contrpolicy === '1',
    label: grab ? 'grab' : 'book',
    greyed: !grab && !(left > 0),
  };
}

export type TapResult = { toast: 'noTicket' | 'notHaveEnoughTicket' } | { channel: '1' | '2' } | null;

/** A tap on a row: a refusal toast, the ticket-count request with its channel, or nothing. */
export function tapResult(seat: TrainSeatVO, channel: string, psgCount: number): TapResult {
  if (channel === '1') {
    if (num(seat.leftNumber) <= 0) return { toast: 'noTicket' };
    if (num(seat.leftNumber) < psgCount) return { toast: 'notHaveEnoughTicket' };
    return { channel: '1' };
  }
  if (takesGrab(channel)) return { channel: '2' };
  return null;
}

export type GrabOutcome = 'book' | 'grab' | 'lookAgain';
export type GrabDecision =
  | { outcome: GrabOutcome }
  | { question: string; confirmKey: string; onConfirm: GrabOutcome }
  | { notice: 'notHaveEnoughTicket' };

/** The decision on the ticket-count answer of a grab channel. */
export function grabDecision(leftNumber: unknown, psgCount: number, flag: boolean, isAlert = false): GrabDecision {
  const left = num(leftNumber);
  // The same-tickets mode asks nothing about a grab after a refusal: it only says tickets are short.
  if (isAlert && left > 0 && !flag) return { notice: 'notHaveEnoughTicket' };
  if (left <= 0) {
    return flag ? { question: 'trainGrabHaveTicketTip', confirmKey: 'trainGrabBookNow', onConfirm: 'book' } : { outcome: 'grab' };
  }
  if (flag) return { outcome: 'book' };
  return left < psgCount
    ? { question: 'trainGrabTip', confirmKey: 'trainGrabNow', onConfirm: 'grab' }
    : { question: 'trainPassengerMoreTip', confirmKey: 'trainGrabNow', onConfirm: 'grab' };
}

/** The booking-hours answer: a JSON text (or value) that must be true. */
export function bookingOpen(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer !== 'string') return false;
  try {
    return JSON.parse(answer) === true;
  } catch {
    return false;
  }
}

/** The timetable stops as shown: stop numbers below 10 with a leading zero, stops with "分钟". */
export function timetableRows(list: unknown, minutes: string): TrainStop[] {
  if (!Array.isArray(list)) return [];
  return (list as TrainStop[]).map((s) => {
    const no = parseInt(String(s.stationno ?? ''), 10);
    return {
      ...s,
      stationno: Number.isFinite(no) && no < 10 ? `0${no}` : String(s.stationno ?? ''),
      interval: `${String(s.interval ?? '')}${minutes}`,
    };
  });
}
