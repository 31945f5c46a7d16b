/**
 * The request road: a request is handed to the host, and its answer comes
 * back through `getNetwork.hybridResponse` into the endpoint's answer slot,
 * where the request waits for it. The page itself has no server address.
 */
import type { RequestEnvelope, ResponseEnvelope } from '../types';
import { sendServerRequest } from '../host/bridge';
import { hasStoreLink, storeLink } from '../host/storeLink';
import { responseActionName } from './actionName';
import { isSuccessAnswer } from './messageCode';
import { closeLoading, openLoading } from './loading';
import { ANSWER_TIMEOUT_MS, noAnswerFailure } from './failures';

export type RequestMethod = 'post';

/**
 * Sends one request through the host. Resolves with the answer's
 * `responseObject`; rejects with the whole answer when its code is not 1, or
 * with the failure that kept an answer from coming (after 60 s without one,
 * an answer-shaped failure whose description the caller can show).
 */
export function hybridRequest(
  _method: RequestMethod,
  path: string,
  body: RequestEnvelope,
  quiet = false,
): Promise<unknown> {
  if (quiet !== true) openLoading();
  // The request starts waiting on its slot before the host has it, so even a
  // host that answers inside the hand-over finds the request waiting.
  const result = new Promise<unknown>((resolve, reject) => {
    let name: string | undefined;
    try {
      name = responseActionName(path);
    } catch (e) {
      console.error('接口地址解析错误: ' + String(e));
    }
    const store = storeLink();
    if (name === undefined || !store.hasAction(name)) {
      closeLoading();
      console.error('提交方法不存在: ' + String(new Error(`unknown action type: ${String(name)}`)));
      console.error(name);
      // Nothing will ever answer: give up as a request without an answer does.
      setTimeout(() => reject(noAnswerFailure()), ANSWER_TIMEOUT_MS);
      return;
    }
    let waiting: Promise<unknown>;
    try {
      waiting = store.dispatch(name);
    } catch (e) {
      closeLoading();
      reject(e);
      return;
    }
    waiting.then(
      (answer) => {
        closeLoading();
        try {
          if (isSuccessAnswer(answer)) resolve((answer as ResponseEnvelope).responseObject);
          else reject(answer);
        } catch (e) {
          reject(e);
        }
      },
      (failure: unknown) => {
        closeLoading();
        reject(failure);
      },
    );
  });
  if (!sendServerRequest({ url: path, data: body })) {
    closeLoading();
    console.error('设备接收错误');
  }
  return result;
}

/**
 * The user left the page that was waiting: every request under way fails at
 * once with a failure that shows nothing, the loading indicator closes, and
 * answers that come later are dropped.
 */
export function abandonPendingRequests(): void {
  if (!hasStoreLink()) return;
  storeLink().abandonWaiting();
  closeLoading();
}
