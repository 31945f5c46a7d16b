/**
 * Records of the train booking road: the query form, the ticket query
 * request and its answer, the trains and their seat classes, the list
 * filters, groups and order, and the seat page's own answers (ticket count,
 * timetable). The train pages hand these to each other through the store.
 * The server adds fields freely, so its records stay open
 * (`[key: string]: unknown`), while the fields the app reads are typed.
 * Every stored record starts empty, so its fields are optional.
 *
 * Answer: `TrainQueryResVO` → `TrainVO` (one train) → `TrainSeatVO` (one class).
 */
import type { HotelCityName } from '@/hotel/search/cityPicker';
import type { TravelPolicyVO } from '@/travellers/travellerRecords';

/**
 * Seat class code: 0 business, 1 special class, 2 first class, 3 second
 * class, 4 senior soft sleeper, 5 soft sleeper, 6 hard sleeper, 7 soft seat,
 * 8 hard seat, 9 standing, 10 other, 11 first-class sleeper, 12
 * second-class sleeper, 20 bullet sleeper.
 */
export type SeatTypeCode = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | '20';

/**
 * Train type code of an answer's type list: "0" high-speed, "1" bullet,
 * "2" interurban, "3" nonstop, "4" special express, "5" express, "6" others.
 */
export type TrainTypeCode = '0' | '1' | '2' | '3' | '4' | '5' | '6';

/** The supplying channel of an answer; "2" and "4" take grab requests. */
export type TrainChannel = '1' | '2' | '4';

/** A train type filter value: the first letters of the train codes it takes. */
export type TrainCodeValue = 'GC' | 'D' | 'Z' | 'T' | 'K' | 'L0123456789';

/** A time filter: "0" the whole day, "1" to "4" the six-hour windows. */
export type TimeWindow = '0' | '1' | '2' | '3' | '4';

/** A list order: by departure time or by running time. */
export type SortType = 'fromTimeSort' | 'costTimeSort';

/** A station as the shared picker returns it (`cityCode`, `enName`, `name`, `center`). */
export type TrainStation = HotelCityName;

/** One seat class of a train (element of `seatList`, and the chosen class). */
export interface TrainSeatVO {
  seatType?: SeatTypeCode;
  /** Ticket price in yuan. */
  price?: number | string;
  /** Tickets left; the class has tickets when this, read as a number, is above 0. */
  leftNumber?: number | string;
  /** "1": the class breaks the travel policy; any other value conforms. */
  contrpolicy?: string;
  /** The server's index of the class, sent back in the order. */
  seatIndex?: number | string;
  /** The policy's price ceilings for sleepers, ordinary and high-speed trains; the first present counts. */
  sleeperHighPrice?: number | string;
  commonHighPrice?: number | string;
  highspeetHighPrice?: number | string;
  /** The broken policy rule in Chinese and English. */
  contrContentCN?: string;
  contrContentEN?: string;
  /** The class name, set by the list page. */
  seatTypeDes?: string;
  /** Set by the seat page: the class is booked as a grab request. */
  isGrab?: boolean;
  [key: string]: unknown;
}

/** One train (element of `trainVOList`, and the chosen train). */
export interface TrainVO {
  /** The train number; its first letter tells the train type. */
  trainCode?: string;
  fromStation?: string;
  arriveStation?: string;
  /** "yyyy-MM-dd" */
  fromDate?: string;
  arriveDate?: string;
  /** "hh:mm", 24-hour. */
  fromTime?: string;
  arriveTime?: string;
  /** Running time, a whole number. */
  costTime?: number | string;
  /** The seat classes in the server's order. */
  seatList?: TrainSeatVO[];
  /** The server's index of the train, sent back in the order. */
  trainIndex?: number | string;
  /** "1": the train also sells standing tickets. */
  hasNoSeatType?: string;
  [key: string]: unknown;
}

/** The ticket query request (`requestObject` of the ticket query). */
export interface TrainQueryReqVO {
  /** Only high-speed and bullet trains were asked for. */
  isSelected?: boolean;
  /** A private search. */
  isSelectedPrivateBooking?: boolean;
  departureStation?: string;
  arriveStation?: string;
  /** "yyyy-MM-dd"; the list page's day bar replaces it. */
  departureDate?: string;
  /** The company booked for. */
  corpCode?: string;
  /** Ids of the chosen travellers that have one; [-1000000] when none has. */
  parIds?: number[];
  /** The train is added to an existing journey. */
  mIsAddTrain?: boolean;
  /** The first traveller's domestic policy; absent in a private search. */
  travelPolicyVO?: TravelPolicyVO | null;
}

/** The ticket query answer, stored whole. */
export interface TrainQueryResVO {
  trainVOList?: TrainVO[];
  trainTypeList?: TrainTypeCode[];
  /** Station names of the departure and arrival cities. */
  fromStationList?: string[];
  arriveStationList?: string[];
  channel?: TrainChannel;
  sameWayServiceFee?: number;
  [key: string]: unknown;
}

/** The train query form. */
export interface TrainQueryInfo {
  startCity?: TrainStation;
  arriveCity?: TrainStation;
  /** Departure date, "yyyy-MM-dd". */
  startTime?: string;
  /** The private-search choice. */
  isQueryPrivate?: boolean;
}

/** The chosen list filters; a filter is active when its list is non-empty or its time is not "0". */
export interface TrainQueryResFiterVO {
  /** The search is private; set when a search is prepared. */
  privateBooking?: boolean;
  /** Non-empty ("0"): only policy-conforming trains. */
  contrpolicyFilter?: string[];
  trainCodeFilter?: TrainCodeValue[];
  fromTimeFilter?: TimeWindow;
  arriveTimeFilter?: TimeWindow;
  /** Station names. */
  fromStationFilter?: string[];
  arriveStationFilter?: string[];
}

/** The name of the filter field a group sets. */
export type FilterId = Exclude<keyof TrainQueryResFiterVO, 'privateBooking'>;

export interface FilterOption {
  label: string;
  value: string;
}

/** One filter group offered on the list page (element of `trainQueryFiter`). */
export interface FilterGroup {
  id: FilterId;
  title: string;
  /** "CheckList": several options may be chosen; "Radio": exactly one. */
  optionsType: 'CheckList' | 'Radio';
  options: FilterOption[];
}

/** The list order. */
export interface TrainQuerySort {
  /** true ascending. */
  sort?: boolean;
  sortType?: SortType;
}

/** The ticket-count answer of the seat page. */
export interface TicketNumAnswer {
  /** true: every traveller can get a ticket now. */
  checkTktNumFlag?: boolean;
  /** Tickets left. */
  surplusTktNum?: number | string;
  [key: string]: unknown;
}

/** One stop of a train's timetable (element of `trainStationInfoList`). */
export interface TrainStop {
  /** Stop number. */
  stationno?: number | string;
  name?: string;
  arrtime?: string;
  starttime?: string;
  /** Minutes stopped. */
  interval?: number | string;
  [key: string]: unknown;
}

/** The timetable answer. */
export interface PassingStationsAnswer {
  trainStationInfoList?: TrainStop[];
  [key: string]: unknown;
}

/** The alternative seat classes of a grab request and whether standing is accepted. */
export interface GrabSeatChoice {
  selectedSeat: TrainSeatVO[];
  isAccept: boolean;
}

/** What the grab block hands to the order page: closing time, alternative trains and classes. */
export interface GrabInfo {
  grabCloseTime?: Date;
  /** The chosen alternative trains; absent until the train list is confirmed. */
  grabTrain?: TrainVO[];
  /** Absent until the seat classes are confirmed. */
  grabSeats?: GrabSeatChoice;
}
