/*
 * Drives the submission from the local checks to the host handover, with the server requests,
 * dialogs, host and store reset replaced by mocks. The table stops the chain at one stage per row
 * and compares both what the user sees and how many requests went out. The remaining tests cover a
 * full pass, where the order of calls matters, and a missing host. Mocks are shared by the tests,
 * so they are reset and given passing answers before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rec } from '../../../tests/looseRecord';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  checkRealPar: vi.fn(),
  validateOnlinePayment: vi.fn(),
  approvalItemCheckUrl: vi.fn(),
  createTrainItem: vi.fn(),
}));
const shown = vi.hoisted(() => ({ $alert: vi.fn(), $toast: vi.fn() }));
const host = vi.hoisted(() => ({ sendOrderFinished: vi.fn(), resetStoreData: vi.fn() }));
vi.mock('@/shell/request/api', () => api);
vi.mock('@/shell/dialogs', () => shown);
vi.mock('@/shell/host/bridge', () => ({ sendOrderFinished: host.sendOrderFinished }));
vi.mock('@/shell/store/reset', () => ({ resetStoreData: host.resetStoreData }));

import { submitTrainOrder, type SubmitInput } from './submitOrder';
import { checkInput, orderInput } from './orderInputs.fixture';

const ID = '110101199005061234';
const employee: Rec = { parId: 7, parName: '王强', parChnName: '王强', hostName: '王强', certtype: '1', certno: ID, prefCertCard: { type: '1', certNO: ID }, mobile: '13800138000', holderNationality: 'CN' };
/**
 * No parId and an ID card as preferred certificate: the combination that triggers the
 * real-traveller request outside journey mode. The employee alone sends none.
 */
const idTemp: Rec = { parName: '钱芳', parChnName: '钱芳', certtype: '1', prefCertCard: { type: '1', certNO: '110101199001011237' }, mobile: '13900139000', holderNationality: 'CN' };

/**
 * Gives the same travellers and contact to the checks and the order, so both stages judge the same
 * data. The approval likewise fills the number to check and the one the order carries.
 */
function input(change: { travellers?: Rec[]; private?: boolean; approval?: string | null; contact?: Rec } = {}): SubmitInput {
  const travellers = change.travellers ?? [employee];
  const contact = change.contact ?? { hostName: '张伟', mobile: '13800138000', email: 'a@b.cn' };
  return {
    isQueryPrivate: change.private ?? false,
    approvalToCheck: change.approval ?? null,
    checks: checkInput({ travellers, contact }),
    order: orderInput({
      chosen: travellers,
      travellers,
      userVO: { loginInfoVO: { corpConfigVO: { corpCode: 'ZQTEST' } } },
      contact,
      approvalId: change.approval ?? null,
    }),
  };
}

beforeEach(() => {
  // Clears recorded calls and also the implementations, so the passing answers have to be set
  // again after it. A row's arrange step runs later and overrides one of them.
  vi.resetAllMocks();
  api.checkRealPar.mockResolvedValue([]);
  api.validateOnlinePayment.mockResolvedValue('1');
  api.approvalItemCheckUrl.mockResolvedValue({});
  api.createTrainItem.mockResolvedValue('J2030050600017');
  host.sendOrderFinished.mockReturnValue(true);
});

/**
 * Reads the call counts when invoked, so it must be called after the submission has been awaited.
 */
const sent = () => ({
  realPar: api.checkRealPar.mock.calls.length,
  payment: api.validateOnlinePayment.mock.calls.length,
  approval: api.approvalItemCheckUrl.mock.calls.length,
  create: api.createTrainItem.mock.calls.length,
});

