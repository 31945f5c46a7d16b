/**
 * The booking flow of the hotel order page: checks, the private-payment
 * check, the question of the two special buttons, the approval check, the
 * create request and the hand-over to the host; the re-price when the server
 * reports a changed total. One submission runs at a time.
 */
import type { Store } from 'vuex';
import type { RootState } from '@/shell/store/types';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { ApprovalCheckAnswer, BookHotelAnswer, HotelOrderRequestVO, OwnHotelInfo, RatePlan } from './hotelRecords';
import { approvalItemCheckUrl, bookHotelUrl, getSingleHotel, validateOnlinePayment } from '@/shell/request/api';
import { $alert, $confirm, $toast } from '@/shell/dialogs';
import { sendOrderFinished } from '@/shell/host/bridge';
import { resetStoreData } from '@/shell/store/reset';
import { createGate } from './bookingGate';
import { failureText } from './failure';
import type { Violation } from './orderPage';
import { repriceQuery } from './ratePlan';
import { isRec, rec, recordOf } from './roomList';
import { approvalRequest, completeRequest, firstAnswerPlan, firstCheckFailure } from './submit';

/** What the flow reads of the order page. */
export interface BookingPage {
  $store: Store<RootState>;
  $t(key: string): string;
  request: HotelOrderRequestVO;
  source: '1' | '3';
  ratePlan: RatePlan;
  ownHotelInfo: OwnHotelInfo;
  isQueryPrivate: boolean;
  /** The journey of journey mode; null outside it. */
  journeyVO: { relatedApprovalNO?: unknown; [key: string]: unknown } | null;
  isShowApproval: boolean;
  approvalShown: string;
  against: Violation;
  textValue: string;
  editTextValue: string;
  uwNumber: string;
  policyCents: number;
  selectedPsg: ParInfoVO[];
  corpCode(): unknown;
}

type Failure = { messageCode?: unknown; messageDescription?: string } | undefined;

const gate = createGate();

/** Order pages from which an order has been created: a further press books nothing. */
const booked = new WeakSet<object>();

/** What the user is told of a refused or failed request. */
const told = (page: BookingPage, failure: unknown): string => failureText(failure, page.$t('orderRequestFailed'));

/** The reason of a violation as chosen on the page ("" when none). */
function chosenReason(page: BookingPage): string {
  if (!page.against.has || page.textValue === '') return '';
  return page.textValue === page.$t('fillInManually') ? page.editTextValue.trim() : page.textValue;
}

/** The approval number the order is checked against: the journey's, else the host's. */
function checkedApproval(page: BookingPage): string {
  const related = page.journeyVO?.relatedApprovalNO;
  if (related) return String(related);
  return String(rec(page.$store.getters.getAddJourneyFromApproval).approvalNumber ?? '');
}

function checkParams(page: BookingPage): boolean {
  const store = page.$store;
  const reason = chosenReason(page);
  if (reason !== '') store.commit('saveHotelBookShowInfo', { ...recordOf(store.getters.getHotelBookShowInfo), denyTravelPolicyReason: reason });
  const failure = firstCheckFailure(
    {
      request: recordOf(store.getters.getOrderRequestVO),
      hkOrMacau: store.getters.getIsHongKongOrMacau === true,
      journeyMode: page.journeyVO !== null,
      isPrivate: page.isQueryPrivate,
      reason,
      zqGuarantee: store.getters.getZqGuarantee === true,
      isNeedGuarantee: store.getters.getIsNeedGuarantee === true,
      isDismantling: store.getters.getDismantling === true,
      rooms: store.getters.getHotelBookRoom,
      travellers: page.selectedPsg,
      showApproval: page.isShowApproval,
      approvalShown: page.approvalShown,
      arrivalList: store.getters.getLateArriveTimeList,
      uwNumber: page.uwNumber.trim(),
      now: new Date(),
    },
    (k) => page.$t(k),
  );
  if (failure) $toast(failure);
  return failure === null;
}

