/*
 * Draws a fixed page of rules text with a payout table whose rows come from PAYOUTS. Every size is
 * a fraction of the screen's width or height as they stand when the page renders. The page keeps
 * no state, and its one action is the Back button, which pops the navigator. Rows are built by
 * tableData, a plain function called during the render and not a component, so it sets the row's
 * key itself.
 */
import { useScreenContext } from '../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../app/screenSize';
import { asset } from '../../utils/asset';
import { PAYOUTS } from './controller/timer36Table';
import './Timer36.css';

/** One row of the payout table. */
function tableData(type: string, payout: string) {
  // The width is read again for each row, at 1280 giving text of 11.52 px. The type keys the row
  // and each cell is keyed by its own text, so types must differ between rows and a payout must
  // not equal its type.
  const W = screenWidth;
  return (
    <tr key={type}>
      {[type, payout].map((text) => (
        <td key={text} style={{ fontSize: 0.009 * W }}>
          {text}
        </td>
      ))}
    </tr>
  );
}

/** Timer 36's rules and payout table; "Back" (or the system back action) returns to the game. */
export function Game36Rules() {
  // The context is needed just for its navigator. Popping removes the top entry, so Back leads to
  // the game only when this page was pushed on top of it.
  const context = useScreenContext();
  // This is a plain module value and not a hook, so a change of screen size does not by itself
  // redraw the page; the new size counts from the next render.
  const W = screenWidth;
  // Turns a fraction of the width into a font size, so 0.015 at 1280 is 19.2 px. Each call returns
  // a new object, which lets the indented paragraphs spread it and add a width.
  const text = (size: number) => ({ fontSize: size * W });
  return (
    <div className="page t36-rules" style={{ width: W, height: screenHeight, backgroundImage: `url("${asset('assets/timer_36/rules_bg.png')}")` }}>
      <button type="button" className="t36-back" style={{ width: 0.12 * W, height: 0.05 * screenHeight }} onClick={() => context.navigator.pop()}>
        Back
      </button>
      <div style={{ height: 0.18 * screenHeight }} />
      <div className="t36-rules-block" style={{ width: 0.7 * W, marginRight: 0.1 * W }}>
        <p style={text(0.0085)}>
          The goal of the Duvir36 Mini Timer game is to make a  gamble on the result of a ball spin around a wheel, which is divided into Duvir36 Timer sections, Each Duvir36 Mini Timer section has a precise number and a specific color. You can play on a particular number being landed on by the ball, or that it will be odd or even, or downfall within a column of figures on the Duvir36 Mini 36 Timer layout.
        </p>
        <div style={{ height: 0.02 * screenHeight }} />
        <p className="t36-rules-heading" style={text(0.015)}>
          Payouts:
        </p>
        <div style={{ height: 0.01 * screenHeight }} />
        <table className="t36-payouts" style={{ width: 0.38 * W }}>
          <colgroup>
            <col style={{ width: 0.31 * W }} />
            <col style={{ width: 0.07 * W }} />
          </colgroup>
          <thead>
            <tr>
              <th style={text(0.015)}>Type</th>
              <th style={text(0.015)}>Payout</th>
            </tr>
          </thead>
          <tbody>{PAYOUTS.map(([type, payout]) => tableData(type, payout))}</tbody>
        </table>
        <div style={{ height: 0.01 * screenHeight }} />
        <p style={text(0.008)}>
          {'There are 2 categories of Duvir36 Mini Timer Play that you can put, and you may do so in whatever combination or arrangement you wish.\nThese two types of Duvir36 Mini Timer play include:'}
        </p>
        <div style={{ height: 0.02 * screenHeight }} />
        <p className="t36-rules-indent" style={{ ...text(0.008), width: 0.66 * W }}>
          Duvir36 Mini Timer inside play- Duvir36 Mini Timer inside play are the figures on the internal area of the Duvir36  Mini Timer table layout, where you play for each particular number.
        </p>
        <p className="t36-rules-indent" style={{ ...text(0.008), width: 0.66 * W }}>
          Duvir36 Mini Timer outside play- Around the outside of the board lie a figure of other playing alternatives, and those are collectively referred to as Duvir36 Mini Timer outside play.
        </p>
        <div style={{ height: 0.02 * screenHeight }} />
        <p style={text(0.008)}>
          The winners are those play that are on or around the number that comes up. Also the play on the outside of the layout win if the winning number is represented
        </p>
        <div style={{ height: 0.01 * screenHeight }} />
      </div>
    </div>
  );
}
