/**
 * The sample hotel pictures: small drawings made here (SVG, a few KB each),
 * served by the simulated host under `sample-pictures/` (the build of the
 * host emits them, the development server answers them; the production build
 * has none). The sample answers give their web addresses.
 */

const W = 640;
/**
 * The ground starts at 72% of the height, y = 288. Most shapes below use fixed coordinates chosen
 * for 640 by 400, so changing the size here would not scale them along.
 */
const H = 400;

/**
 * SVG paints in document order: sky, then ground, then `body` over both. The indoor drawings rely
 * on this and cover the sky with a wall of the same 72% height. The gradient's id needs to be
 * unique only within one drawing, because each is served as its own file.
 */
const svg = (body: string, sky = '#9cc9f0', ground = '#e9e4da') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
  `<rect width="${W}" height="${H}" fill="url(#s)"/><rect y="${H * 0.72}" width="${W}" height="${H * 0.28}" fill="${ground}"/>${body}</svg>`;

/** A grid of windows, lit or not by a fixed pattern. */
function windows(x: number, y: number, cols: number, rows: number, w: number, h: number, gap: number): string {
  // `x` and `y` are the top left corner of the first window; the grid grows right and down from
  // there.
  let out = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Computed from row and column and not at random, so the same drawing gives the same text
      // each time. In row 0 the windows in columns 0 and 5 are lit (0 and 15 divide by 5), in row
      // 1 those in columns 1 and 6 (10 and 25).
      const lit = (r * 7 + c * 3) % 5 === 0;
      // The step is the window plus the gap. On the hotel front that is 24 + 10 = 34, so the
      // eighth column starts at 190 + 7 * 34 = 428 and ends at 452, inside the wall's right edge
      // at 470.
      out += `<rect x="${x + c * (w + gap)}" y="${y + r * (h + gap)}" width="${w}" height="${h}" rx="2" fill="${lit ? '#ffe9a8' : '#5d7fa3'}"/>`;
    }
  }
  return out;
}

/**
 * `x` and `y` mark the foot of the trunk, and `s` sets the size. The trunk is half of `s` high,
 * and the crown reaches down to 0.32 of `s` above the foot, so the two overlap without a gap. The
 * top is 1.08 of `s` above the foot: about 97 for a size of 90.
 */
const tree = (x: number, y: number, s: number) =>
  `<rect x="${x - s * 0.08}" y="${y - s * 0.5}" width="${s * 0.16}" height="${s * 0.5}" fill="#7a5a3a"/><circle cx="${x}" cy="${y - s * 0.7}" r="${s * 0.38}" fill="#4f9a5a"/>`;

/**
 * Each entry is a function, so a drawing's text is built when its file is asked for and not when
 * the module loads. The keys become file names and parts of web addresses without any escaping, so
 * keep them to plain letters and hyphens. Within a drawing, later shapes cover earlier ones: the
 * door of the hotel front is drawn after the windows and hides those behind it.
 */
