import type { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { Constructor } from '../../../app/Registry';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { asset } from '../../../utils/asset';
import { FittedFigure } from './FittedFigure';

export interface InfoTileProps<T extends ChangeNotifier> {
  title: string;
  /** Where the value comes from; it is written as it changes, with no render of the tile. */
  of: Constructor<T>;
  pick: (notifier: T) => string;
}

/** A title over its value on the button picture: the balance and the player's name. */
export function InfoTile<T extends ChangeNotifier>({ title, of, pick }: InfoTileProps<T>) {
  const width = 0.15 * screenWidth;
  const height = 0.095 * screenHeight;
  const titleLine = 0.02 * screenWidth;
  return (
    <div className="t36-info-tile" role="group" aria-label={title} style={{ width, height, backgroundImage: `url("${asset('assets/timer_36/button_bg.png')}")` }}>
      {/* The face is laid out on its own: a new value lays out the face, not the row and the page. */}
      <div className="t36-info-face">
        <span className="t36-info-title" style={{ height: titleLine, fontSize: fitFontSize(title, 0.9 * width, titleLine, 0.015 * screenWidth) }}>
          {title}
        </span>
        <FittedFigure className="t36-info-value" of={of} pick={pick} width={0.9 * width} height={height - titleLine} max={0.015 * screenWidth} />
      </div>
    </div>
  );
}
