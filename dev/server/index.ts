/**
 * The sample server: answers the app's requests with sample data. Each file
 * in ./handlers registers the endpoints of one area. It runs inside the
 * simulated host (in the browser) and in unit tests (in Node).
 */
import type { ResponseEnvelope } from '../../src/shell/types';

export type Handler = (requestObject: unknown, envelope: unknown) => ResponseEnvelope | Promise<ResponseEnvelope>;

const handlers = new Map<string, Handler>();

export function register(path: string, handler: Handler): void {
  handlers.set(path, handler);
}

export function ok(responseObject: unknown): ResponseEnvelope {
  return { messageCode: 1, messageDescription: '', responseObject };
}

export function fail(messageDescription: string, messageCode: number | string = 0): ResponseEnvelope {
  return { messageCode, messageDescription, responseObject: null };
}

// Load every handler file once.
import.meta.glob('./handlers/*.ts', { eager: true });

export function knownPaths(): string[] {
  return [...handlers.keys()].sort();
}

/** Answers one request as the server would. */
export async function answer(url: string, data: unknown): Promise<ResponseEnvelope> {
  const handler = handlers.get(url);
  if (!handler) return fail(`sample server: no answer for ${url}`, 404);
  const requestObject = data && typeof data === 'object' ? (data as { requestObject?: unknown }).requestObject : undefined;
  try {
    return await handler(requestObject, data);
  } catch (e) {
    return fail(`sample server: ${(e as Error).message}`, 500);
  }
}
