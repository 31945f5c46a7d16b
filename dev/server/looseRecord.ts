/**
 * The sample server's records: it builds answers from sample data and reads
 * requests field by field, so its records stay loose.
 */
export type Rec = Record<string, any>;
