#!/usr/bin/env node
/**
 * Draws the hotel amenity icons (the line drawings in amenities.json) as PNG
 * pictures into src/travellers/widgets/amenityIcons.css. A hotel list shows
 * a few of them in every row, and a browser paints a line drawing again for
 * each icon on screen, where a picture is decoded once: on a slow phone the
 * drawings cost a list's first page a quarter of its time.
 *
 *   npm run icons      draw them again after amenities.json changed
 *
 * Needs the Chromium of the browser tests (CHROMIUM_PATH or on PATH). The
 * CSS names the digest of amenities.json it was drawn from; a unit test
 * fails when the two part.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const sourcePath = join(here, 'amenities.json');
const outPath = join(here, '..', '..', 'src', 'travellers', 'widgets', 'amenityIcons.css');
/** Pixels a side: three device pixels for each CSS pixel of the largest icon (24 px). */
const SIDE = 72;

/** A black PNG (grey and alpha, 8 bits) with the given alpha, row by row. */
function maskPng(alpha, side) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 4, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (1 + side * 2));
  for (let y = 0; y < side; y += 1) for (let x = 0; x < side; x += 1) rows[y * (1 + side * 2) + 1 + x * 2 + 1] = alpha[y * side + x];
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const source = readFileSync(sourcePath);
const digest = createHash('sha256').update(source).digest('hex').slice(0, 16);
const drawings = JSON.parse(source.toString('utf8'));

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  const rules = [];
  for (const [name, svg] of Object.entries(drawings)) {
    const alpha = await page.evaluate(
      ([text, side]) =>
        new Promise((resolve, reject) => {
          const img = new Image(side, side);
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = side;
            canvas.height = side;
            const context = canvas.getContext('2d');
            context.drawImage(img, 0, 0, side, side);
            const rgba = context.getImageData(0, 0, side, side).data;
            resolve(Array.from({ length: side * side }, (_, i) => rgba[i * 4 + 3]));
          };
          img.onerror = () => reject(new Error('the drawing does not load'));
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        }),
      [svg, SIDE],
    );
    rules.push(`.${name} {\n  --pwk-glyph: url("data:image/png;base64,${maskPng(alpha, SIDE).toString('base64')}");\n}\n`);
  }
  writeFileSync(
    outPath,
    `/*\n * The hotel amenity icons, drawn from scripts/icons/amenities.json (digest ${digest}) by\n * scripts/icons/raster-icons.mjs: run \`npm run icons\` after changing a drawing there.\n * Each is the alpha of a ${SIDE}-pixel picture, used as the icon's mask like the line icons.\n */\n${rules.join('')}`,
  );
  console.log(`${Object.keys(drawings).length} icons drawn into ${outPath}`);
} finally {
  await browser.close();
}
