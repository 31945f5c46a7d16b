/**
 * The simulated host's window: a phone-sized frame running the app, the
 * host's settings (kind, language, product, order type, journey number,
 * latency, whether it answers the page-ready signal, user info as text,
 * whether it shows its own screen when the page leaves),
 * per-request rules (never answer, fail with a code, answer late), the host
 * calls into the page, and the list of every message both ways.
 * Settings and rules are kept in this window's address, so a reload keeps them.
 */
import './panel.css';
import { REQUEST_KEYS } from '../../src/shell/request/endpoints';
import { formatRule, parseRule, rulesOf, type Behaviour, type RequestRule } from './requestRules';

/**
 * One message as the frame posts it up; `at` is in milliseconds from Date.now(). The host sends it
 * through JSON, so an undefined `arg` arrives as a missing key.
 */
interface Msg {
  name: string;
  arg?: unknown;
  at: number;
}

const root = document.getElementById('host-panel')!;
const q = new URLSearchParams(location.search);
const pick = (key: string, fallback: string) => q.get(key) ?? fallback;
/**
 * Order matters, because the first rule matching a request decides. The array is replaced, not
 * changed in place, and each replacement is followed by rulesChanged to bring the list, address
 * and frame into line.
 */
let rules: RequestRule[] = rulesOf(q);

/**
 * Writes the characters as numeric references, so a double quote becomes &#34;. Single quotes pass
 * through, so the result belongs in text or in double-quoted attributes.
 */
const esc = (value: string) => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * A `current` that equals no option value, such as the empty string the rule form passes, selects
 * nothing, and the browser then shows the first option.
 */
function option(value: string, current: string, label = value): string {
  return `<option value="${esc(value)}"${value === current ? ' selected' : ''}>${esc(label)}</option>`;
}
const select = (name: string, values: string[], current: string) =>
  `<select name="${name}">${values.map((v) => option(v, current)).join('')}</select>`;

// The markup has to be in place before the lookups below, which find its elements by id. The frame
// has no src yet; load sets it.
root.innerHTML = `
  <div class="host">
    <div class="phone"><iframe id="phone" title="app"></iframe></div>
    <aside class="side">
      <h1>Simulated host</h1>
      <form id="settings">
        <label>Host ${select('host', ['ios', 'android', 'none'], pick('host', 'ios'))}</label>
        <label>Language ${select('lang', ['zh', 'en'], pick('lang', 'zh'))}</label>
        <label>Product ${select('product', ['passenger', 'flight', 'hotel', 'train'], pick('product', 'passenger'))}</label>
        <label title="the product the traveller page books for (product &quot;passenger&quot;)">Order type ${select('orderType', ['flight', 'hotel', 'train'], pick('orderType', 'flight'))}</label>
        <label>Journey no. <input name="journeyNo" placeholder="(none)" size="12" /></label>
        <label>Latency <input name="latency" type="number" min="0" step="1" size="6" /> ms</label>
        <label title="unticked: the host does not answer the page-ready signal (no setUserInfo, no routeType)"><input name="autoAnswer" type="checkbox"${pick('auto', '1') === '0' ? '' : ' checked'} /> answer page-ready</label>
        <label title="setUserInfo hands the user record in as JSON text"><input name="userAsText" type="checkbox" value="1"${pick('userAsText', '') === '1' ? ' checked' : ''} /> user info as text</label>
        <label title="unticked (leave=stay): the page stays open after an order or a leave message"><input name="hostScreens" type="checkbox"${pick('leave', 'screen') === 'stay' ? '' : ' checked'} /> host screen on leave</label>
        <button type="submit">Reload</button>
      </form>
      <h2>Requests</h2>
      <form id="rule-form" class="rule-form">
        <select name="target">${option('*', '', '* every request')}${[...REQUEST_KEYS].sort().map((k) => option(k, '')).join('')}</select>
        <select name="behaviour">${option('never', '', 'never answer')}${option('fail', '', 'fail with code')}${option('slow', '', 'slow by ms')}</select>
        <input name="value" placeholder="code / ms" size="10" />
        <button type="submit">Add rule</button>
      </form>
      <ul id="rules" class="rules"></ul>
      <div class="actions">
        <button type="button" data-call="clearH5StoreData">clearH5StoreData</button>
        <button type="button" data-call="goBack">goBack</button>
        <button type="button" data-call="getCityFromNative">getCityFromNative</button>
        <button type="button" data-call="locateFailure">locateFailure</button>
        <button type="button" data-call="routeType">routeType</button>
      </div>
      <h2>Messages between page and host <button type="button" id="clear-messages">Clear</button></h2>
      <ol id="messages" class="messages"></ol>
    </aside>
  </div>`;

