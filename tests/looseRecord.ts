/**
 * A loose record for test fixtures and bench pages: a fixture states only the
 * fields a case needs, and a case reads back whatever the code wrote.
 */
export type Rec = Record<string, any>;
