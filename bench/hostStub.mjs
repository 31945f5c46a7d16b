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

/**
 * Runs in the page: scrolls the list of `selector` rows (the nearest scrolling box around
 * them, else the window) `step` px a frame from its top to its end and counts the frames
 * missed. The end is when nothing more comes for half a second.
 */
export function scrollAndCount([selector, step]) {
  return new Promise((resolve) => {
    const first = document.querySelector(selector);
    let scroller = first?.parentElement ?? null;
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    scroller ??= document.scrollingElement;
    scroller.scrollTop = 0;
    const LIMIT = 1500;
    const frame = 1000 / 60;
    let frames = 0;
    let missed = 0;
    let last = null;
    let still = 0;
    const tick = (now) => {
      if (last !== null) {
        frames += 1;
        missed += Math.max(0, Math.round((now - last) / frame) - 1);
      }
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still > 30 || frames >= LIMIT) {
        resolve({ frames, missed, rows: document.querySelectorAll(selector).length });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
