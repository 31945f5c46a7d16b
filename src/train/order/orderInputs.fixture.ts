/**
 * Inputs of the order checks and the order request for the order tests: one
 * traveller-less, sound set of fields that each test fills or changes.
 */
import { emptyFees } from './orderSetup';
import type { CheckInput, OrderInput } from './submission';

export const CONTACT = { hostName: '张伟', mobile: '13800138000', email: 'a@b.cn' };

export const checkInput = (change: Partial<CheckInput> = {}): CheckInput => ({
  travellers: [],
  seatPrice: 553.5,
  fees: emptyFees(),
  insureFee: 0,
  insured: false,
  channel: '1',
  isAddJourney: false,
  contact: { ...CONTACT },
  approvalRequiredMissing: false,
  reasonMissing: false,
  seatLetters: 0,
  uwCode: '',
  ...change,
});

export const orderInput = (change: Partial<OrderInput> = {}): OrderInput => ({
  train: { trainIndex: 4, arriveStation: '上海虹桥' },
  seat: { seatType: '3', seatIndex: 2, price: 553.5 },
  answer: {},
  channel: '1',
  chosen: [],
  travellers: [],
  userVO: {},
  corpVO: { corpId: 501, chnName: '澄旅' },
  corpCode: 'ZQTEST',
  serviceCodes: [],
  costCenterType: 0,
  isAddJourney: false,
  journeyVO: undefined,
  fees: emptyFees(),
  insurePlan: null,
  contact: { ...CONTACT },
  approvalId: null,
  illegal: false,
  reason: '',
  seatPrice: 553.5,
  seats: '',
  strictSeats: false,
  isGrab: false,
  grab: { grabCloseTime: '' },
  acceptStanding: false,
  uwCode: '',
  ...change,
});
