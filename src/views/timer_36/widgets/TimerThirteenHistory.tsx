/*
 * Lays out the game's information panel: recent results, both wheels, the bet total, the last win,
 * the rules button and the latest number. The outer component takes the controller as a prop and
 * hands the second wheel slot to the small wheel, while the wheel column reads the controller
 * itself and uses the first. Changing figures are selected inside the small parts, so the panel
 * around them need not follow each one. The win line and the result number go blank on the same
 * dialog flag.
 */
import { useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useRead, useSelect, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import { RoutesName } from '../../../utils/RoutesName';
import { Timer36Controller } from '../controller/Timer36Controller';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';
import { FittedFigure } from './FittedFigure';
import { Timer36BigWheel } from './Timer36BigWheel';
import { Timer36SmallWheel } from './Timer36SmallWheel';
import { useFitOnScreen } from './useFitOnScreen';

/** Where and in what colour a strip slot shows its number, by the row's "status". */
export function stripPlacement(status: number | undefined): { justify: string; color: string } {
  // Rows with status 0 sit at the end of their slot and rows with 1 at the start; any other value,
  // a missing one included, is centred in green.
  if (status === 0) return { justify: 'flex-end', color: '#BF472E' };
  if (status === 1) return { justify: 'flex-start', color: '#FFEB3B' };
  return { justify: 'center', color: '#4CAF50' };
}

/** "You Won " and the last win as the server wrote it, "0" before any. */
export function winLine(winAmount: unknown): string {
  // Only null and undefined become "0"; everything else is passed to textForm as it came.
  return `You Won ${winAmount === undefined || winAmount === null ? '0' : textForm(winAmount)}`;
}

function ResultStrip() {
  const results = useWatch(Timer36LastResultViewModel);
  const height = 0.36 * screenHeight;
  const rows = results.lastResults;
  // The rows share the strip's height evenly, so 10 rows get 0.036 of the screen height each. With
  // no rows the division would give Infinity, hence the 0.
  const slot = rows.length ? height / rows.length : 0;
  return (
    <ol className="t36-strip" aria-label="results" style={{ width: 0.08 * screenWidth, height, marginLeft: 0.02 * screenWidth, marginTop: 0.01 * screenWidth }}>
      {rows.map((row, i) => {
        const { justify, color } = stripPlacement(row.status);
        // The text is fitted to 80 % of the slot's inner width: the strip's 0.08 less 0.01 of
        // padding on both sides leaves 0.06, so 0.048 of the screen width.
        const text = textForm(row.number);
        return (
          <li key={i} style={{ height: slot, justifyContent: justify, color, padding: `0 ${0.01 * screenWidth}px`, fontSize: fitFontSize(text, 0.8 * 0.06 * screenWidth, slot) }}>
            {text}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Kept outside the component so that the figure is handed the same function on every render.
 */
const totalOf = (controller: Timer36Controller) => String(controller.totalBet);

/** Each part of the column redraws on its own figure: a chip placed writes the total, with no render. */
function WheelColumn() {
  const controller = useRead(Timer36Controller);
  // While this flag is set, the large wheel and its mark are taken out of the tree altogether, and
  // the total and win lines stay. The wheel is mounted anew afterwards, but its slot belongs to
  // the controller and outlives it.
  const hidden = useSelect(Timer36Controller, (c) => c.tenSecToResult);
  const dialogOpen = useSelect(Timer36Controller, (c) => c.isDialogOpen);
  const winAmount = useSelect(Timer36WinAViewModel, (w) => w.winAmount);
  // An open dialog blanks the text only; the line around it has a fixed height, so nothing below
  // or above it shifts. The font is the fitted size, capped at 0.015 of the screen width.
  const win = dialogOpen ? '' : winLine(winAmount);
  return (
    <div className="t36-wheel-column" style={{ width: 0.2 * screenWidth, height: 0.29 * screenHeight, marginLeft: 6, marginTop: 0.01 * screenWidth }}>
      {!hidden && (
        <div className="t36-big-wheel-box">
          <div className="t36-big-wheel" style={{ right: -0.16 * screenWidth }}>
            <Timer36BigWheel slot={controller.wheels[0]} />
          </div>
          {/* Drawn, not written: the box cuts off its lower part. */}
          <span className="t36-mark" aria-hidden="true" style={{ fontSize: 0.035 * screenWidth }} />
        </div>
      )}
      <div className="t36-total-line" style={{ height: 0.023 * screenWidth }}>
        <div className="t36-total-face">
          <FittedFigure
            aria-label="total bet"
            of={Timer36Controller}
            pick={totalOf}
            width={0.07 * screenWidth}
            height={0.023 * screenWidth - 2}
            style={{ width: 0.07 * screenWidth, marginRight: 0.01 * screenWidth }}
          />
        </div>
      </div>
      <div className="t36-win-line" style={{ height: 0.026 * screenWidth, paddingLeft: 0.01 * screenWidth }}>
        <span style={{ fontSize: Math.min(0.015 * screenWidth, fitFontSize(win, 0.18 * screenWidth, 0.026 * screenWidth)) }}>{win}</span>
      </div>
    </div>
  );
}

function ResultNumber() {
  // The choice between blank and number is made inside the selector, so one string covers both the
  // flag and the result. The box has a fixed size and holds its place while it is blank.
  const text = useSelect(Timer36Controller, (c) => (c.isDialogOpen ? '' : textForm(c.resultNumber)));
  const width = 0.1 * screenWidth;
  const height = 0.09 * screenHeight;
  return (
    <div className="t36-result-number" aria-label="result number" style={{ width, height, marginLeft: 0.02 * screenWidth, marginTop: 0.015 * screenWidth, fontSize: fitFontSize(text, width, height) }}>
      {text}
    </div>
  );
}

/**
 * The strip along the top left: the latest results, the large wheel with its mark, the bet total
 * and the last win, the rules button, the last result's number and the small tilted wheel.
 */
export function TimerThirteenHistory({ controller }: { controller: Timer36Controller }) {
  const context = useScreenContext();
  const smallWheel = useRef<HTMLDivElement>(null);
  // The ref sits on a plain wrapper for two reasons: the hook looks for the class among the
  // descendants of its box, not on the box itself, and it overwrites the inline transform of that
  // box, so the wheel's own element is left untouched. Renaming the class on the inner element
  // without changing this selector would leave nothing to measure, and the wheel would no longer
  // be scaled to fit.
  useFitOnScreen(smallWheel, '.t36-small-wheel');
  return (
    <div className="t36-panel">
      <ResultStrip />
      <WheelColumn />
      <div style={{ marginLeft: 0.01 * screenWidth, marginTop: 0.02 * screenWidth }}>
        <div style={{ width: 0.16 * screenWidth, height: 0.1 * screenHeight }} />
        <button
          type="button"
          aria-label="Rules"
          className="t36-image-btn"
          style={{ width: 0.12 * screenWidth, height: 0.02 * screenWidth, marginLeft: 15, marginTop: 0.02 * screenWidth }}
          onClick={() => context.push(RoutesName.timer36Rules)}
        >
          <img src={asset('assets/timer_36/rules_btn.png')} alt="" />
        </button>
      </div>
      <ResultNumber />
      <div ref={smallWheel} style={{ marginLeft: 0.043 * screenWidth, marginTop: 0.04 * screenHeight }}>
        <div className="t36-small-wheel">
          <div className="t36-disc" style={{ width: 0.29 * screenWidth, height: 0.55 * screenHeight }}>
            <Timer36SmallWheel slot={controller.wheels[1]} />
          </div>
          <img className="t36-thudi" src={asset('assets/timer_36/thudi.png')} alt="" style={{ height: 0.065 * screenWidth, marginBottom: 0.035 * screenWidth }} />
        </div>
      </div>
    </div>
  );
}
