/**
 * The simulated host's window: a phone-sized frame running the app, the
 * settings of the host (kind, language, product, journey number) and the
 * list of every message the page sent to the host.
 */
import './panel.css';

interface Msg {
  name: string;
  arg?: unknown;
  at: number;
}

const root = document.getElementById('host-panel')!;
const q = new URLSearchParams(location.search);
const pick = (key: string, fallback: string) => q.get(key) ?? fallback;

function option(value: string, current: string): string {
  const esc = value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<option value="${esc}"${value === current ? ' selected' : ''}>${esc}</option>`;
}

root.innerHTML = `
  <div class="host">
    <div class="phone"><iframe id="phone" title="app"></iframe></div>
    <aside class="side">
      <h1>Simulated host</h1>
      <form id="settings">
        <label>Host <select name="host">${['ios', 'android', 'none'].map((v) => option(v, pick('host', 'ios'))).join('')}</select></label>
        <label>Language <select name="lang">${['zh', 'en'].map((v) => option(v, pick('lang', 'zh'))).join('')}</select></label>
        <label>Product <select name="product">${['flight', 'hotel', 'train', 'passenger'].map((v) => option(v, pick('product', 'flight'))).join('')}</select></label>
        <label>Journey no. <input name="journeyNo" placeholder="(none)" /></label>
        <button type="submit">Reload</button>
      </form>
      <div class="actions">
        <button type="button" data-call="clearH5StoreData">clearH5StoreData</button>
        <button type="button" data-call="goBack">goBack</button>
        <button type="button" data-call="locate">getCityFromNative</button>
        <button type="button" data-call="locateFailure">locateFailure</button>
      </div>
      <h2>Messages between page and host</h2>
      <ol id="messages" class="messages"></ol>
    </aside>
  </div>`;

const frame = document.getElementById('phone') as HTMLIFrameElement;
const form = document.getElementById('settings') as HTMLFormElement;
const list = document.getElementById('messages')!;
(form.elements.namedItem('journeyNo') as HTMLInputElement).value = pick('journeyNo', '');

function load(): void {
  const data = new FormData(form);
  const params = new URLSearchParams();
  for (const [k, v] of data.entries()) if (String(v) !== '') params.set(k, String(v));
  list.textContent = '';
  frame.src = `./index.html?${params.toString()}`;
}

form.addEventListener('submit', (e) => {
  e.preventDefault();
  load();
});

root.querySelectorAll<HTMLButtonElement>('[data-call]').forEach((btn) =>
  btn.addEventListener('click', () => {
    const w = frame.contentWindow as (Window & { jsMethod?: Record<string, (...a: unknown[]) => void> }) | null;
    const call = btn.dataset.call!;
    if (call === 'locate') w?.jsMethod?.getCityFromNative({ city: '上海', latitude: 31.2304, longitude: 121.4737 });
    else w?.jsMethod?.[call]?.();
  }),
);

window.addEventListener('message', (e: MessageEvent) => {
  if (e.origin !== location.origin || e.source !== frame.contentWindow) return;
  const data = e.data as { zqHostMessage?: Msg; zqHostCall?: Msg };
  const msg = data.zqHostMessage ?? data.zqHostCall;
  if (!msg) return;
  const li = document.createElement('li');
  const time = new Date(msg.at).toLocaleTimeString();
  const arrow = data.zqHostMessage ? 'page → host' : 'host → page';
  const arg = msg.arg === undefined ? '' : JSON.stringify(msg.arg);
  li.textContent = `${time}  ${arrow}  ${msg.name}  ${arg.length > 300 ? arg.slice(0, 300) + '…' : arg}`;
  li.dataset.name = msg.name;
  li.className = data.zqHostMessage ? 'to-host' : 'to-page';
  list.appendChild(li);
});

load();
