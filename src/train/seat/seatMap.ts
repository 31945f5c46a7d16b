/**
 * The seat letter map: one or two rows of a class's seat letters between
 * window and aisle markers, where each traveller may choose one seat.
 */
export const WINDOW = 3;
export const AISLE = 2;
export const FREE = 0;
export const CHOSEN = 1;

export type ColumnName = string | typeof WINDOW | typeof AISLE;

/** The columns of a row by seat class; the letter E is never laid out. */
export function seatColumns(seatType: unknown): ColumnName[] {
  const code = String(seatType ?? '');
  if (code === '0' || code === '1') return [WINDOW, 'A', 'C', AISLE, 'F', WINDOW];
  if (code === '2') return [WINDOW, 'A', 'C', AISLE, 'D', 'F', WINDOW];
  return [WINDOW, 'A', 'B', 'C', AISLE, 'D', 'F', WINDOW];
}

export interface SeatMapState {
  seats: number[][];
  seatsName: ColumnName[];
  selectedNum: number;
  /** Labels, columns and rows of the chosen seats, in the order chosen. */
  selectedArray: string[];
  seatIndexArray: number[];
  seatRowIndexArray: number[];
  psgCount: number;
}

const MAX_SEATS = 5;

/** A fresh map for a traveller count (above five counts as five). */
export function seatFormat(psgCount: number, seatType: unknown): SeatMapState {
  const count = Math.max(1, Math.min(MAX_SEATS, Math.floor(psgCount) || 1));
  const seatsName = seatColumns(seatType);
  const row = () => seatsName.map((c) => (c === WINDOW ? WINDOW : c === AISLE ? AISLE : FREE));
  return {
    seats: count === 1 ? [row()] : [row(), row()],
    seatsName,
    selectedNum: 0,
    selectedArray: [],
    seatIndexArray: [],
    seatRowIndexArray: [],
    psgCount: count,
  };
}

export const seatLabel = (state: SeatMapState, row: number, col: number): string => `${row + 1}${String(state.seatsName[col])}`;

/** A tap on a seat; returns the new state (the old one is left as it was). */
export function clickSeat(state: SeatMapState, row: number, col: number): SeatMapState {
  const cell = state.seats[row]?.[col];
  if (cell !== FREE && cell !== CHOSEN) return state;
  const next: SeatMapState = {
    ...state,
    seats: state.seats.map((r) => [...r]),
    selectedArray: [...state.selectedArray],
    seatIndexArray: [...state.seatIndexArray],
    seatRowIndexArray: [...state.seatRowIndexArray],
  };
  if (cell === CHOSEN) {
    next.seats[row][col] = FREE;
    next.selectedNum -= 1;
  } else {
    next.seats[row][col] = CHOSEN;
    if (next.selectedNum < next.psgCount) next.selectedNum += 1;
    else {
      // Every traveller has a seat: the seat chosen first gives way.
      next.seats[next.seatRowIndexArray[0]][next.seatIndexArray[0]] = FREE;
      next.selectedArray.shift();
      next.seatIndexArray.shift();
      next.seatRowIndexArray.shift();
    }
  }
  const label = seatLabel(state, row, col);
  const at = next.selectedArray.indexOf(label);
  if (at >= 0) {
    next.selectedArray.splice(at, 1);
    next.seatIndexArray.splice(at, 1);
    next.seatRowIndexArray.splice(at, 1);
  } else if (next.selectedArray.length < MAX_SEATS) {
    next.selectedArray.push(label);
    next.seatIndexArray.push(col);
    next.seatRowIndexArray.push(row);
  }
  return next;
}
