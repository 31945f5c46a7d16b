/**
 * What the simulated host shows once the page hands control back: a real host
 * closes the web view and shows its own screen. An order made gives the
 * host's order-finished screen with the order's number and "再订一单"; the
 * other leave messages give a screen saying the booking pages were left, with
 * a way to open them again. Either way the app's page is closed (hidden) and
 * opened again only through the screen's button, with the host's settings.
 */

export type Departure =
  | { kind: 'order'; journeyNo: string }
  | { kind: 'left'; reason: 'home' | 'passenger' | 'timeout' | 'back' };

/** The codes of the iOS `nativeMethod` message, as the page sends them. */
const IOS_CODES: Record<number, Extract<Departure, { kind: 'left' }>['reason']> = { 0: 'home', 1: 'passenger', 2: 'timeout', 4: 'back' };
/** The Android methods that leave the page. */
const ANDROID_METHODS: Record<string, Extract<Departure, { kind: 'left' }>['reason']> = { backHome: 'home', backPressed: 'back', timeOut: 'timeout' };

/** The departure a page message stands for, or null when the page stays open. */
export function departureOf(message: string, arg: unknown): Departure | null {
  if (message === 'pushToOrderFinish') {
    const no = arg && typeof arg === 'object' ? (arg as { journeyNo?: unknown }).journeyNo : arg;
    return { kind: 'order', journeyNo: no === undefined || no === null ? '' : String(no) };
  }
  if (message === 'toOrderFinish') return { kind: 'order', journeyNo: arg === undefined || arg === null ? '' : String(arg) };
  if (message === 'nativeMethod' && typeof arg === 'number' && arg in IOS_CODES) return { kind: 'left', reason: IOS_CODES[arg] };
  if (message in ANDROID_METHODS) return { kind: 'left', reason: ANDROID_METHODS[message] };
  return null;
}

const LEFT_TEXT: Record<Extract<Departure, { kind: 'left' }>['reason'], string> = {
  home: '已返回首页',
  passenger: '已从出行人页面返回',
  timeout: '登录已失效，请重新登录',
  back: '已返回行程',
};

/** The texts of a host screen: title, line and button. */
export function screenTexts(d: Departure): { title: string; line: string; button: string } {
  if (d.kind === 'order') return { title: '预订成功', line: d.journeyNo ? `订单号：${d.journeyNo}` : '订单已提交', button: '再订一单' };
  return { title: '已离开预订页面', line: LEFT_TEXT[d.reason], button: '重新打开' };
}

const STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;' +
  'background:#f7f8fa;font:15px/1.5 system-ui,"Noto Sans CJK SC",sans-serif;color:#323233;text-align:center;padding:24px;';

/** Closes the app's page and shows the host's screen; `restart` opens the app again. */
export function showHostScreen(d: Departure, restart: () => void): void {
  document.getElementById('zq-host-screen')?.remove();
  const app = document.getElementById('app');
  if (app) app.style.display = 'none';
  const texts = screenTexts(d);
  const screen = document.createElement('div');
  screen.id = 'zq-host-screen';
  screen.dataset.test = d.kind === 'order' ? 'host-order-finished' : 'host-left';
  screen.setAttribute('style', STYLE);
  const mark = document.createElement('div');
  mark.textContent = d.kind === 'order' ? '✓' : '←';
  mark.setAttribute('style', `width:56px;height:56px;border-radius:50%;display:flex;align-items:center;justify-content:center;font-size:28px;color:#fff;background:${d.kind === 'order' ? '#07c160' : '#1989fa'};`);
  const title = document.createElement('div');
  title.dataset.test = 'host-screen-title';
  title.textContent = texts.title;
  title.setAttribute('style', 'font-size:20px;font-weight:600;');
  const line = document.createElement('div');
  line.dataset.test = 'host-screen-line';
  line.textContent = texts.line;
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.test = 'host-screen-restart';
  button.textContent = texts.button;
  button.setAttribute('style', 'margin-top:12px;min-width:180px;height:44px;border:0;border-radius:22px;background:#1989fa;color:#fff;font-size:16px;');
  button.addEventListener('click', restart);
  screen.append(mark, title, line, button);
  document.body.appendChild(screen);
}
