import { memo, useCallback } from 'react';
import { useRead, useSelect } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { SelectText } from '../../../game/SelectText';
import { countdownText, nextRoundText } from '../../../game/roundTexts';
import { TripleChanceController } from '../controller/TripleChanceController';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import { GreenBtnWidget } from './GreenBtnWidget';
import { InfoDialog } from './InfoDialog';

const hasBetsOf = (c: TripleChanceController) => c.bets.length > 0;
const clockOf = (c: TripleChanceController) => countdownText(c.timerStatus, c.timerBetTime);
const nextRoundOf = (r: TripleChanceResultViewModel) => nextRoundText(r.resultList[0]?.gamesNo);

/**
 * INFO, DOUBLE, CLEAR and REMOVE, and the round clock under them. The three book buttons are
 * shaded while the book is empty, so only the book's first stake and its emptying redraw them;
 * the clock's figures redraw alone.
 */
export const TripleChanceActions = memo(function TripleChanceActions() {
  const controller = useRead(TripleChanceController);
  const context = useScreenContext();
  const hasBets = useSelect(TripleChanceController, hasBetsOf);

  const openInfo = useCallback(() => {
    context.navigator.showDialog(() => <InfoDialog background="assets/triple_chance/dailog_bg.png" />, {
      barrierDismissible: false,
      label: 'Info',
    });
  }, [context]);
  // Each also does nothing on an empty book, whatever reaches it.
  const doubleAll = useCallback(() => {
    if (controller.bets.length > 0) controller.doubleAllBets(context);
  }, [controller, context]);
  const clearAll = useCallback(() => {
    if (controller.bets.length > 0) controller.clearAllBet(context);
  }, [controller, context]);
  const removeMode = useCallback(() => {
    if (controller.bets.length > 0) controller.setResetOne(true);
  }, [controller]);

  return (
    <div className="tc-buttons" role="group" aria-label="actions">
      <GreenBtnWidget label="INFO" onTap={openInfo} />
      <GreenBtnWidget label="DOUBLE" shaded={!hasBets} onTap={doubleAll} />
      <GreenBtnWidget label="CLEAR" shaded={!hasBets} onTap={clearAll} />
      <GreenBtnWidget label="REMOVE" shaded={!hasBets} onTap={removeMode} />
      <div className="tc-clock" aria-label="clock">
        <span className="tc-clock-time">
          <SelectText of={TripleChanceController} pick={clockOf} />
        </span>
        <span>SECONDS LEFT</span>
        <span>
          <SelectText of={TripleChanceResultViewModel} pick={nextRoundOf} />
        </span>
      </div>
    </div>
  );
});
