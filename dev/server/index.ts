/**
 * The sample server: answers the app's requests with sample data. Each file
 * in ./handlers registers the endpoints of one area. It runs inside the
 * simulated host (in the browser) and in unit tests (in Node).
 */
import type { ResponseEnvelope } from '../../src/shell/types';

export type Handler = (requestObject: unknown, envelope: unknown) => ResponseEnvelope | Promise<ResponseEnvelope>;

/**
 * The handler table. The handler files are loaded (below) before this
 * module's body runs, and they call `register` then, so the table is made
 * on first use rather than by a `const` that would not exist yet.
 */
function handlerTable(): Map<string, Handler> {
  const holder = handlerTable as { table?: Map<string, Handler> };
  holder.table ??= new Map();
  return holder.table;
}

export function register(path: string, handler: Handler): void {
  handlerTable().set(path, handler);
}

export function ok(responseObject: unknown): ResponseEnvelope {
  return { messageCode: 1, messageDescription: '', responseObject };
}

export function fail(messageDescription: string, messageCode: number | string = 0): ResponseEnvelope {
  return { messageCode, messageDescription, responseObject: null };
}

// Load every handler file once.
import.meta.glob(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

/** Answers one request as the server would. */
export async function answer(url: string, data: unknown): Promise<ResponseEnvelope> {
  const handler = handlerTable().get(url);
  if (!handler) return fail(`sample server: no answer for ${url}`, 404);
  const requestObject = data && typeof data === 'object' ? (data as { requestObject?: unknown }).requestObject : undefined;
  try {
    return await handler(requestObject, data);
  } catch (e) {
    return fail(`sample server: ${(e as Error).message}`, 500);
  }
}