const frame = document.getElementById('phone') as HTMLIFrameElement;
const form = document.getElementById('settings') as HTMLFormElement;
const ruleForm = document.getElementById('rule-form') as HTMLFormElement;
const ruleList = document.getElementById('rules')!;
const list = document.getElementById('messages')!;
const field = (f: HTMLFormElement, name: string) => f.elements.namedItem(name) as HTMLInputElement;
// These two values are set as properties once the inputs exist, so text from the address does not
// pass through the HTML above.
field(form, 'journeyNo').value = pick('journeyNo', '');
field(form, 'latency').value = pick('latency', '60');

/** The settings and rules as address parameters (for the frame and for this window). */
function params(): URLSearchParams {
  const out = new URLSearchParams();
  const data = new FormData(form);
  // Empty fields are left out so that the host's defaults apply: without `latency` it takes 60,
  // whereas an empty `latency=` would be read as 0. The two checkboxes skipped here are written
  // below under other names.
  for (const [k, v] of data.entries()) if (k !== 'autoAnswer' && k !== 'hostScreens' && String(v) !== '') out.set(k, String(v));
  // An unticked checkbox is absent from the form data. Only that state is written, since the host
  // answers and shows its screen by default.
  if (!data.has('autoAnswer')) out.set('auto', '0');
  if (!data.has('hostScreens')) out.set('leave', 'stay');

  // The order type is the product's own, except on the traveller page, which books for it.
  if (data.get('product') !== 'passenger') out.delete('orderType');
  // Appended, not set, because every rule is a `rule` parameter of its own and their order must
  // survive a reload.
  for (const r of rules) out.append('rule', formatRule(r));
  return out;
}

function keepInAddress(): void {
  // Rewrites the address without reloading this window or adding a history entry.
  history.replaceState(null, '', `${location.pathname}?${params().toString()}`);
}

function load(): void {
  list.textContent = '';
  keepInAddress();
  // Assigning src navigates the frame even when the address is unchanged, so this also serves as a
  // restart.
  frame.src = `./index.html?${params().toString()}`;
}

function showRules(): void {
  ruleList.textContent = '';
  if (rules.length === 0) {
    const li = document.createElement('li');
    li.className = 'rules__none';
    li.textContent = 'Every request is answered from the sample server.';
    ruleList.appendChild(li);
  }
  // The list is rebuilt whole after each change, so the index `i` held by a Remove button always
  // matches the current array.
  rules.forEach((r, i) => {
    const li = document.createElement('li');
    const text = document.createElement('code');
    text.textContent = formatRule(r);
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.textContent = 'Remove';
    remove.addEventListener('click', () => {
      rules = rules.filter((_, k) => k !== i);
      rulesChanged();
    });
    li.append(text, ' ', remove);
    ruleList.appendChild(li);
  });
}

/** New rules apply at once to the running page and stay in the address. */
function rulesChanged(): void {
  showRules();
  keepInAddress();
  // The host looks up its rules when a request starts, so one already waiting for its delay keeps
  // the plan it had.
  frame.contentWindow?.postMessage({ zqHostRules: rules }, location.origin);
}

