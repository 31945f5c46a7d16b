/*
 * Runs whole international booking attempts against fake dependencies and checks both how they end
 * and which calls were made on the way. Each `run` builds its own dependencies and attempt, so
 * nothing carries over between cases. Most fakes append to one `steps` list, which lets a test
 * assert the order of questions, server calls and exits. The body handed to `create` is kept apart
 * in `created` for checking the request fields.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';
import type { CabinToCheckData, ValidateAvailRequest } from '@/flight/fares/fareRecords';
import type { IntlFlightOrderRequestVO } from './orderRecords';
import { runIntlBooking, type IntlAttempt, type IntlBookingDeps } from './intlBooking';

const record = { flightType: 0, solutionGroup: { groupIndex: 1, solutionIndex: 2, odList: [{ flights: [{ departureCity: 'BJS', arrivalCity: 'NYC', departureDate: '2027-03-05' }] }] } } as unknown as CabinToCheckData;

/**
 * `choices` is used up from the front, one per question; once it is empty every further question
 * is answered with 'cancel'.
 */
function run(answers: { avail?: unknown; fees?: boolean; create?: unknown }, choices: Array<'confirm' | 'cancel'>, over: Partial<IntlAttempt> = {}) {
  const steps: string[] = [];
  let created: Rec | undefined;
  const deps: IntlBookingDeps = {
    validateOnlinePayment: async () => '1',
    checkRealPar: async () => [],
    repeatCheck: async () => (steps.push('repeat'), []),
    validateAvailAndFare: async () => {
      steps.push('avail');
      // The Error only carries the code in its message. What is thrown is a plain object, because
      // `validateCabinAndPrice` looks up `messageCode` on the caught value.
      if (answers.avail instanceof Error) throw { messageCode: answers.avail.message, messageDescription: 'x' };
      return answers.avail;
    },
    create: async (body) => {
      steps.push('create');
      created = body.requestObject as Rec;
      return answers.create ?? 'JI1';
    },
    confirm: async (message) => (steps.push(`ask ${message}`), choices.shift() ?? 'cancel'),
    alert: (m) => steps.push(`alert ${m}`),
    toast: (m) => steps.push(`toast ${m}`),
    finish: (no) => steps.push(`finish ${no}`),
    // The manage row, marked "0", becomes the service fee of 120; the service row, marked "1",
    // turns the agent fee into "0" and 0 despite its 50.
    refetchFees: async () => (steps.push('fees'), answers.fees === false ? undefined : { manage: [{ servicefee: 120, manualFlag: '0' }], service: [{ servicefee: 50, manualFlag: '1' }], isInter: true }),
    declineFare: () => steps.push('declined'),
  };
  const attempt: IntlAttempt = {
    record,
    passengers: [{ parId: 10001 }],
    isPrivate: false,
    corpCode: 'ZQTEST',
    pnrRmk: '',
    // A fresh object per call matters, since the attempt writes into the request. The 100 differs
    // from the 120 fetched later, so a test can tell which fee was sent.
    build: () => ({ ok: true, requestObject: { hasIntlServiceFee: '1', intlServiceFee: 100 } as IntlFlightOrderRequestVO, recommendation: {} }),
    certsValid: () => true,
    availRequest: () => ({}) as ValidateAvailRequest,
    ...over,
  };
  return runIntlBooking(attempt, deps).then((end) => ({ end, steps, created }));
}

describe('international booking attempt', () => {
  it('asks about a short-lived passport before the repeat check', async () => {
    const { end, steps } = await run({}, ['cancel'], { certsValid: () => false });
    expect(end).toBe('ended');
    expect(steps).toEqual(['ask 请确保您的证件有效期超出旅行结束日期6个月']);
  });

  it.each([
    ['INTL_FLIGHT_AIRAVAILREALTIME_QUERY_FAIL', '您好，获取舱位失败，请您重新预订。'],
    ['BIZ_INTL_BOOK_NO_AVAIL', '您好，航班舱位不足，请您重新选择航班。'],
    ['OTHER', 'x'],
  ])('an availability failure %s ends with its own text', async (code, text) => {
    const { end, steps } = await run({ avail: new Error(code) }, []);
    expect(end).toBe('ended');
    // The answer to this message is ignored: the attempt ends whatever the user taps.
    expect(steps.at(-1)).toBe(`ask ${text}`);
  });

  it('a confirmed fare change books with the new fee rows; a declined one leaves', async () => {
    const changed = { fareChangeFlag: '1', messageFareChange: '价格已变化' };
    const yes = await run({ avail: changed }, ['confirm']);
    expect(yes.end).toBe('created');
    // The fees come after the acceptance and before the creation, so the request carries the new
    // amounts.
    expect(yes.steps).toEqual(['repeat', 'avail', 'ask 价格已变化', 'fees', 'create', 'finish JI1']);
    expect(yes.created).toMatchObject({ acceptValidPrice: '1', hasIntlServiceFee: '1', intlServiceFee: 120, hasIntlAgentServiceFee: '0', intlAgentServiceFee: 0 });
    const no = await run({ avail: changed }, ['cancel']);
    expect(no.end).toBe('declined');
    expect(no.steps.at(-1)).toBe('declined');
    const failed = await run({ avail: changed, fees: false }, ['confirm']);
    expect(failed.steps).not.toContain('create');
  });

  it('an unchanged fare books at once with the builder’s fee fields', async () => {
    const ok = await run({ avail: { fareChangeFlag: '0' } }, []);
    expect(ok.created).toMatchObject({ intlServiceFee: 100, orgPnrRmk: '' });
    expect(ok.created).not.toHaveProperty('acceptValidPrice');
  });
});
