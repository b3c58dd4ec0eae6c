/*
 * Checks the PNG files committed under the Android resources folder against the list of generated
 * pictures. Both sides are keyed by path from the repository root, and the first test compares
 * them in both directions. Later tests read sizes from the files themselves, so a stale file shows
 * up without rendering it. Only the last test draws, and it demands identical bytes.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT, walk } from './assetPaths';
import { ANDROID_RES, android } from './assets/android';
import { renderAsset } from './core/asset';

const drawn = new Map(android.map((a) => [a.path, a]));
/**
 * Backslashes become forward slashes, since on Windows the relative paths would otherwise never
 * equal the generators' keys.
 */
const committedPngs = walk(join(ROOT, ANDROID_RES))
  .filter((f) => f.endsWith('.png'))
  .map((f) => relative(ROOT, f).split('\\').join('/'))
  .sort();

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type at 4 bytes each,
  // so the big-endian width sits at byte 16 and the height at 20.
  const bytes = readFileSync(join(ROOT, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Written out apart from the generators' own table, so a factor changed there fails here. At hdpi
 * a 108 dp layer must be 162 pixels.
 */
const DENSITY = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

describe('Android launcher icons and start-up pictures', () => {
  it('every picture in the Android resources is drawn by the generators, and every drawn one is there', () => {
    expect(committedPngs.filter((p) => !drawn.has(p))).toEqual([]);
    expect([...drawn.keys()].filter((p) => !committedPngs.includes(p))).toEqual([]);
  });

  it.each([
    ['ic_launcher', 48],
    ['ic_launcher_round', 48],
    ['ic_launcher_background', 108],
    ['ic_launcher_foreground', 108],
  ])('%s is %i dp square in every density', (name, dp) => {
    for (const [density, k] of Object.entries(DENSITY)) {
      const file = `${ANDROID_RES}/mipmap-${density}/${name}.png`;
      expect(pngSize(file), file).toEqual([dp * k, dp * k]);
    }
  });

  it('the start-up pictures are landscape in the landscape folders and portrait in the portrait ones', () => {
    const splashes = committedPngs.filter((p) => p.endsWith('/splash.png'));
    // One default picture, plus landscape and portrait for each of five densities.
    expect(splashes).toHaveLength(11);
    for (const file of splashes) {
      const [w, h] = pngSize(file);
      // The default drawable/splash.png has no "-port-" in its path, so it is held to landscape
      // too.
      expect(file.includes('-port-') ? h > w : w > h, file).toBe(true);
    }
  });

  it('the adaptive icons are made of the two drawn layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(ROOT, ANDROID_RES, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
  });

  // The smallest of each kind; the whole set takes too long for a unit test.
  it.each([
    `${ANDROID_RES}/mipmap-mdpi/ic_launcher.png`,
    `${ANDROID_RES}/mipmap-mdpi/ic_launcher_round.png`,
    `${ANDROID_RES}/mipmap-mdpi/ic_launcher_background.png`,
    `${ANDROID_RES}/mipmap-mdpi/ic_launcher_foreground.png`,
    `${ANDROID_RES}/drawable/splash.png`,
  ])('gives the same bytes twice, and the bytes committed, for %s', (file) => {
    // Rendering twice in one process catches state that one drawing leaves behind for the next.
    const first = renderAsset(drawn.get(file)!);
    expect(first.equals(renderAsset(drawn.get(file)!))).toBe(true);
    expect(first.equals(readFileSync(join(ROOT, file)))).toBe(true);
  });
});
