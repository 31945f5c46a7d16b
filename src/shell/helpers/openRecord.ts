/**
 * Plain objects read field by field: server answers and host arguments
 * before they are taken as one of the app's records.
 */

/** A plain object with fields of any kind. */
export type OpenRecord = Record<string, unknown>;

/** Whether a value is a plain object (not null, not a list). */
export const isRecord = (v: unknown): v is OpenRecord => v !== null && typeof v === 'object' && !Array.isArray(v);
