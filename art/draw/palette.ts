/** Shared colours: one palette per game, plus the gold and chip colours every table shares. */

export const GOLD = {
  light: '#fff3b0',
  main: '#f5c542',
  mid: '#d89b1d',
  dark: '#8a5a0b',
  deep: '#4d3005',
};

/** Gold stops for rims and borders, light at the top. */
export const GOLD_STOPS: [number, string][] = [
  [0, '#fff6c4'],
  [0.25, '#f5c542'],
  [0.5, '#b8790f'],
  [0.72, '#f0c048'],
  [1, '#7a4d08'],
];

export interface Tone {
  light: string;
  mid: string;
  dark: string;
  deep: string;
}

export const TONES = {
  red: { light: '#ff6b5e', mid: '#d7261e', dark: '#8e0f0b', deep: '#4a0604' },
  green: { light: '#6ee37a', mid: '#1fa33a', dark: '#0c6322', deep: '#05320f' },
  blue: { light: '#6fb6ff', mid: '#1f6fd6', dark: '#0e3d8a', deep: '#061c45' },
  navy: { light: '#3f5fa8', mid: '#1c2f6b', dark: '#0f1a40', deep: '#070c20' },
  purple: { light: '#b17bff', mid: '#6c2bd1', dark: '#3b1280', deep: '#1c0742' },
  maroon: { light: '#c2414a', mid: '#7d1220', dark: '#4a0812', deep: '#240308' },
  teal: { light: '#5fe0d2', mid: '#0f9e8e', dark: '#075c53', deep: '#032e2a' },
  orange: { light: '#ffb35c', mid: '#ec7a12', dark: '#9a4604', deep: '#4d2201' },
  black: { light: '#5a5a66', mid: '#24242c', dark: '#121216', deep: '#050507' },
  wood: { light: '#b9703a', mid: '#7a3e17', dark: '#4a220a', deep: '#240f03' },
  felt: { light: '#3fae5e', mid: '#167a37', dark: '#0b4d21', deep: '#05280f' },
  amber: { light: '#ffe27a', mid: '#ffb300', dark: '#b36b00', deep: '#5c3400' },
  magenta: { light: '#ff7ad0', mid: '#d0148f', dark: '#7d0a55', deep: '#3d0429' },
  slate: { light: '#9fb0c3', mid: '#5b6b80', dark: '#35404f', deep: '#181d25' },
} satisfies Record<string, Tone>;

/** Chip colours by value, shared by every game so a 50 always looks like a 50. */
export const CHIP_COLORS: Record<number, Tone> = {
  2: TONES.teal,
  5: TONES.red,
  10: TONES.blue,
  20: TONES.green,
  50: TONES.orange,
  100: TONES.black,
  500: TONES.purple,
  1000: { light: '#fff08a', mid: '#e0a800', dark: '#8f6400', deep: '#473100' },
  3000: TONES.magenta,
};

/** Suit colours of the playing cards. */
export const SUIT_RED = '#d0101c';
export const SUIT_BLACK = '#15151a';
