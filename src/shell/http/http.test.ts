/*
 * Checks the cipher envelope, the gunzip helper and the direct HTTP client, the last against a
 * real HTTP server on a local port. A test sets `reply`, builds a client with `setup`, sends, and
 * then looks at the result, the `seen` requests, the mocked callbacks and the list of pending
 * keys. Answers pass through the same cipher object the client is given, so both sides share one
 * key. `seen`, `reply` and `origin` are module state: the first two are reset before each test,
 * while `origin` is set once when the server starts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCipheriv } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { createEnvelopeCipher, checkCipherKey, CipherKeyMissing } from './cipher';
import { GzipHelper } from './gzip';
import { createDirectHttpClient, HttpFailure, ShownFailure, type DirectHttpDeps } from './client';

/**
 * Sixteen ASCII characters, hence the 16 UTF-8 bytes that `checkCipherKey` demands.
 */
const KEY = 'Zq2027SampleKey!';
const cipher = createEnvelopeCipher(KEY);

describe('cipher envelope', () => {
  it('is AES-128-ECB with PKCS#7 in upper-case hex, and reads either letter case back', () => {
    const text = JSON.stringify({ requestObject: '澄旅 ZQTEST' });
    // Node's own cipher serves as an independent reference. The IV is null because ECB takes none,
    // and PKCS#7 padding is Node's default.
    const node = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
    const expected = Buffer.concat([node.update(text, 'utf8'), node.final()]).toString('hex').toUpperCase();
    expect(cipher.Encrypt(text)).toBe(expected);
    expect(cipher.Decrypt(expected.toLowerCase())).toBe(text);
  });

  // The first three fail the shape check: empty, not hexadecimal, and 4 digits where a multiple of
  // 32 is needed. The last has a valid shape but another key, so it gets as far as deciphering and
  // fails there.
  it.each(['', 'XYZ', 'ABCD', createEnvelopeCipher('AnotherKey123456').Encrypt('x')])('refuses %j as cipher text', (hex) => {
    expect(() => cipher.Decrypt(hex)).toThrow();
  });

  // The last key has 16 characters but takes 48 bytes in UTF-8, which shows that bytes are
  // counted, not characters.
  it.each([undefined, '', 'short', '十六个字符的密钥十六个字符的密钥'])('refuses the key %j', (key) => {
    expect(() => checkCipherKey(key)).toThrow(CipherKeyMissing);
  });
});

describe('GzipHelper.DeCompressGzip', () => {
  it('unpacks Base64 gzip to UTF-8 text; empty or absent gives ""', () => {
    const json = JSON.stringify({ name: '北京首都国际机场' });
    expect(GzipHelper.DeCompressGzip(gzipSync(Buffer.from(json)).toString('base64'))).toBe(json);
    expect(GzipHelper.DeCompressGzip('')).toBe('');
    expect(GzipHelper.DeCompressGzip(undefined)).toBe('');
    // This is valid Base64, so `atob` accepts it; the throw comes from `ungzip`, which finds no
    // gzip header.
    expect(() => GzipHelper.DeCompressGzip(Buffer.from('plain').toString('base64'))).toThrow();
  });
});

/** A local server standing in for the API: each test sets how it answers. */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * The text as it arrived, still enciphered; a GET leaves it empty because its cipher text
   * travels in the query.
   */
  body: string;
}
let server: Server;
let origin = '';
let seen: Seen[] = [];
/**
 * Looked up anew for each request, so a test may replace it before or after it builds the client.
 */
let reply: (req: Seen, res: ServerResponse) => void;

/**
 * Packs in the reverse of the client's decoding order: gzip, then Base64, then the cipher.
 */
