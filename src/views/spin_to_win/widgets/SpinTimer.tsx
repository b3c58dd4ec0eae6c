/*
 * Shows the time left as text and as a bar, with the next round's number below. Clock and bar come
 * from the same two controller fields, the phase and the seconds left, while the round number is
 * worked out from the newest result. The component itself follows only the bar's fill; the texts
 * update on their own.
 */
import { memo } from 'react';
import { useScreenSize, useSelect } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import { SelectText } from '../../../game/SelectText';
import { countdownText, nextRoundText } from '../../../game/roundTexts';
import { SpinController } from '../controller/SpinController';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';

/** A betting phase is taken as 40 seconds long; the bar is empty outside betting. */
export function barFill(timerStatus: number, timerBetTime: number): number {
  // Status 1 is the only one that fills the bar; in any other the seconds do not count.
  if (timerStatus !== 1) return 0;
  // With 40 seconds left the fill is 0, with 10 left it is 30 / 40 = 0.75. The clamp keeps more
  // than 40 seconds at 0 and a negative time at 1.
  return Math.min(1, Math.max(0, (40 - timerBetTime) / 40));
}

const clockOf = (c: SpinController) => countdownText(c.timerStatus, c.timerBetTime);
const fillOf = (c: SpinController) => barFill(c.timerStatus, c.timerBetTime);
/**
 * The newest result stands first. While the list is empty this passes undefined, and
 * `nextRoundText` decides what to show.
 */
const nextRoundOf = (r: SpinResultViewModel) => nextRoundText(r.resultList[0]?.periodNo);

/** The round clock, its bar, and the coming round's number. */
export const SpinTimer = memo(function SpinTimer() {
  const { width: W, height: H } = useScreenSize();
  // A fill of 0.75 gives a progress value of 30 and clips 25% off the right, so the bar grows from
  // the left as time runs out.
  const fill = useSelect(SpinController, fillOf);
  return (
    <div className="spin-timer" aria-label="clock" style={{ width: 0.2 * W, height: 0.3 * H }}>
      <div className="spin-timer-box" style={{ width: 0.16 * W, height: 0.18 * H }}>
        <span className="spin-timer-time" style={{ width: 0.15 * W, height: 0.075 * H, fontSize: 0.06 * H }}>
          <SelectText of={SpinController} pick={clockOf} />
        </span>
        <span className="spin-timer-bar-box" style={{ width: 0.15 * W, height: 0.075 * H }}>
          <span className="spin-timer-bar" role="progressbar" aria-valuenow={Math.round(fill * 40)} aria-valuemin={0} aria-valuemax={40}>
            <span className="spin-timer-fill" style={{ clipPath: `inset(0 ${100 - fill * 100}% 0 0)` }} />
          </span>
        </span>
      </div>
      <span className="spin-next-round" style={{ fontSize: isSmallScreen() ? 14 : 0.03 * H }}>
        <SelectText of={SpinResultViewModel} pick={nextRoundOf} />
      </span>
    </div>
  );
});