/** Re-prices the booked plan after the server reported a changed total (supply hotels only). */
export async function queryPrice(page: BookingPage): Promise<void> {
  if (page.source !== '1') return;
  const store = page.$store;
  const query = repriceQuery(store.getters.getSingleHotelRequestParam, recordOf(store.state.nHotel.hotelBookingParam).roomTypeCode, recordOf(store.getters.getOrderRequestVO).rateplancode);
  try {
    const plan = firstAnswerPlan(await getSingleHotel(query));
    if (!plan) return;
    const room = recordOf(store.getters.getBookingRoom);
    // The new price is laid over the booked plan, which keeps its vendor and room type.
    store.commit('saveBookingRoom', { ...room, ratePlan: { ...rec(room.ratePlan), ...plan } });
  } catch (failure) {
    $toast(told(page, failure));
  }
}

async function bookHotel(page: BookingPage, button: number): Promise<void> {
  const store = page.$store;
  const request = completeRequest(recordOf(store.getters.getOrderRequestVO), {
    arrivalList: store.getters.getLateArriveTimeList,
    button,
    ratePlan: page.ratePlan,
    ownHotelInfo: page.ownHotelInfo,
    showApproval: page.isShowApproval,
    hostApprovalNumber: checkedApproval(page),
    hasAgainstPolicy: page.against.has,
    policyCents: page.policyCents,
    roomNumber: page.request.roomNumber,
    uwNumber: page.uwNumber.trim(),
  });
  let answer: unknown;
  try {
    answer = await bookHotelUrl({ requestObject: request });
  } catch (failure) {
    const f = failure as Failure;
    if (f?.messageCode === 'ERROR_TOTAL') void queryPrice(page);
    $alert(told(page, failure));
    return;
  }
  booked.add(page);
  // The card, the occupants and their requests belong to this booking only.
  store.commit('saveHotelGuaranteeInfo', {});
  store.commit('saveHotelBookRoomPassengers', []);
  store.commit('saveSpecialRequires', []);
  const created: BookHotelAnswer | null = isRec(answer) ? answer : null;
  const journeyNo = created ? String(created.journeyNo ?? '') : '';
  if (sendOrderFinished(journeyNo)) resetStoreData(store);
}

async function checkApprovalNum(page: BookingPage, button: number): Promise<void> {
  const request = recordOf(page.$store.getters.getOrderRequestVO);
  let answer: unknown;
  try {
    answer = await approvalItemCheckUrl({ requestObject: approvalRequest(request, page.selectedPsg, checkedApproval(page)) });
  } catch (failure) {
    $alert(told(page, failure), page.$t('tip'), page.$t('confirm'));
    return;
  }
  const error = (rec(answer) as ApprovalCheckAnswer).errorMsg;
  if (typeof error === 'string' && error !== '') {
    $alert(error, page.$t('tip'), page.$t('confirm'));
    return;
  }
  await bookHotel(page, button);
}

async function flow(page: BookingPage, button: number): Promise<void> {
  if (!checkParams(page)) return;
  if (page.isQueryPrivate) {
    let answer: unknown;
    try {
      answer = await validateOnlinePayment({ requestObject: { corpCodeEq: page.corpCode(), privateBookingFrontTypeEq: '2' } });
    } catch (failure) {
      $alert(told(page, failure));
      return;
    }
    if (String(answer) !== '1') {
      $alert(page.$t('validateOnlinePayment'));
      return;
    }
  }
  if (button === 1 || button === 2) {
    const choice = await $confirm(page.$t(button === 1 ? 'balanceBookTip' : 'handworkBookTip'), undefined, page.$t('continueBook'), page.$t('cancel'));
    if (choice !== 'confirm') return;
  }
  if (page.isShowApproval) await checkApprovalNum(page, button);
  else await bookHotel(page, button);
}

/** A press of a booking button; a press while a submission runs does nothing, one after an order was created books nothing. */
export const submitBooking = (page: BookingPage, button: number): Promise<void | undefined> => {
  if (booked.has(page)) {
    $toast(page.$t('orderSubmitted'));
    return Promise.resolve();
  }
  return gate.run(() => flow(page, button));
};