describe('train order submission chain', () => {
  // The request counts show where the chain ended: a refusal leaves create at 0, and the
  // real-traveller, payment and approval requests appear just when the input calls for them.
  it.each([
    {
      name: 'a failed local check: one box, no request',
      given: input({ contact: { hostName: '张伟', mobile: '123', email: '' } }),
      arrange: () => undefined,
      alert: ['请输入正确的联系人手机号<BR/>'],
      toast: [],
      requests: { realPar: 0, payment: 0, approval: 0, create: 0 },
    },
    {
      name: 'a temporary traveller the server knows as an employee is refused by name',
      given: input({ travellers: [employee, idTemp] }),
      // The server answers with the travellers it knows as employees, so a non-empty list is the
      // refusal and its name goes into the box.
      arrange: () => api.checkRealPar.mockResolvedValue([{ parName: '钱芳' }]),
      alert: ['乘客"钱芳"为当前企业的常客,不能视为临客进行预订', '提示', '关闭'],
      toast: [],
      requests: { realPar: 1, payment: 0, approval: 0, create: 0 },
    },
    {
      name: 'a certificate without a type passes the checks as an ID card, then is refused as invalid',
      given: input({ travellers: [{ ...employee, prefCertCard: { type: '', certNO: ID } }] }),
      arrange: () => undefined,
      alert: ['王强证件类型无效', '提示', '关闭'],
      toast: [],
      requests: { realPar: 0, payment: 0, approval: 0, create: 0 },
    },
    {
      name: 'a private booking without payment set up',
      given: input({ private: true }),
      // "0" refuses the payment setup and the default "1" accepts it; the request is sent because
      // the booking is private.
      arrange: () => api.validateOnlinePayment.mockResolvedValue('0'),
      alert: [],
      toast: ['您未维护支付相关配置，无法生成订单，请联系您的差旅管理员'],
      requests: { realPar: 0, payment: 1, approval: 0, create: 0 },
    },
    {
      name: 'an approval the server refuses shows its reason',
      given: input({ approval: 'SP01(EX9)' }),
      // A non-empty errorMsg refuses even though the request itself succeeded. The text reaches
      // the toast unchanged, tags included.
      arrange: () => api.approvalItemCheckUrl.mockResolvedValue({ errorMsg: '<b>审批单已过期</b>' }),
      alert: [],
      toast: ['<b>审批单已过期</b>'],
      requests: { realPar: 0, payment: 0, approval: 1, create: 0 },
    },
    {
      name: 'a refused create shows the server text and tells the host nothing',
      given: input(),
      // Here the promise is rejected, and the toast shows messageDescription from the rejected
      // value.
      arrange: () => api.createTrainItem.mockRejectedValue({ messageCode: 3, messageDescription: '车次信息已过期，请重新查询' }),
      alert: [],
      toast: ['车次信息已过期，请重新查询'],
      requests: { realPar: 0, payment: 0, approval: 0, create: 1 },
    },
  ])('$name', async ({ given, arrange, alert, toast, requests }) => {
    arrange();
    const outcome = await submitTrainOrder(given);
    // "failed" means the create request went out and was rejected; "refused" means the chain
    // stopped before it.
    expect(outcome).toBe(requests.create === 1 ? 'failed' : 'refused');
    if (alert.length > 0) expect(shown.$alert).toHaveBeenCalledWith(...alert);
    else expect(shown.$alert).not.toHaveBeenCalled();
    if (toast.length > 0) expect(shown.$toast).toHaveBeenCalledWith(...toast);
    else expect(shown.$toast).not.toHaveBeenCalled();
    expect(sent()).toEqual(requests);
    expect(host.sendOrderFinished).not.toHaveBeenCalled();
    // The store is left as it was after an order that did not come about.
    expect(host.resetStoreData).not.toHaveBeenCalled();
  });

  it('every check passes: one create, the journey number to the host, then the store reset', async () => {
    const order: string[] = [];
    // The comma expression notes the call and then returns the answer, so one array collects the
    // sequence across separate mocks.
    api.checkRealPar.mockImplementation(() => (order.push('realPar'), Promise.resolve([])));
    api.validateOnlinePayment.mockImplementation(() => (order.push('payment'), Promise.resolve('1')));
    api.approvalItemCheckUrl.mockImplementation(() => (order.push('approval'), Promise.resolve({ errorMsg: '' })));
    api.createTrainItem.mockImplementation(() => (order.push('create'), Promise.resolve('J2030050600017')));
    host.sendOrderFinished.mockImplementation(() => (order.push('finish'), true));
    host.resetStoreData.mockImplementation(() => order.push('reset'));
    // The input opens every optional stage: the temporary traveller brings the real-traveller
    // request, the private flag the payment check, and the approval number its own check.
    expect(await submitTrainOrder(input({ travellers: [employee, idTemp], private: true, approval: 'SP01(EX9)' }))).toBe('created');
    // The host is told before the store is reset, and creation waits for the three checks.
    expect(order).toEqual(['realPar', 'payment', 'approval', 'create', 'finish', 'reset']);
    expect(host.sendOrderFinished).toHaveBeenCalledWith('J2030050600017');
    // The request wraps its content in requestObject, and the external number in parentheses has
    // been cut off.
    expect((api.approvalItemCheckUrl.mock.calls[0][0] as Rec).requestObject).toMatchObject({ approvalBasicInfoId: 'SP01' });
    expect(shown.$toast).not.toHaveBeenCalled();
  });

  it('without a host the order stays created and the store is kept', async () => {
    // False stands for no host taking the order. It exists on the server by then, so the outcome
    // is not a failure, but the reset is skipped.
    host.sendOrderFinished.mockReturnValue(false);
    expect(await submitTrainOrder(input())).toBe('createdWithoutHost');
    expect(host.resetStoreData).not.toHaveBeenCalled();
  });
});
