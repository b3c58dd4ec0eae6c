import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { manifest } from './manifest';
import { assetReferences, FOLDER_SCREENS, folderOf, PUBLIC, publishedAssets, screensPresent, sourceReferences } from './assetPaths';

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
    expect(manifest.map((a) => folderOf(a.path)).filter((f) => !(f in FOLDER_SCREENS))).toEqual([]);
  });

  it('holds no file that the screens of its folder never name', () => {
    const refs = sourceReferences();
    const used = (p: string) => refs.literal.has(p) || refs.patterns.some((re) => re.test(p));
    const checked = Object.entries(FOLDER_SCREENS)
      .filter(([, screens]) => screensPresent(screens))
      .map(([folder]) => folder);
    const unused = publishedAssets().filter((p) => checked.includes(folderOf(p)) && !used(p));
    expect(unused).toEqual([]);
  });
});
