/*
 * Sends orders through `guardedOrder` with a scripted send and a scripted reply to its question,
 * so no host is reached and no dialog opens. The memory of a missing answer lives inside the guard
 * that `setup` builds, so the orders of one test run one after another on the same `order`. The
 * call counts of both mocks then tell which orders were asked about and which were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardedOrder } from './orderGuard';
import { abandonedFailure, isAbandoned, noAnswerFailure } from '../store/modules/network';

const body = { requestObject: {} };
const serverRefusal = { messageCode: 'ERROR', messageDescription: '价格已变动', responseObject: null };

/** A guarded order request whose sends settle as the test lists them, asking with `choice`. */
function setup(results: Array<'ok' | object>, choice: 'confirm' | 'cancel' = 'confirm') {
  const send = vi.fn(async () => {
    const r = results.shift();
    if (r === 'ok') return 'J1';
    throw r;
  });
  const ask = vi.fn(async () => choice);
  return { send, ask, order: guardedOrder(send, ask) };
}

describe('an order request after one that got no answer', () => {
  it.each([
    ['no answer in time', noAnswerFailure()],
    ['the page left before the answer', abandonedFailure()],
  ])('asks before sending again after %s; "confirm" sends, and an answer ends the asking', async (_, failure) => {
    const { send, ask, order } = setup([failure, 'ok', 'ok']);
    await expect(order(body)).rejects.toBe(failure);
    expect(ask).not.toHaveBeenCalled();
    await expect(order(body)).resolves.toBe('J1');
    expect(ask).toHaveBeenCalledTimes(1);
    await order(body);
    // Three orders, one question: the first fails unanswered, the second asks and is answered,
    // which clears the flag, so the third goes straight out.
    expect([ask.mock.calls.length, send.mock.calls.length]).toEqual([1, 3]);
  });

  it('"cancel" sends nothing and ends quietly (a failure without a text), and asks again the next time', async () => {
    const { send, ask, order } = setup([noAnswerFailure()], 'cancel');
    await expect(order(body)).rejects.toMatchObject({ messageCode: 'NETWORK_NO_ANSWER' });
    const refused = await order(body).catch((e: unknown) => e);
    expect([isAbandoned(refused), (refused as { messageDescription: string }).messageDescription]).toEqual([true, '']);
    await order(body).catch(() => undefined);
    // The refusal is thrown before the guard's `try`, so the flag stays set: order one sends,
    // orders two and three only ask.
    expect([send.mock.calls.length, ask.mock.calls.length]).toEqual([1, 2]);
  });

  it('a refusal from the server is an answer: the next request goes out without asking', async () => {
    const { ask, order } = setup([serverRefusal, 'ok']);
    await expect(order(body)).rejects.toBe(serverRefusal);
    await expect(order(body)).resolves.toBe('J1');
    expect(ask).not.toHaveBeenCalled();
  });
});
