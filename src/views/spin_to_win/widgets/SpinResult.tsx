/*
 * Draws the result view model's list as a row of tiles, in the order the list has. The controller
 * serves only as a lookup, for a tile's colour and its jackpot picture, so a new list is what
 * brings new tiles.
 */
import { memo } from 'react';
import { useRead, useScreenSize, useSelect } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { SpinController } from '../controller/SpinController';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';
import { cssColor } from '../../../utils/cssColor';

const listOf = (r: SpinResultViewModel) => r.resultList;

/** The latest results, newest at the left, each in its number's colour, with its jackpot badge. */
export const SpinResult = memo(function SpinResult() {
  const controller = useRead(SpinController);
  const list = useSelect(SpinResultViewModel, listOf);
  const { width: W, height: H } = useScreenSize();
  const fontSize = isSmallScreen() ? 20 : 0.045 * H;
  return (
    <div className="spin-strip" role="list" aria-label="results">
      {list.map((result, i) => {
        // A jackpot for which the lookup gives nothing gets no picture, only the number.
        const badge = controller.getJackpotForIndex(result.jackpot);
        // A round number may be absent, so the position is part of the key: two rounds without one
        // get "-0" and "-1". When a newer round arrives in front, "812-0" becomes "812-1" and that
        // tile is built anew.
        return (
          <div
            key={`${result.periodNo ?? ''}-${i}`}
            role="listitem"
            className="spin-tile"
            style={{ width: 0.043 * W, height: 0.09 * H, background: cssColor(controller.getColorForNumber(result.winNumber)), fontSize }}
          >
            {result.winNumber ?? ''}
            {badge && <img className="spin-tile-badge" src={asset(badge)} alt={`jackpot ${result.jackpot}x`} />}
          </div>
        );
      })}
    </div>
  );
});
