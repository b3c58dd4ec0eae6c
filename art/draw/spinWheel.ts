/*
 * Sets up the shared `wheelFace` to draw a ten-segment number wheel, supplying colours and labels
 * through callbacks.
 */
import { FONT } from '../core/fonts';
import { fitText } from '../core/svg';
import { spinToWinWheel } from '../../shared/wheelTables';
import type { Art } from './common';
import { digitMark, wheelFace } from './wheels';

/** Segment colours by number, as the game's number colours. */
export const SPIN_COLORS: Record<number, string> = {
  0: '#0467c2',
  1: '#b4a104',
  2: '#32b939',
  3: '#ee0f6a',
  4: '#6c4f9f',
  5: '#d80b06',
  6: '#db6b07',
  7: '#098d9c',
  8: '#300964',
  9: '#d67004',
};

/** The Spin to Win number wheel: ten coloured segments in the service's win-index order. */
export function spinWheel(size: number, cx = size / 2, cy = size / 2): Art {
  // The `count` of 10 has to match the entries of the table. `digitMark` adds its bar under 6 and
  // 9 and gives an empty string for the other digits.
  return wheelFace(
    {
      size,
      count: 10,
      inner: 0.36,
      outer: 0.975,
      labelAt: 0.72,
      // `i` is the place on the wheel, not the number shown; fill, name and label look it up in
      // the same table, so colour, record and digit agree.
      fill: (i) => SPIN_COLORS[spinToWinWheel[i]],
      name: (i) => String(spinToWinWheel[i]),
      label: (i, x, y, w, h) =>
        fitText(String(spinToWinWheel[i]), { family: FONT.slab, weight: 900 }, { cx: x, cy: y, maxW: w * 0.75, maxH: h * 0.5, fill: '#fff', stroke: '#000', strokeWidth: size * 0.008, heightOf: '0' }) +
        digitMark(spinToWinWheel[i], x, y + h * 0.33, h * 0.2, size * 0.003),
      divider: '#ffffff',
      core: '#2a0a3a',
      studs: false,
      innerRim: true,
    },
    cx,
    cy,
  );
}
