import type { Asset } from './core/asset';
import { root } from './assets/root';
import { timer36 } from './assets/timer36';
import { tripleChance } from './assets/tripleChance';

/** Every image the screens name, by folder. */
export const manifest: Asset[] = [...root, ...tripleChance, ...timer36];
