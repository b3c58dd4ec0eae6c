/*
 * Shows static rules text with a picture sized from the screen, and holds no state and takes no
 * props.
 */
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import './grids.css';

/** The rules page of the info dialog: fixed text around a picture of the wheels. */
export function TripleChanceRule() {
  // The picture is given half the screen's width and half its height, read at the moment of
  // rendering: on an 800 by 360 screen that is 400 by 180 pixels. Nothing here subscribes to the
  // size, so a later change shows up only when something else renders this page again.
  return (
    <div className="tcg-rules">
      <h2 className="tcg-rules-heading">Game Play Rules</h2>
      <p>
        Triple Chance is a very simple wheel game; there are 3 wheels namely the outer wheel, middle wheel and inner
        wheel.
      </p>
      <p>
        {'Each wheel has numbers 0-9 randomly placed at equal intervals. In every game the 3 wheels are rotated in opposite direction'}
        <br />
        {'and when all the wheels come to halt the result is displayed and the payout is calculated.'}
      </p>
      <div className="tcg-rules-image">
        <img
          src={asset('assets/triple_chance/rules_bg.png')}
          alt=""
          style={{ width: 0.5 * screenWidth, height: 0.5 * screenHeight }}
        />
      </div>
      <p>
        {'User can place his points on any wheel, the inner wheel play is called singles play, the middle wheel play is called doubles'}
        <br />
        {'play and the outer is called triples play.'}
      </p>
      <p>
        {'Singles play can be placed between 0-9'}
        <br />
        {'Doubles play can be placed between 00-99'}
        <br />
        {'Triples play can be placed between 000-999'}
      </p>
    </div>
  );
}
