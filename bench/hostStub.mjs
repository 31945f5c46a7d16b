// In-page scripts the benches install before the app's own: a minimal iOS host (it hands in
// the user when the page is ready and answers every server request with an empty success,
// except the paths a bench answers itself), and a marker that notes when a selector's
// content has been painted.

/** Runs in the page: `window.benchHost` holds the requests waiting for a bench's answer. */
export function installHost(held) {
  const waiting = [];
  const ok = (responseObject) => ({ messageCode: 1, messageDescription: '', responseObject });
  const handler = (name) => ({
    postMessage(arg) {
      if (name === 'trigger' && arg === -1) {
        window.benchReadyAt = performance.now();
        setTimeout(() => window.jsMethod?.setUserInfo({ appName: 'clvApp4iOS', language: 'zh', userVO: { corpCode: 'ZQTEST', parId: 10001, parName: '王强' } }), 0);
      }
      if (name !== 'hybridHttp') return;
      const request = typeof arg === 'string' ? JSON.parse(arg) : arg;
      if (held.includes(request.url)) {
        waiting.push(request);
        return;
      }
      setTimeout(() => window.getNetwork?.hybridResponse(request.url, ok(null)), 0);
    },
  });
  const names = ['trigger', 'hybridHttp', 'nativeMethod', 'pushToOrderFinish', 'jumpOutsitUrl', 'makeACall', 'locate', 'navigation'];
  window.webkit = { messageHandlers: Object.fromEntries(names.map((n) => [n, handler(n)])) };
  window.benchHost = { waiting };
}

/**
 * Runs in the page: resolves with the time (ms since the page started) of the first frame
 * painted after `test()` became true, checked after every DOM change.
 */
export function paintedWhen(test) {
  return new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (test()) {
      done();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}