function addEntry(direction: 'page → host' | 'host → page', msg: Msg): void {
  const li = document.createElement('li');
  const time = new Date(msg.at).toLocaleTimeString();
  // JSON.stringify gives undefined for undefined, which has no length to test below, so a missing
  // argument becomes an empty string first.
  const arg = msg.arg === undefined ? '' : JSON.stringify(msg.arg);
  // Long arguments are cut for display: one of 450 characters shows its first 300 and an ellipsis.
  li.textContent = `${time}  ${direction}  ${msg.name}  ${arg.length > 300 ? arg.slice(0, 300) + '…' : arg}`;
  li.dataset.name = msg.name;
  li.className = direction === 'page → host' ? 'to-host' : 'to-page';
  list.appendChild(li);
  list.scrollTop = list.scrollHeight;
}

form.addEventListener('submit', (e) => {
  e.preventDefault();
  load();
});

ruleForm.addEventListener('submit', (e) => {
  e.preventDefault();
  const data = new FormData(ruleForm);
  const behaviour = String(data.get('behaviour')) as Behaviour;
  const value = String(data.get('value') ?? '').trim();
  // Goes through the same text form as the address, for example `*:slow:3000`, so parseRule judges
  // both alike. A "never" rule drops whatever stands in the value field.
  const rule = parseRule([String(data.get('target')), behaviour, ...(behaviour === 'never' ? [] : [value])].join(':'));
  if (!rule) {
    field(ruleForm, 'value').setCustomValidity(behaviour === 'slow' ? 'a delay in ms' : '');
    field(ruleForm, 'value').reportValidity();
    return;
  }
  field(ruleForm, 'value').setCustomValidity('');
  // Earlier rules for the same target are dropped and the new one goes last, so any other rule
  // before it that matches the request still decides.
  rules = [...rules.filter((r) => r.target !== rule.target), rule];
  rulesChanged();
});

type PageWindow = Window & { jsMethod?: Record<string, (...a: unknown[]) => void> };

/** The host calls of the buttons, with the arguments they hand in. */
function callArgs(call: string): unknown[] {
  // Reads the form as it stands now, which can differ from the settings the frame was loaded with
  // until the next reload.
  const data = new FormData(form);
  switch (call) {
    case 'getCityFromNative':
      return [{ city: '上海', latitude: 31.2304, longitude: 121.4737 }];
    case 'routeType': {
      const product = String(data.get('product'));
      // Same argument order as the host's own routeType call. Outside the traveller page the
      // product doubles as the order type: hotel without a journey number gives hotel, an empty
      // string, hotel.
      return [product, String(data.get('journeyNo') ?? ''), product === 'passenger' ? String(data.get('orderType')) : product];
    }
    default:
      return [];
  }
}

root.querySelectorAll<HTMLButtonElement>('[data-call]').forEach((btn) =>
  btn.addEventListener('click', () => {
    const w = frame.contentWindow as PageWindow | null;
    const call = btn.dataset.call!;
    const args = callArgs(call);
    // Logged before the call, so the entry appears even when the page lacks the method. A single
    // argument is shown bare, several as an array.
    addEntry('host → page', { name: `jsMethod.${call}`, arg: args.length === 0 ? undefined : args.length === 1 ? args[0] : args, at: Date.now() });
    // The frame is loaded from a relative address, so its window can be called directly. Before
    // the app has set up jsMethod the click does nothing in the page.
    w?.jsMethod?.[call]?.(...args);
  }),
);

document.getElementById('clear-messages')!.addEventListener('click', () => {
  list.textContent = '';
});

window.addEventListener('message', (e: MessageEvent) => {
  // Other windows can post here too; only messages from the app's frame, on this origin, are
  // taken.
  if (e.origin !== location.origin || e.source !== frame.contentWindow) return;
  const data = e.data as { zqHostMessage?: Msg; zqHostCall?: Msg; zqHostRestart?: boolean };
  if (data.zqHostMessage) addEntry('page → host', data.zqHostMessage);
  else if (data.zqHostCall) addEntry('host → page', data.zqHostCall);
  // The host screen's "再订一单" (or "重新打开"): the app starts again with the settings.
  else if (data.zqHostRestart) load();
});

showRules();
// Comes last, when the message listener is in place; the starting rules reach the frame through
// its address, so they need no message.
load();
