/**
 * Plain objects read field by field: server answers and host arguments
 * before they are taken as one of the app's records.
 */

/** A plain object with fields of any kind. */
export type OpenRecord = Record<string, unknown>;

/** Whether a value is a plain object (not null, not a list). */
export const isRecord = (v: unknown): v is OpenRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The record itself, or an empty one for anything else. */
export const recordOrEmpty = (v: unknown): OpenRecord => (isRecord(v) ? v : {});

/** A typed store or server record when it is one (an object, not a list), else an empty one of its kind. */
export const recordOf = <T extends object>(v: T | '' | null | undefined): Partial<T> => (isRecord(v) ? v : {});
