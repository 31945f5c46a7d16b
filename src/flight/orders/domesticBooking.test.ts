/*
 * Runs whole booking attempts against fake requests and dialogs and compares the steps they leave
 * behind. `deps` scripts the server's answers and the user's choices and logs each call; `attempt`
 * supplies a booking that passes unless a case overrides it. Since the log keeps call order, a
 * missing, extra or misplaced step fails a case. The last group checks the failure text on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { FlightOrderRequestVO } from './orderRecords';
import { failureText, runDomesticBooking, type BookingDeps, type DomesticAttempt } from './domesticBooking';
import { abandonedFailure } from '@/shell/store/modules/network';
import { employee, fare, oneWay } from './testFares';

/** Fake requests and dialogs that record every step in order. */
function deps(answers: Partial<Record<'pay' | 'realPar' | 'repeat' | 'create', unknown>>, choices: Array<'confirm' | 'cancel'> = []) {
  // One log shared by requests, dialogs and the final report, so their relative order can be
  // compared.
  const steps: string[] = [];
  // The body is turned into text at the moment of the call, so later changes to the request object
  // can't alter what was logged.
  const reply = (name: keyof typeof answers) => (body: { requestObject: unknown }) => {
    steps.push(`${name} ${JSON.stringify(body.requestObject)}`);
    const a = answers[name];
    // An `Error` stands for a refused request and is rejected as a plain object with
    // `messageDescription`, the field the failure text is read from. A request without a scripted
    // answer resolves to undefined.
    return a instanceof Error ? Promise.reject({ messageDescription: a.message }) : Promise.resolve(a);
  };
  const d: BookingDeps = {
    validateOnlinePayment: reply('pay'),
    checkRealPar: reply('realPar'),
    repeatCheck: reply('repeat'),
    create: reply('create'),
    confirm: async (message) => {
      steps.push(`ask ${message}`);
      // Choices are used up in the order the questions come; once they run out, the answer is
      // 'cancel'.
      return choices.shift() ?? 'cancel';
    },
    alert: (message) => steps.push(`alert ${message}`),
    toast: (message) => steps.push(`toast ${message}`),
    finish: (no) => steps.push(`finish ${no}`),
  };
  return { d, steps };
}

function attempt(over: Partial<DomesticAttempt> = {}): DomesticAttempt & { asked: boolean } {
  const a = {
    record: oneWay(),
    passengers: [employee()],
    isPrivate: false,
    corpCode: 'ZQTEST',
    pnrRmk: 'RMK',
    // Each call returns a new request object, because the attempt writes the repeat flag and the
    // remark into it. The empty insurance map counts as no insurance.
    build: () => ({ ok: true as const, requestObject: { segmentInsureListMap: {} } as FlightOrderRequestVO, recommendation: {} }),
    userTips: false,
    insureAsked: false,
    asked: false,
    // Sets `asked` on the original object, even when called through a spread copy. It leaves
    // `insureAsked` alone, so a second attempt has to pass that itself.
    markInsureAsked() {
      a.asked = true;
    },
    ...over,
  };
  return a;
}

/**
 * Keeps the first word of each step, so sequences compare without request bodies or message texts.
 */
const short = (steps: string[]) => steps.map((s) => s.split(' ')[0]);

