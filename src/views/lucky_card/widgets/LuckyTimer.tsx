import { useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { CircularPercentIndicator } from '../../../res/CircularPercentIndicator';
import { useLuckyGame } from '../LuckyGameContext';

const BETTING_SECONDS = 90;

/** The ring's share while betting runs: (90 - time) / 90, held within 0..1 for any time sent. */
export function timerPercent(timerStatus: number, timerBetTime: number): number {
  // The ring is emptied outside betting, whatever time is still being sent.
  if (timerStatus !== 1) return 0;
  // The ring fills as time runs out: 90 gives 0, 45 gives 0.5 and 0 gives 1. A time of 120 would
  // give a negative share, which is held at 0.
  return Math.min(1, Math.max(0, (BETTING_SECONDS - timerBetTime) / BETTING_SECONDS));
}

/** "09" while betting (within 0..90), "00" otherwise. */
export function timerText(timerStatus: number, timerBetTime: number): string {
  if (timerStatus !== 1) return '00';
  // Held within the range before padding, so 120 shows "90", 9 shows "09" and -3 shows "00".
  return String(Math.min(BETTING_SECONDS, Math.max(0, timerBetTime))).padStart(2, '0');
}

/** The countdown ring with the seconds on a dark disc. */
export function LuckyTimer() {
  const { game, Controller } = useLuckyGame();
  const percent = useSelect(Controller, (c) => timerPercent(c.timerStatus, c.timerBetTime));
  const text = useSelect(Controller, (c) => timerText(c.timerStatus, c.timerBetTime));
  const betting = useSelect(Controller, (c) => c.timerStatus === 1);
  const disc = game.layout.timerDisc * screenHeight;
  return (
    <div className="lc-timer" aria-label="timer">
      {/* The ring keeps the size it is first shown at: a new window size shows a new ring. */}
      <CircularPercentIndicator key={`${screenWidth}x${screenHeight}`} percent={percent} radius={0.06 * screenWidth} />
      <span
        role="timer"
        className={`lc-timer-disc${betting ? ' betting' : ''}`}
        style={{ width: disc, height: disc, fontSize: 0.09 * screenHeight }}
      >
        {text}
      </span>
    </div>
  );
}
