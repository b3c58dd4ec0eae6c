/*
 * Holds three views of the artwork together: the paths that source code names, the files under the
 * public folder, and the entries of the manifest. The first group tests the path scanner on small
 * snippets, because the artwork checks are only as good as what it finds. The artwork group then
 * compares the three views in both directions, and the last group compares manifest sizes with the
 * boxes the screens give each image.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { manifest } from './manifest';
import { SCREEN_BOXES } from './screenBoxes';
import { assetReferences, FOLDER_SCREENS, folderOf, PUBLIC, publishedAssets, screensPresent, sourceReferences } from './assetPaths';

/**
 * Repeated paths collapse here, which is how the comparison with the manifest's length further
 * down finds a duplicate.
 */
const produced = new Set(manifest.map((a) => a.path));

describe('asset references in code', () => {
  it.each([
    ['a quoted path', `img('assets/timer_36/two.png')`, ['assets/timer_36/two.png'], []],
    ['a double-quoted path', `src="assets/x/y.gif"`, ['assets/x/y.gif'], []],
    ['a template without substitutions', 'url(`assets/spin/rule_wheel_bg.jpg`)', ['assets/spin/rule_wheel_bg.jpg'], []],
    ['a template with substitutions', '`assets/card/${p}${f}.png`', [], ['assets/card/rs10.png', 'assets/card/bla.png']],
    ['a prefix joined at run time', `'assets/jackpot/' + n + 'x.png'`, [], ['assets/jackpot/2x.png']],
    ['prose in a comment', '/** The "assets/..." path. */', [], []],
  ])('reads %s', (_name, code, literal, matching) => {
    const refs = assetReferences(code);
    expect([...refs.literal]).toEqual(literal);
    // Only the prose case expects nothing at all, so there a stray pattern must fail as well.
    if (!matching.length && !literal.length) expect(refs.patterns).toEqual([]);
    for (const path of matching) expect(refs.patterns.some((p) => p.test(path))).toBe(true);
  });

  it('lets a built path match only within its own folder', () => {
    const refs = assetReferences('`assets/card/${p}.png`');
    expect(refs.patterns.some((p) => p.test('assets/card/sub/x.png'))).toBe(false);
    expect(refs.patterns.some((p) => p.test('assets/jackpot/2x.png'))).toBe(false);
  });
});

describe('artwork', () => {
  it('has every path the app names', () => {
    const missing = [...sourceReferences().literal].filter((p) => !existsSync(join(PUBLIC, p)));
    expect(missing).toEqual([]);
  });

  it('has a file for every path the app builds at run time', () => {
    const published = publishedAssets();
    // A pattern passes once a single file matches it; it does not prove that each value the code
    // can insert has a file.
    const empty = sourceReferences().patterns.filter((p) => !published.some((f) => p.test(f)));
    expect(empty.map(String)).toEqual([]);
  });

  it('holds only files the manifest produces, and all of them', () => {
    const published = publishedAssets();
    expect(published.filter((p) => !produced.has(p))).toEqual([]);
    expect([...produced].filter((p) => !published.includes(p))).toEqual([]);
  });

  it('names each file once, under a known folder', () => {
    expect(manifest.length).toBe(produced.size);
    // A file directly under assets has the folder name '', which is a key of its own in the table.
    expect(manifest.map((a) => folderOf(a.path)).filter((f) => !(f in FOLDER_SCREENS))).toEqual([]);
  });

  it('holds no file that the screens of its folder never name', () => {
    const refs = sourceReferences();
    const used = (p: string) => refs.literal.has(p) || refs.patterns.some((re) => re.test(p));
    // A folder is checked once all its screens exist: jackpot waits for three. The '' entry lists
    // no screens, so it is checked from the start.
    const checked = Object.entries(FOLDER_SCREENS)
      .filter(([, screens]) => screensPresent(screens))
      .map(([folder]) => folder);
    const unused = publishedAssets().filter((p) => checked.includes(folderOf(p)) && !used(p));
    expect(unused).toEqual([]);
  });
});

describe('image sizes', () => {
  const boxes = Object.entries(SCREEN_BOXES);

  it('knows the screen box of images that exist', () => {
    expect(boxes.map(([p]) => p).filter((p) => !produced.has(p))).toEqual([]);
  });

  it.each(boxes)('%s is twice its largest box and fits its shape', (path, b) => {
    const a = manifest.find((m) => m.path === path)!;
    // One pixel of slack for boxes that are fractions of the window.
    expect(a.width).toBeGreaterThanOrEqual(Math.floor(2 * b.w) - 1);
    expect(a.height).toBeGreaterThanOrEqual(Math.floor(2 * b.h) - 1);
    if (b.fit !== 'own') {
      // The image's shape divided by the box's, so 1 is a perfect fit. A 200 by 100 image in a 110
      // by 50 box gives 2 / 2.2 = 0.91 and just passes the stricter limit.
      const shape = a.width / a.height / (b.w / b.h);
      expect(shape).toBeGreaterThan(b.fit === 'round' ? 0.85 : 0.9);
      expect(shape).toBeLessThan(b.fit === 'round' ? 1.18 : 1.11);
    }
  });

  it('draws every playing card at twice the dealt size, in its shape', () => {
    // Any name of plain letters matches as well, so a back.png in this folder would push the count
    // past 52.
    const cards = manifest.filter((a) => /^assets\/card\/[a-z]+\d*[a-z]?\.png$/.test(a.path));
    expect(cards).toHaveLength(52);
    for (const c of cards) {
      // This comes to 75.8 pixels of width, and the next line to 127 of height.
      expect(c.width).toBeGreaterThanOrEqual(2 * 0.03 * 1280 - 1);
      expect(c.height).toBeGreaterThanOrEqual(2 * 0.05 * 1280 - 1);
      expect(c.width / c.height).toBeCloseTo(0.6, 1);
    }
  });
});