const DRAWINGS: Record<string, () => string> = {
  'hotel-facade': () =>
    svg(
      `<rect x="170" y="60" width="300" height="240" fill="#d8dde3"/><rect x="170" y="60" width="300" height="18" fill="#8795a6"/>` +
        windows(190, 92, 8, 6, 24, 22, 10) +
        `<rect x="280" y="244" width="80" height="56" fill="#3e4c5e"/><rect x="250" y="232" width="140" height="10" fill="#b6472f"/>` +
        `<text x="320" y="228" font-family="sans-serif" font-size="16" font-weight="bold" text-anchor="middle" fill="#b6472f">HOTEL</text>` +
        tree(120, 300, 90) + tree(520, 300, 100) + tree(580, 300, 70),
    ),
  'hotel-lobby': () =>
    svg(
      `<rect width="${W}" height="${H * 0.72}" fill="#efe6d6"/><rect x="60" y="60" width="520" height="12" fill="#c9a86a"/>` +
        `<circle cx="320" cy="110" r="34" fill="#ffe9a8" stroke="#c9a86a" stroke-width="4"/>` +
        `<rect x="210" y="200" width="220" height="88" rx="6" fill="#8a5a3b"/><rect x="210" y="200" width="220" height="16" fill="#6d4429"/>` +
        `<rect x="80" y="150" width="60" height="138" fill="#c9a86a"/><rect x="500" y="150" width="60" height="138" fill="#c9a86a"/>` +
        tree(110, 300, 60) + tree(530, 300, 60),
      '#efe6d6',
      '#b7a58a',
    ),
  'hotel-pool': () =>
    svg(
      `<rect x="40" y="250" width="560" height="110" rx="10" fill="#4fb3d9"/><path d="M60 290 q20 -10 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" stroke="#d4f1fb" stroke-width="4" fill="none"/>` +
        `<rect x="90" y="220" width="70" height="14" rx="4" fill="#f2f2f2"/><rect x="200" y="220" width="70" height="14" rx="4" fill="#f2f2f2"/>` +
        `<path d="M470 120 l40 80 h-80 z" fill="#f08a5d"/><rect x="467" y="196" width="6" height="50" fill="#7a5a3a"/>` +
        tree(580, 250, 80),
      '#7fc4f0',
    ),
  'hotel-restaurant': () =>
    svg(
      `<rect width="${W}" height="${H * 0.72}" fill="#f3e3cf"/>` +
        [120, 320, 520].map((x) => `<ellipse cx="${x}" cy="250" rx="70" ry="18" fill="#fff"/><rect x="${x - 6}" y="256" width="12" height="40" fill="#8a5a3b"/><circle cx="${x - 24}" cy="240" r="8" fill="#d94f4f"/><circle cx="${x + 20}" cy="242" r="7" fill="#f2c14e"/>`).join('') +
        [120, 320, 520].map((x) => `<path d="M${x - 30} 70 h60 l-12 36 h-36 z" fill="#f2c14e"/>`).join(''),
      '#f3e3cf',
      '#c79f76',
    ),
  'hotel-view': () =>
    svg(
      `<path d="M0 250 L80 170 L150 230 L250 120 L360 240 L450 160 L560 230 L640 180 V290 H0 Z" fill="#7d9bb8"/>` +
        windows(40, 200, 3, 3, 14, 14, 6) + windows(300, 190, 4, 4, 12, 12, 6) + windows(500, 205, 3, 3, 14, 14, 6) +
        `<circle cx="540" cy="80" r="36" fill="#ffd56b"/>`,
      '#f7b267',
      '#56799b',
    ),
  'room-bed': () =>
    svg(
      `<rect width="${W}" height="${H * 0.72}" fill="#ece7df"/><rect x="400" y="50" width="170" height="140" fill="#9cc9f0" stroke="#fff" stroke-width="8"/>` +
        `<rect x="110" y="150" width="260" height="40" rx="8" fill="#8a5a3b"/><rect x="90" y="190" width="300" height="90" rx="10" fill="#fafafa"/>` +
        `<rect x="90" y="230" width="300" height="50" rx="6" fill="#6c8ebf"/><rect x="120" y="170" width="90" height="34" rx="12" fill="#fff"/><rect x="270" y="170" width="90" height="34" rx="12" fill="#fff"/>` +
        `<rect x="420" y="230" width="60" height="60" fill="#8a5a3b"/><circle cx="450" cy="212" r="16" fill="#ffe9a8"/>`,
      '#ece7df',
      '#b9a688',
    ),
  'room-twin': () =>
    svg(
      `<rect width="${W}" height="${H * 0.72}" fill="#e7ecef"/>` +
        [90, 370].map((x) => `<rect x="${x}" y="160" width="180" height="30" rx="6" fill="#8a5a3b"/><rect x="${x}" y="190" width="180" height="90" rx="8" fill="#fafafa"/><rect x="${x}" y="235" width="180" height="45" rx="6" fill="#7fb07f"/><rect x="${x + 45}" y="172" width="90" height="30" rx="12" fill="#fff"/>`).join('') +
        `<rect x="295" y="220" width="50" height="60" fill="#8a5a3b"/><circle cx="320" cy="200" r="14" fill="#ffe9a8"/>`,
      '#e7ecef',
      '#a9b3ba',
    ),
  'room-bath': () =>
    svg(
      `<pattern id="t" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="36" height="36" rx="2" fill="#dfe6ec"/></pattern>` +
        `<rect width="${W}" height="${H * 0.72}" fill="#f4f6f8"/><rect width="${W}" height="${H * 0.72}" fill="url(#t)"/>` +
        `<rect x="90" y="200" width="280" height="90" rx="40" fill="#fff" stroke="#c9d3dc" stroke-width="6"/><rect x="440" y="180" width="110" height="110" fill="#fff" stroke="#c9d3dc" stroke-width="6"/>` +
        `<rect x="460" y="70" width="70" height="90" rx="6" fill="#bcd7ea" stroke="#fff" stroke-width="6"/><path d="M330 120 v60" stroke="#9aa7b3" stroke-width="8"/>`,
      '#f4f6f8',
      '#cfd6dc',
    ),
};

/** The names of the pictures, each served as `sample-pictures/<name>.svg`. */
export const SAMPLE_PICTURE_NAMES = Object.keys(DRAWINGS);

/** The files to serve: path under the site root, and the picture's text. */
export function samplePictureFiles(): Array<{ fileName: string; source: string }> {
  // The names come from the keys of `DRAWINGS`, so each has a function to call. The path has no
  // leading slash and must keep the same folder and ending as `samplePictureUrl`, or the addresses
  // would point to no file.
  return SAMPLE_PICTURE_NAMES.map((name) => ({ fileName: `sample-pictures/${name}.svg`, source: DRAWINGS[name]() }));
}

/** The web address of a picture, beside the page that shows it. */
export function samplePictureUrl(name: string): string {
  // In the browser the page's own base is used, so the pictures are found when the site sits in a
  // subfolder. In Node there is no `document`, and the `typeof` test avoids the error that reading
  // it would raise; the local base then just makes the address complete.
  const base = typeof document !== 'undefined' && document.baseURI ? document.baseURI : 'http://127.0.0.1/';
  // The relative path replaces the last part of the base: a page at /app/index.html gives
  // /app/sample-pictures/room-bed.svg. The name isn't looked up, so callers must pass one from
  // `SAMPLE_PICTURE_NAMES`.
  return new URL(`sample-pictures/${name}.svg`, base).href;
}
