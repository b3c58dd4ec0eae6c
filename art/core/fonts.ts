import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { woffToSfnt } from './woff';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The faces the artwork's text is set in: package, file stem and weight. */
const FACES: { pkg: string; stem: string }[] = [
  { pkg: 'roboto', stem: 'roboto-latin-400-normal' },
  { pkg: 'roboto', stem: 'roboto-latin-500-normal' },
  { pkg: 'roboto', stem: 'roboto-latin-700-normal' },
  { pkg: 'roboto', stem: 'roboto-latin-900-normal' },
  { pkg: 'roboto-slab', stem: 'roboto-slab-latin-700-normal' },
  { pkg: 'roboto-slab', stem: 'roboto-slab-latin-900-normal' },
  { pkg: 'lato', stem: 'lato-latin-900-normal' },
  { pkg: 'lora', stem: 'lora-latin-700-normal' },
  { pkg: 'dancing-script', stem: 'dancing-script-latin-700-normal' },
  { pkg: 'kalam', stem: 'kalam-latin-700-normal' },
  { pkg: 'righteous', stem: 'righteous-latin-400-normal' },
  { pkg: 'oswald', stem: 'oswald-latin-600-normal' },
  { pkg: 'oswald', stem: 'oswald-latin-700-normal' },
];

/** Family names as the faces above declare them, for the drawings' font-family attributes. */
export const FONT = {
  roboto: 'Roboto',
  slab: 'Roboto Slab',
  lato: 'Lato',
  lora: 'Lora',
  dancing: 'Dancing Script',
  kalam: 'Kalam',
  righteous: 'Righteous',
  oswald: 'Oswald',
  digital: 'DSEG7 Classic',
} as const;

let cached: string[] | undefined;

/**
 * Paths of TrueType files for every face, unwrapped from the packages' WOFF files into a scratch
 * folder outside the app (the renderer reads only sfnt files, and never the system's fonts).
 */
export function fontFiles(): string[] {
  if (cached) return cached;
  const dir = join(root, 'art/out/fonts');
  mkdirSync(dir, { recursive: true });
  const files = FACES.map(({ pkg, stem }) => {
    const target = join(dir, `${stem}.ttf`);
    const sfnt = woffToSfnt(readFileSync(join(root, 'node_modules/@fontsource', pkg, 'files', `${stem}.woff`)));
    if (!existsSync(target) || !readFileSync(target).equals(sfnt)) writeFileSync(target, sfnt);
    return target;
  });
  files.push(join(root, 'node_modules/dseg/fonts/DSEG7-Classic/DSEG7Classic-Bold.ttf'));
  cached = files;
  return files;
}
