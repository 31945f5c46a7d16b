/** Paths whose answer action has a fixed name. */
const FIXED_NAMES = {
  'app/orgConfig/hotelOrderCache/queryList.json': 'commitHotelCacheQueryList',
  'app/insure/insureConfig/query.json': 'commitQueryInsureConfig',
  'app/intl/flight/queryFullCabin.json': 'commitQueryIntlFlightCabin',
  'app/privateBooking/updateType.json': 'commitUpdatePrivateBooking',
} as const satisfies Record<string, `commit${string}`>;

/** Checks a path handed in by a caller or the host before a name is derived from it. */
export function checkEndpointPath(path: unknown): string {
  if (typeof path !== 'string' || path === '') throw new Error(`invalid endpoint path: ${String(path)}`);
  return path;
}

/** The name of the store action that carries the answers of a path. */
export function responseActionName(path: string): string {
  checkEndpointPath(path);
  const fixed = (FIXED_NAMES as Readonly<Record<string, string>>)[path];
  if (fixed) return fixed;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const cut = last.indexOf('.json');
  const base = cut >= 0 ? last.slice(0, cut) : last;
  return 'commit' + base.charAt(0).toUpperCase() + base.slice(1);
}

type FixedNames = typeof FIXED_NAMES;
type LastSegment<P extends string> = P extends `${string}/${infer R}` ? LastSegment<R> : P;
type BaseName<P extends string> = LastSegment<P> extends `${infer B}.json${string}` ? B : LastSegment<P>;

/** `responseActionName` worked out by the type-checker, for a path known when the code is written. */
export type ResponseActionName<P extends string> = P extends keyof FixedNames ? FixedNames[P] : `commit${Capitalize<BaseName<P>>}`;
