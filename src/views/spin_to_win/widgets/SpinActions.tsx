/*
 * Turns the controller's betting state into five buttons and passes their taps back to it.
 * Selectors decide the colours at render time, while the callbacks look at the controller again at
 * the moment of the tap. Both are needed because a grey button still runs its action.
 */
import { memo, useCallback } from 'react';
import { useRead, useScreenSize, useSelect } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { SpinController } from '../controller/SpinController';
import { SpinBtn } from './SpinBtn';

/**
 * This and the two selectors below give booleans, not lists, so another chip on a book that
 * already has bets leaves the answers as they were.
 */
const openOf = (c: SpinController) => !c.isBettingClosed();
const hasBetsOf = (c: SpinController) => c.bets.length > 0;
/**
 * Repeating needs an empty book: with three last bets and betting open this is true, and the first
 * chip placed makes it false.
 */
const canRepeatOf = (c: SpinController) => c.bets.length === 0 && !c.isBettingClosed() && c.lastBets.length > 0;

/** ODDS and EVENS above DOUBLE, REPEAT and CLEAR; each is red while it can do something. */
export const SpinActions = memo(function SpinActions() {
  const controller = useRead(SpinController);
  const context = useScreenContext();
  const { width: W, height: H } = useScreenSize();
  const open = useSelect(SpinController, openOf);
  const hasBets = useSelect(SpinController, hasBetsOf);
  const canRepeat = useSelect(SpinController, canRepeatOf);

  // The operations test the window themselves; the book tests here are the buttons' own.
  const odds = useCallback(() => controller.oddBets(context), [controller, context]);
  const evens = useCallback(() => controller.evenBets(context), [controller, context]);
  // Reads the controller and not `hasBets`, so the callback stays the same when the book changes
  // and judges the book as it is when tapped.
  const double = useCallback(() => {
    if (controller.bets.length > 0) controller.doubleAllBets(context);
  }, [controller, context]);
  const repeat = useCallback(() => {
    // `canRepeat` also requires open betting; this test does not, so a tap while betting is closed
    // still reaches `spinRepeatBet`.
    if (controller.bets.length === 0 && controller.lastBets.length > 0) controller.spinRepeatBet(context);
  }, [controller, context]);
  const clear = useCallback(() => {
    if (controller.bets.length > 0) controller.clearAllBet(context);
  }, [controller, context]);

  // DOUBLE and CLEAR need `open` as well as bets, because `hasBets` says nothing about the betting
  // window; `canRepeat` already includes it.
  return (
    <div className="spin-actions" role="group" aria-label="actions" style={{ width: 0.4 * W, height: 0.26 * H }}>
      <div className="spin-actions-row">
        <SpinBtn label="ODDS" usable={open} onTap={odds} />
        <SpinBtn label="EVENS" usable={open} onTap={evens} />
      </div>
      <div className="spin-actions-row">
        <SpinBtn label="DOUBLE" usable={open && hasBets} onTap={double} />
        <SpinBtn label="REPEAT" usable={canRepeat} onTap={repeat} />
        <SpinBtn label="CLEAR" usable={open && hasBets} onTap={clear} />
      </div>
    </div>
  );
});
