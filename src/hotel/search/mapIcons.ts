/** The pictures of the hotel map pages' markers and controls, built in. */
import type { MarkerIcon } from '@/shell/map';

const svg = (body: string, w: number, h: number): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** The small pointer under a price label: box 91 × 46, drawn at 14 × 8, anchored at (6, 10). */
export const POINTER_ICON: MarkerIcon = { url: svg('<path d="M0 0h14L7 8z" fill="#008fff"/>', 14, 8), width: 14, height: 8, anchor: { x: 6, y: 10 } };

/** The user's position: 30 × 30, anchored at the bottom middle. */
export const LOCATION_ICON: MarkerIcon = {
  url: svg('<circle cx="15" cy="15" r="7" fill="#008fff" stroke="#fff" stroke-width="3"/><circle cx="15" cy="15" r="13" fill="#008fff" opacity=".2"/>', 30, 30),
  width: 30,
  height: 30,
  anchor: { x: 15, y: 30 },
};

const pin = (colour: string, letter: string) =>
  svg(`<path d="M13 29C6 19 2 15 2 10a11 11 0 0 1 22 0c0 5-4 9-11 19z" fill="${colour}"/><text x="13" y="14" font-size="11" text-anchor="middle" fill="#fff">${letter}</text>`, 26, 30);

/** Start and end of a route: 26 × 30, anchored at (13, 25). */
export const START_ICON: MarkerIcon = { url: pin('#33b35a', '起'), width: 26, height: 30, anchor: { x: 13, y: 25 } };
export const END_ICON: MarkerIcon = { url: pin('#f04b4b', '终'), width: 26, height: 30, anchor: { x: 13, y: 25 } };
