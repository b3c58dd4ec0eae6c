/*
 * Draws the neighbour bets as a row of tappable zones over a picture. Each zone selects its own
 * stake from the controller and shows a chip on it while the stake is above zero. A tap sends the
 * zone's bet id and the selected chip to the controller, and the chip drawn here follows from the
 * controller's bets, not from local state.
 */
import { useState } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useCloseDialog, useRead, useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { Timer36Controller } from '../controller/Timer36Controller';
import { NEIGHBOUR_ZONES, neighbourName } from './boardSpots';
import { StakeChip } from './StakeChip';
import { stakeOn } from './stakeTable';

function Zone({ id, width }: { id: number; width: number | null }) {
  const controller = useRead(Timer36Controller);
  const context = useScreenContext();
  // stakeOn builds a new function on each call, so the first one is kept in state to give
  // useSelect the same selector on every render. It stays bound to the first id, which holds
  // because the parent keys each zone by its id.
  const [select] = useState(() => stakeOn(id));
  const stake = useSelect(Timer36Controller, select);
  // The zone without a width takes what the others leave: 0.71 − (0.2 + 0.18 + 0.2) = 0.13 of the
  // screen width. The selected chip is read at the moment of the tap, so a chip chosen after the
  // last draw still counts.
  return (
    <button
      type="button"
      className="t36-zone"
      aria-label={neighbourName(id)}
      data-bet={id}
      style={width === null ? { flex: 1 } : { width: width * screenWidth }}
      onClick={() => controller.activeSingleBet(id, controller.selectedChip, context)}
    >
      {stake > 0 && <StakeChip amount={stake} size={0.03} manyDigits={0.01} />}
    </button>
  );
}

/** The four neighbour bets, which the board does not show; only its cancel button closes it. */
export function TimerNeighbourDialog() {
  const close = useCloseDialog();
  return (
    <div className="t36-neighbour" role="dialog" aria-label="neighbour bets">
      <div className="t36-neighbour-top">
        <button type="button" className="t36-cancel" aria-label="Cancel" onClick={close}>
          <img src={asset('assets/timer_36/cancel.png')} alt="" style={{ width: 48 }} />
        </button>
      </div>
      <div className="t36-neighbour-box" style={{ width: 0.8 * screenWidth, height: 0.3 * screenHeight, backgroundImage: `url("${asset('assets/timer_36/blue_neighbour.png')}")` }}>
        <div className="t36-zones" style={{ width: 0.71 * screenWidth, height: 0.11 * screenHeight }}>
          {NEIGHBOUR_ZONES.map(([id, width]) => (
            <Zone key={id} id={id} width={width} />
          ))}
        </div>
      </div>
    </div>
  );
}
