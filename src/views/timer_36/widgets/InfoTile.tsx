import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { asset } from '../../../utils/asset';

/** A title over its value on the button picture: the balance and the player's name. */
export function InfoTile({ title, value }: { title: string; value: string }) {
  const width = 0.15 * screenWidth;
  const height = 0.095 * screenHeight;
  const titleLine = 0.02 * screenWidth;
  return (
    <div className="t36-info-tile" role="group" aria-label={title} style={{ width, height, backgroundImage: `url("${asset('assets/timer_36/button_bg.png')}")` }}>
      <span className="t36-info-title" style={{ height: titleLine, fontSize: fitFontSize(title, 0.9 * width, titleLine, 0.015 * screenWidth) }}>
        {title}
      </span>
      <span className="t36-info-value" style={{ fontSize: fitFontSize(value, 0.9 * width, height - titleLine, 0.015 * screenWidth) }}>
        {value}
      </span>
    </div>
  );
}