const encipheredAnswer = (envelope: unknown, compressed = false) => {
  const json = JSON.stringify(envelope);
  return cipher.Encrypt(compressed ? gzipSync(Buffer.from(json)).toString('base64') : json);
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const s: Seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(s);
      reply(s, res);
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` waits for open connections to end, so those that `fetch` keeps alive are cut first.
  server.closeAllConnections();
  server.close();
});

/**
 * Builds a fresh client, with its own pending list and quiet mode. `over` is spread last, so a
 * test's dependency replaces the default.
 */
function setup(over: Partial<DirectHttpDeps> = {}) {
  const deps: DirectHttpDeps = {
    // The client makes addresses such as "/api/app/x.json"; Node's `fetch` needs an absolute one,
    // so the server's origin goes in front.
    fetch: (input, init) => fetch(origin + String(input), init),
    cipher: () => cipher,
    isOnline: () => true,
    toast: vi.fn(),
    alert: vi.fn(() => Promise.resolve()),
    sessionTimeout: vi.fn(() => false),
    openPage: vi.fn(),
    openLoading: vi.fn(),
    closeLoading: vi.fn(),
    timeoutMs: 2000,
    ...over,
  };
  return { deps, client: createDirectHttpClient(deps) };
}

const answerWith = (text: string, status = 200) => (_req: Seen, res: ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(text);
};

beforeEach(() => {
  seen = [];
  reply = answerWith(encipheredAnswer({ messageCode: '1', responseObject: { ok: true } }));
});

describe('directHttpClient', () => {
  it('a send: enciphered JSON-string body, the headers, and the deciphered result', async () => {
    const { client, deps } = setup();
    await expect(client.post('app/org/config/queryCorpConfigByCode.json', { requestObject: 'ZQTEST' })).resolves.toEqual({ ok: true });
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/app/org/config/queryCorpConfigByCode.json');
    expect(req.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.isencrypt).toBe('true');
    // A post that is not quiet sends the cipher text as a JSON string, so the quotes must be
    // parsed away before deciphering.
    expect(cipher.Decrypt(JSON.parse(req.body) as string)).toBe('{"requestObject":"ZQTEST"}');
    expect(deps.openLoading).toHaveBeenCalledTimes(1);
    expect(deps.closeLoading).toHaveBeenCalled();
    expect(client.pendingKeys()).toEqual([]);
  });

  // The path alone decides whether to gunzip. In the third row the deciphered text is bare JSON,
  // which is not Base64, so unpacking fails and is reported as DECODE.
  it.each([
    ['app/flight/queryFlightCompressed.json', true, 'resolves'],
    ['app/flight/queryFlight.json', false, 'resolves'],
    ['app/flight/queryFlightCompressed.json', false, 'rejects'],
  ] as const)('%s with a compressed answer %s %s', async (path, compressed, outcome) => {
    reply = answerWith(encipheredAnswer({ messageCode: '1', responseObject: ['MU5101'] }, compressed));
    const p = setup().client.post(path, {});
    if (outcome === 'resolves') await expect(p).resolves.toEqual(['MU5101']);
    else await expect(p).rejects.toMatchObject({ code: 'DECODE' });
  });

  // Success is strictly the text "1": the number 1 and "01" both count as failures, and the
  // envelope itself is thrown, not an `Error`.
  it.each([1, 'ERROR_TOTAL', '01'])('the code %j rejects with the whole envelope', async (messageCode) => {
    const envelope = { messageCode, messageDescription: '失败', responseObject: null };
    reply = answerWith(encipheredAnswer(envelope));
    await expect(setup().client.post('app/x.json', {})).rejects.toEqual(envelope);
  });

  it('a quiet send makes later reads quiet with a bare body; the next plain send restores the indicator', async () => {
    const { client, deps } = setup();
    await client.post('app/a.json', { a: 1 }, true);
    expect(seen[0].body).toMatch(/^[0-9A-F]+$/);
    // `get` has no quiet argument; it takes the mode left by the latest `post`.
    await client.get('app/b.json', { b: 2 });
    expect(deps.openLoading).not.toHaveBeenCalled();
    const query = new URL(origin + seen[1].url).searchParams.get('data') ?? '';
    expect(seen[1].method).toBe('GET');
    expect(cipher.Decrypt(query)).toBe('{"b":2}');
    expect(seen[1].headers.isencrypt).toBe('true');
    expect(seen[1].headers['content-type']).toBeUndefined();
    await client.post('app/c.json', {});
    expect(deps.openLoading).toHaveBeenCalledTimes(1);
    expect(seen[2].body.startsWith('"')).toBe(true);
  });

  // Both calls are made before the cipher promise settles. If the mode were read after that wait,
  // the second post would already have switched the first one to loud.
  it('each request keeps the mode of its own call, also while the cipher is still loading', async () => {
    const { client, deps } = setup({ cipher: () => Promise.resolve(cipher) });
    const quiet = client.post('app/a.json', { a: 1 }, true);
    const loud = client.post('app/c.json', {});
    await Promise.all([quiet, loud]);
    // Found by address because the two requests may arrive in either order.
    const body = (url: string) => seen.find((s) => s.url === url)?.body ?? '';
    expect(body('/api/app/a.json')).toMatch(/^[0-9A-F]+$/);
    expect(body('/api/app/c.json').startsWith('"')).toBe(true);
    expect(deps.openLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SESSION_INVALIDATE', 'Login'],
    ['COMMON_AUTHORITY_INVALIDATE', 'Login'],
    ['BIZ_ACCOUNT_PWD_LAST_3MOTH_USED', 'ModifyPwd'],
  ])('a plain %s answer alerts, then without a host opens %s; the caller is told it was shown', async (code, page) => {
    reply = answerWith(JSON.stringify({ messageCode: code, messageDescription: '登录已失效，请重新登录' }));
    const { client, deps } = setup();
    const failure = await client.post('app/a.json', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShownFailure);
    expect(deps.alert).toHaveBeenCalledWith('登录已失效，请重新登录');
    // The session step runs in a `then` on the alert's promise, so pending microtasks get a turn
    // before the checks.
    await Promise.resolve();
    expect(deps.sessionTimeout).toHaveBeenCalled();
    expect(deps.openPage).toHaveBeenCalledWith(page);
    // A failure already shown to the user leaves its entry listed until it is cancelled.
    expect(client.pendingKeys()).toEqual(['/api/app/a.json']);
  });

  it('with a host the session end goes to the host and no page opens', async () => {
    reply = answerWith(JSON.stringify({ messageCode: 'SESSION_INVALIDATE', messageDescription: '' }));
    const { client, deps } = setup({ sessionTimeout: vi.fn(() => true) });
    await client.post('app/a.json', {}).catch(() => undefined);
    expect(deps.sessionTimeout).toHaveBeenCalled();
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('an HTTP 500 shows the box titled 提示 and keeps the entry', async () => {
    reply = answerWith('oops', 500);
    const { client, deps } = setup();
    await expect(client.post('app/a.json', {})).rejects.toMatchObject({ shown: true, status: 500 });
    expect(deps.alert).toHaveBeenCalledWith('Request failed with status code 500', '提示');
    expect(client.pendingKeys()).toEqual(['/api/app/a.json']);
  });

  it('a request without an answer times out and leaves the list', async () => {
    // The response is never ended, so the client's own timer has to stop the wait.
    reply = () => undefined;
    const { client, deps } = setup({ timeoutMs: 100 });
    // The timer aborts through the same controller as a cancel; the `timedOut` flag is what makes
    // this TIMEOUT instead of CANCELED.
    await expect(client.post('app/slow.json', {})).rejects.toMatchObject({ code: 'TIMEOUT' });
    expect(client.pendingKeys()).toEqual([]);
    expect(deps.closeLoading).toHaveBeenCalled();
  });

  it('cancelRequest cancels the first of two on one path; an unknown key only closes the indicator', async () => {
    reply = () => undefined;
    const { client, deps } = setup();
    const first = client.post('app/slow.json', { n: 1 });
    const second = client.post('app/slow.json', { n: 2 });
    client.cancelRequest('/api/app/unknown.json');
    // Nothing has been awaited yet, so both sends are still waiting for the cipher and this one
    // call comes from `cancelRequest` itself.
    expect(deps.closeLoading).toHaveBeenCalledTimes(1);
    expect(client.pendingKeys()).toHaveLength(2);
    // Both entries have the same key, and the search takes the oldest.
    client.cancelRequest('/api/app/slow.json');
    await expect(first).rejects.toBeInstanceOf(HttpFailure);
    await expect(first).rejects.toMatchObject({ code: 'CANCELED' });
    expect(client.pendingKeys()).toEqual(['/api/app/slow.json']);
    client.cancelAllRequest();
    await expect(second).rejects.toMatchObject({ code: 'CANCELED' });
    expect(client.pendingKeys()).toEqual([]);
  });

  it('offline: toast, nothing sent, the entry stays until cancelAllRequest', async () => {
    const { client, deps } = setup({ isOnline: () => false });
    // The online check comes after enciphering but before `fetch`, so the server sees nothing.
    await expect(client.get('app/a.json', {})).rejects.toMatchObject({ shown: true, code: 'OFFLINE' });
    expect(deps.toast).toHaveBeenCalledWith('网络不给力，请检查网络或稍后试试。');
    expect(seen).toEqual([]);
    expect(client.pendingKeys()).toEqual(['/api/app/a.json']);
    client.cancelAllRequest();
    expect(client.pendingKeys()).toEqual([]);
  });

  it('without a key nothing is sent', async () => {
    // The factory throws inside `send`, which removes the entry and passes the error on unwrapped,
    // unlike the offline case, where the entry stays.
    const { client } = setup({ cipher: () => createEnvelopeCipher('') });
    await expect(client.post('app/a.json', {})).rejects.toBeInstanceOf(CipherKeyMissing);
    expect(seen).toEqual([]);
    expect(client.pendingKeys()).toEqual([]);
  });
});
