import type { Asset } from '../core/asset';
import { FONT } from '../core/fonts';
import { flat } from '../draw/common';
import { TONES } from '../draw/palette';
import { button, panel } from '../draw/plates';

const BTN = { family: FONT.roboto, weight: 900, spacing: 0.06 };

export const timer36: Asset[] = [
  {
    path: 'assets/timer_36/close_bg.png',
    width: 1280,
    height: 864,
    draw: () =>
      flat(
        panel(1280, 864, {
          fill: [
            [0, '#1d3384'],
            [0.5, '#0e1c55'],
            [1, '#060d2e'],
          ],
          corners: true,
          borderWidth: 14,
          radius: 44,
          glow: '#5b8cff',
        }),
      ),
  },
  { path: 'assets/timer_36/yes_btn.png', width: 168, height: 64, draw: () => flat(button(168, 64, { tone: TONES.green, text: 'YES', radius: 14, borderWidth: 4, textStyle: { type: BTN, height: 0.52 } })) },
  { path: 'assets/timer_36/no_btn.png', width: 168, height: 64, draw: () => flat(button(168, 64, { tone: TONES.red, text: 'NO', radius: 14, borderWidth: 4, textStyle: { type: BTN, height: 0.52 } })) },
];
