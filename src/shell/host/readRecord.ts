import { handEscapeChr } from '../helpers/escape';

/**
 * Reads a record the host handed in, either as the record itself or as JSON
 * text. Text is escaped first and then parsed; when that fails the original
 * text is read as standard JSON, so valid JSON that the escaping would break
 * (an escaped quote, a value holding "《") is still accepted. When both
 * readings fail the first failure is thrown.
 */
export function readHostRecord<T = unknown>(arg: unknown): T {
  if (typeof arg !== 'string') return arg as T;
  try {
    return JSON.parse(handEscapeChr(arg)) as T;
  } catch (first) {
    try {
      return JSON.parse(arg) as T;
    } catch {
      throw first;
    }
  }
}

/** `setApproval` reads its text as plain JSON. */
export function readPlainRecord<T = unknown>(arg: unknown): T {
  if (typeof arg !== 'string') return arg as T;
  return JSON.parse(arg) as T;
}
