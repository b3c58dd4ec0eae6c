import type { Asset } from './core/asset';
import { andarBahar } from './assets/andarBahar';
import { cards } from './assets/cards';
import { lucky } from './assets/lucky';
import { root } from './assets/root';
import { spin } from './assets/spin';
import { timer36 } from './assets/timer36';
import { tripleChance } from './assets/tripleChance';

/** Every image the screens name, by folder. */
export const manifest: Asset[] = [...root, ...tripleChance, ...timer36, ...lucky, ...spin, ...andarBahar, ...cards];
