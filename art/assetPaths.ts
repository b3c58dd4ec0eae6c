import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the repository's parts lie, for the asset checks. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLIC = join(ROOT, 'public');

export function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Files under public/assets, as the "assets/..." paths the screens name them by. */
export function publishedAssets(): string[] {
  return walk(join(PUBLIC, 'assets')).map((f) => relative(PUBLIC, f).split('\\').join('/')).sort();
}

/** The app's own source files (tests and test helpers excluded: they name made-up paths). */
export function appSources(): string[] {
  return walk(join(ROOT, 'src')).filter((f) => /\.(ts|tsx|css)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${join('src', 'test')}`));
}

export interface AssetReferences {
  /** Complete paths written as one literal. */
  literal: Set<string>;
  /** Paths built at run time: the literal parts around each substitution. */
  patterns: RegExp[];
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The asset paths a piece of code names: quoted literals such as "assets/timer_36/two.png", and
 * built paths such as `assets/card/${prefix}${face}.png` or 'assets/jackpot/' + n + 'x.png', which
 * count for every file they can produce.
 */
export function assetReferences(code: string): AssetReferences {
  const literal = new Set<string>();
  const patterns: RegExp[] = [];
  // A stylesheet names them from the root: url('/assets/...').
  for (const m of code.matchAll(/(["'])\/?(assets\/[^"'\s]*)\1(\s*\+)?/g)) {
    const text = m[2];
    if (/\.(png|jpe?g|gif)$/.test(text)) literal.add(text);
    // A folder prefix that code completes at run time (prose such as "assets/..." is no path).
    else if (/^[\w/-]+$/.test(text) && (text.endsWith('/') || m[3])) patterns.push(new RegExp(`^${escapeRe(text)}[^/]*$`));
  }
  for (const m of code.matchAll(/`(assets\/[^`]*)`/g)) {
    const text = m[1];
    if (!text.includes('${')) {
      if (/\.(png|jpe?g|gif)$/.test(text)) literal.add(text);
      continue;
    }
    const parts = text.split(/\$\{[^}]*\}/);
    patterns.push(new RegExp(`^${parts.map(escapeRe).join('[^/]*')}$`));
  }
  return { literal, patterns };
}

export function sourceReferences(): AssetReferences {
  const all: AssetReferences = { literal: new Set(), patterns: [] };
  for (const file of appSources()) {
    const refs = assetReferences(readFileSync(file, 'utf8'));
    refs.literal.forEach((p) => all.literal.add(p));
    all.patterns.push(...refs.patterns);
  }
  return all;
}

/**
 * Which screens use each asset folder. A folder's files must all be named by the app once every
 * screen that shares it exists; until then the unused check leaves it out, so it tightens as
 * games land.
 */
export const FOLDER_SCREENS: Record<string, string[]> = {
  '': [],
  triple_chance: ['triple_chance'],
  timer_36: ['timer_36'],
  lucky_12: ['lucky_card_12', 'lucky_card_16'],
  lucky_16: ['lucky_card_12', 'lucky_card_16'],
  jackpot: ['lucky_card_12', 'lucky_card_16', 'spin_to_win'],
  spin: ['spin_to_win'],
  andar_b: ['andar_bahar'],
  card: ['andar_bahar'],
};

export const folderOf = (path: string) => {
  const parts = path.split('/');
  return parts.length > 2 ? parts[1] : '';
};

export const screensPresent = (screens: string[]) => screens.every((s) => existsSync(join(ROOT, 'src/views', s)));
