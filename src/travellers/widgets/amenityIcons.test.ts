// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { amenityIcons } from '@/hotel/search/hotelList';

const css = readFileSync(new URL('./amenityIcons.css', import.meta.url), 'utf8');
/**
 * Kept as raw bytes because the digest is taken over the exact file content; the text is decoded
 * only for parsing.
 */
const sourceBytes = readFileSync(new URL('../../../scripts/icons/amenities.json', import.meta.url));
const drawings = JSON.parse(sourceBytes.toString('utf8')) as Record<string, string>;

/** The PNG of each icon rule: class name to its bytes. */
const pictures = new Map([...css.matchAll(/\.(pwk-icon-[\w-]+) \{\s*--pwk-glyph: url\("data:image\/png;base64,([A-Za-z0-9+/=]+)"\);\s*\}/g)].map((m) => [m[1], Buffer.from(m[2], 'base64')]));

describe('hotel amenity icons as pictures', () => {
  it('are drawn from the committed line drawings, one picture for each', () => {
    const digest = createHash('sha256').update(sourceBytes).digest('hex').slice(0, 16);
    // A changed drawing without `npm run icons` leaves the old picture in the page.
    expect(css).toContain(`(digest ${digest})`);
    // Comparing the sorted names both ways catches a drawing without a picture as well as a
    // picture whose drawing is gone.
    expect([...pictures.keys()].sort()).toEqual(Object.keys(drawings).sort());
  });

  it('cover every icon a hotel row or detail can show, each a square PNG with an alpha channel', () => {
    // Six codes must give six icon names, so a code without an icon fails here before the pictures
    // are looked at.
    const shown = amenityIcons('WF#TC#JS#ZC#HY#JJ');
    expect(shown).toHaveLength(6);
    for (const name of shown) {
      const png = pictures.get(name);
      expect(png, name).toBeDefined();
      // These eight bytes are the signature that opens every PNG file.
      expect(png!.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // After the 8-byte signature come the header chunk's 4-byte length and 4-byte type, so width
      // starts at byte 16, height at 20 and the colour type sits at 25. Types 4 and 6 are the ones
      // with a full alpha channel.
      const [width, height, colourType] = [png!.readUInt32BE(16), png!.readUInt32BE(20), png![25]];
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(66);
      expect([4, 6]).toContain(colourType);
    }
  });
});
