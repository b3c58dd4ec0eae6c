/*
 * Shows two figures side by side that live in different places: the stake in the controller, the
 * win in the result view model. Each is drawn by its own subscribing text, so the panel itself
 * follows only the screen size.
 */
import { memo } from 'react';
import { useScreenSize } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import { SelectText } from '../../../game/SelectText';
import { SpinController } from '../controller/SpinController';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';

const totalOf = (c: SpinController) => c.totalBet;
/**
 * Kept apart from the stake, so the win of a settled round can stand while chips are placed for
 * the next one.
 */
const winOf = (r: SpinResultViewModel) => r.winAmount;

/** The round's stake under "PLAY" and the last settled round's win under "WIN". */
export const SpinStakePanel = memo(function SpinStakePanel() {
  const { width: W, height: H } = useScreenSize();
  const fontSize = isSmallScreen() ? 20 : 0.045 * H;
  const box = { width: 0.14 * W, height: 0.1 * H };
  // Each entry holds the visible title, the label that serves as both accessible name and key, and
  // the live text.
  return (
    <div className="spin-stake" style={{ width: 0.38 * W, height: 0.2 * H, fontSize }}>
      {(
        [
          ['PLAY', 'play', <SelectText of={SpinController} pick={totalOf} />],
          ['WIN', 'win amount', <SelectText of={SpinResultViewModel} pick={winOf} />],
        ] as const
      ).map(([title, label, text]) => (
        <div key={label} className="spin-stake-col">
          <span>{title}</span>
          <span className="spin-stake-box" aria-label={label} style={box}>
            <span className="spin-face">{text}</span>
          </span>
        </div>
      ))}
    </div>
  );
});
