/** Paths whose answer action has a fixed name. */
const FIXED_NAMES: Record<string, string> = {
  'app/orgConfig/hotelOrderCache/queryList.json': 'commitHotelCacheQueryList',
  'app/insure/insureConfig/query.json': 'commitQueryInsureConfig',
  'app/intl/flight/queryFullCabin.json': 'commitQueryIntlFlightCabin',
  'app/privateBooking/updateType.json': 'commitUpdatePrivateBooking',
};

/** Checks a path handed in by a caller or the host before a name is derived from it. */
export function checkEndpointPath(path: unknown): string {
  if (typeof path !== 'string' || path === '') throw new Error(`invalid endpoint path: ${String(path)}`);
  return path;
}

/** The name of the store action that carries the answers of a path. */
export function responseActionName(path: string): string {
  checkEndpointPath(path);
  const fixed = FIXED_NAMES[path];
  if (fixed) return fixed;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const cut = last.indexOf('.json');
  const base = cut >= 0 ? last.slice(0, cut) : last;
  return 'commit' + base.charAt(0).toUpperCase() + base.slice(1);
}