describe('domestic booking attempt', () => {
  it('runs the checks in order and reports the journey number', async () => {
    const { d, steps } = deps({ pay: '1', realPar: [], repeat: [], create: 'J1' });
    // This temporary traveller is what brings the 'realPar' step in; with the default employee
    // alone, the cases below go without it.
    const temp = { parName: '钱芳', hostName: 'QIAN/FANG', certtype: '1', certno: '110101199001011234' };
    expect(await runDomesticBooking(attempt({ isPrivate: true, passengers: [employee(), temp] }), d)).toBe('created');
    expect(short(steps)).toEqual(['pay', 'realPar', 'repeat', 'create', 'finish']);
    expect(steps[3]).toContain('"orgPnrRmk":"RMK"');
    // `repeat` answered with an empty list, so the flag for an accepted repeat must stay out of
    // the request.
    expect(steps[3]).not.toContain('acceptValidPrice');
  });

  // Columns: title, attempt overrides, server answers, user choices, expected steps. In the
  // transfer case `build` would refuse with a toast, so a lone 'ask' proves it was not reached.
  it.each<[string, Partial<DomesticAttempt>, Parameters<typeof deps>[0], Array<'confirm' | 'cancel'>, string[]]>([
    ['a private booking that may not pay online ends silently', { isPrivate: true }, { pay: '0' }, [], ['pay']],
    [
      'a short transfer declined ends before the build',
      { record: oneWay(fare({ flightSegType: 'TS', transferVO: { transferDuration: 60 } })), build: () => ({ ok: false, message: 'never' }) },
      {},
      ['cancel'],
      ['ask'],
    ],
    ['a refused build shows its toast', { build: () => ({ ok: false, message: '张伟的证件号为空' }) }, {}, [], ['toast']],
    [
      'a temporary traveller who is an employee is refused',
      { passengers: [{ parName: '钱芳', certtype: '1', certno: '1' }] },
      { realPar: [{ parName: '钱芳' }] },
      [],
      ['realPar', 'alert'],
    ],
    ['a declined repeat warning ends', {}, { repeat: [{ parID: '1', parName: 'A', repeatType: '0' }] }, ['cancel'], ['repeat', 'ask']],
    ['a failed creation shows the server’s text', {}, { repeat: [], create: new Error('舱位已售完') }, [], ['repeat', 'create', 'alert']],
    ['a failure without text shows the catalogue’s', {}, { repeat: new Error('') }, [], ['repeat', 'alert']],
  ])('%s', async (_, over, answers, choices, expected) => {
    const { d, steps } = deps(answers, choices);
    expect(await runDomesticBooking(attempt(over), d)).toBe('ended');
    expect(short(steps)).toEqual(expected);
    // An alert with empty text would be logged as 'alert ' with nothing after it, so this catches
    // a blank message.
    if (expected.at(-1) === 'alert') expect(steps.at(-1)).not.toBe('alert ');
  });

  it('sends the accepted repeat and asks about insurance once', async () => {
    const a = attempt({ userTips: true });
    // The first 'confirm' accepts the repeat; the second says yes to buying insurance, which ends
    // the attempt before creation.
    const first = deps({ repeat: [{ parID: '1', parName: 'A', repeatType: '0' }] }, ['confirm', 'confirm']);
    expect(await runDomesticBooking(a, first.d)).toBe('ended');
    expect(first.steps.at(-1)).toBe('ask 您尚未添加出行保障，为使家人更安心，是否购买保险？');
    expect(a.asked).toBe(true);
    // One choice is enough now: `insureAsked` skips the insurance question, and the repeat check
    // runs afresh.
    const second = deps({ repeat: [{ parID: '1', parName: 'A', repeatType: '0' }], create: 'J2' }, ['confirm']);
    expect(await runDomesticBooking({ ...a, insureAsked: true }, second.d)).toBe('created');
    expect(second.steps.find((s) => s.startsWith('create'))).toContain('"acceptValidPrice":"1"');
  });
});

describe('what a failed step of the order page shows', () => {
  // The description wins over the catalogue's text, an empty one counts as missing, and an
  // abandoned request gives an empty text.
  it.each<[string, unknown, string]>([
    ['the server\'s description', { messageCode: 'ERROR_TOTAL', messageDescription: '舱位已售完' }, '舱位已售完'],
    ['the catalogue\'s text without one', { messageCode: 'ERROR_TOTAL', messageDescription: '' }, '请求未成功，请稍后重试'],
    ['nothing for a request given up when its page was left', abandonedFailure(), ''],
  ])('%s', (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
