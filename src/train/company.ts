/** The part of the company and user records the code is read from. */
type HasCorpCode = { corpCode?: unknown } | null | undefined;

/**
 * The code of the company booked for: the chosen company's, else the
 * signed-in user's own (a train product opened straight from the host has
 * no company chosen yet).
 */
export function bookingCorpCode(corpVO: unknown, userVO: unknown): string {
  const chosen = (corpVO as HasCorpCode)?.corpCode;
  if (chosen !== undefined && chosen !== null && chosen !== '') return String(chosen);
  const own = (userVO as HasCorpCode)?.corpCode;
  return own === undefined || own === null ? '' : String(own);
}
