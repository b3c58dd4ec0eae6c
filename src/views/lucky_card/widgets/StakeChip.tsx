/*
 * Chooses what stands at the foot of a tile from the amount staked there and a flag, and keeps no
 * state of its own.
 */
import { isSmallScreen, screenHeight } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { getBoxDecoration } from '../controller/getBoxDecoration';

/** A tile's foot: the stacked amount on its chip, "Play" while nothing is staked, or nothing. */
export function StakeChip({ amount, showPlay, playColor }: { amount: number; showPlay: boolean; playColor: string }) {
  // A stake wins over showPlay, so the chip stays visible after betting closes.
  if (amount > 0) {
    // Three digits or more get the smaller type: 50 is set at 8, 100 at 7.
    const side = 0.052 * screenHeight;
    return (
      <span
        className="lc-stake"
        style={{ width: side, height: side, fontSize: String(amount).length > 2 ? 7 : 8, backgroundImage: `url("${asset(getBoxDecoration(amount))}")` }}
      >
        {amount}
      </span>
    );
  }
  if (!showPlay) return null;
  return (
    <span className="lc-play" style={{ color: playColor, fontSize: isSmallScreen() ? 8 : 0.02 * screenHeight }}>
      Play
    </span>
  );
}
