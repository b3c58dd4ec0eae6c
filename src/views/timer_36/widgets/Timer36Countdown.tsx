import { useSelect } from '../../../app/hooks';
import { screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { CircularPercentIndicator } from '../../../res/CircularPercentIndicator';
import { asset } from '../../../utils/asset';
import { Timer36Controller } from '../controller/Timer36Controller';

const BETTING_SECONDS = 60;
/** The countdown text's largest size, and its line's height in sizes. */
const TIME_MAX = 16;
const TIME_LINE = 1.2;

/** The ring's share of the betting phase, held to 0..1 whatever second the server sends. */
export function countdownPercent(timerBetTime: number): number {
  const percent = timerBetTime / BETTING_SECONDS;
  return Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
}

/** Green above 30 s, yellow above 10 s, red from 10 s on; each at 80 % opacity. */
export function countdownColor(timerBetTime: number): string {
  if (timerBetTime > 30) return 'rgb(76 175 80 / 80%)';
  if (timerBetTime > 10) return 'rgb(255 235 59 / 80%)';
  return 'rgb(244 67 54 / 80%)';
}

/** "Time Left:" and the seconds over the watch with its ring; shown only while betting runs. */
export function Timer36Countdown() {
  const time = useSelect(Timer36Controller, (c) => (c.timerStatus === 1 ? c.timerBetTime : null));
  if (time === null) return null;
  const radius = screenWidth / 25;
  const text = `Time Left:${time}`;
  return (
    <>
      {/*
       * Kept to its column's width (the watch's): wider, it would lie over the chip rack. A box of
       * its own fixed size, so that a new second lays out and paints that box alone.
       */}
      <span className="t36-time-left" style={{ width: 0.12 * screenWidth, height: TIME_LINE * TIME_MAX }}>
        <span style={{ fontSize: fitFontSize(text, 0.12 * screenWidth, 0.05 * screenWidth, TIME_MAX) }}>{text}</span>
      </span>
      <div className="t36-watch" style={{ width: 0.12 * screenWidth, height: 0.1 * screenWidth, backgroundImage: `url("${asset('assets/timer_36/watch_40.png')}")` }}>
        {/* A ring keeps its first box; a new window size makes a new ring. */}
        <CircularPercentIndicator key={screenWidth} percent={countdownPercent(time)} radius={radius} lineWidth={screenWidth / 25} progressColor={countdownColor(time)} anticlockwise />
      </div>
    </>
  );
}
