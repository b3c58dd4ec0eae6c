import { screenHeight, screenWidth } from '../../../app/screenSize';
import { BOARD_SIZE, BOARD_SPOTS, px } from './boardSpots';
import { BetSpot } from './BetSpot';
import { Timer36ChipRow } from './Timer36ChipRow';
import './Timer36Board.css';

/**
 * The betting board in its own upright coordinates: the "2 to 1" column at the left, the zero at
 * the right, the chip row at the bottom. Each spot subscribes to its own stake.
 */
export function Timer36Board() {
  const width = px(BOARD_SIZE.width, screenWidth, screenHeight);
  const gridBottom = px(BOARD_SIZE.gridBottom, screenWidth, screenHeight);
  return (
    <div className="t36-board" role="group" aria-label="board" style={{ width }}>
      <div className="t36-spots" style={{ height: gridBottom }}>
        {BOARD_SPOTS.map((spot) => (
          <BetSpot key={spot.id} spot={spot} />
        ))}
      </div>
      <div style={{ height: 0.005 * screenWidth }} />
      <div style={{ paddingLeft: 0.04 * screenWidth }}>
        <Timer36ChipRow />
      </div>
    </div>
  );
}
