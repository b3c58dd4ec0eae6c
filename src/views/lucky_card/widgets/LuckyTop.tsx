/*
 * Draws the top bar around two figures that follow their own data. Each is a SelectText given a
 * view model and a function that picks its text, so the bar itself watches neither. Closing is
 * left to the caller through `onClose`.
 */
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { nextRoundText } from '../../../game/roundTexts';
import { SelectText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { balanceText, ProfileViewModel } from '../../../view_model/ProfileViewModel';
import type { LuckyResultViewModel } from '../view_model/LuckyResultViewModel';
import { useLuckyGame } from '../LuckyGameContext';

/**
 * Kept outside the component so that its identity holds across renders. With no results,
 * `nextRoundText` receives undefined.
 */
const gameIdOf = (r: LuckyResultViewModel) => nextRoundText(r.results[0]?.periodNo);

/** GAME ID, BALANCE and the close button along the top edge. */
export function LuckyTop({ onClose }: { onClose: () => void }) {
  const { Results } = useLuckyGame();
  const box = { width: 0.2 * screenWidth, height: 0.08 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/l_bg_blue.png')}")` };
  const fontSize = isSmallScreen() ? 8 : 0.02 * screenHeight;
  // `topBarHeight` in luckyLayout.ts repeats this 0.03 and the box's 0.08, so they must change
  // together: at 1200 by 400 the button's 36 exceeds the box's 32.
  const side = 0.03 * screenWidth;
  return (
    <div className="lc-top" style={{ fontSize }}>
      <div className="lc-top-box" style={box}>
        <div className="lc-face">
          <span>GAME ID :</span>
          <span aria-label="game id">
            <SelectText of={Results} pick={gameIdOf} />
          </span>
        </div>
      </div>
      <div className="lc-top-box" style={box}>
        <div className="lc-face">
          <span>BALANCE:</span>
          <span aria-label="balance">
            <SelectText of={ProfileViewModel} pick={balanceText} />
          </span>
        </div>
      </div>
      <button type="button" className="lc-close" aria-label="close" onClick={onClose} style={{ width: side, height: side }}>
        <img src={asset('assets/lucky_12/close.png')} alt="" />
      </button>
    </div>
  );
}
