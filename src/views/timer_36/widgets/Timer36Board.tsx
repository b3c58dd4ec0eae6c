import { useState } from 'react';
import { useRead } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { Timer36Controller } from '../controller/Timer36Controller';
import { BoardFeed } from './BoardFeed';
import { BOARD_SIZE, BOARD_SPOTS, px, type BoardSpot } from './boardSpots';
import { BetSpot } from './BetSpot';
import { Timer36ChipRow } from './Timer36ChipRow';
import './Timer36Board.css';

/**
 * The spots in a dozen groups, cells first and the line targets over them: each group is laid out
 * and painted on its own, so a new stake lays out and paints a dozen spots, and a tap is mapped
 * through the perspective only into the groups whose box it falls in, rather than one per spot.
 */
function groupOf(spot: BoardSpot): string {
  if (spot.kind === 'number') return `numbers ${Math.floor((36 - spot.id) / 12)}`;
  if (spot.kind === 'line') return `lines ${[113, 136, 148, 171, 183, 206].findIndex((end) => spot.id < end)}`;
  return spot.kind === 'column' || spot.kind === 'zero' ? 'ends' : 'outside';
}

const GROUPS: readonly (readonly [string, BoardSpot[]])[] = [
  ...BOARD_SPOTS.reduce((groups, spot) => {
    const key = groupOf(spot);
    groups.set(key, [...(groups.get(key) ?? []), spot]);
    return groups;
  }, new Map<string, BoardSpot[]>()),
].sort(([a], [b]) => Number(a.startsWith('lines')) - Number(b.startsWith('lines')));

/** Room around a group's spots for what is drawn past their edges: chips on line targets, the result marker. */
const GROUP_MARGIN = 0.03;

/** The box a group takes on the board: its spots' bounds and a margin, in pixels of this screen. */
function groupBox(spots: readonly BoardSpot[]): { left: number; top: number; width: number; height: number } {
  const at = (length: BoardSpot['left']) => px(length, screenWidth, screenHeight);
  const margin = GROUP_MARGIN * screenWidth;
  const left = Math.min(...spots.map((s) => at(s.left))) - margin;
  const top = Math.min(...spots.map((s) => at(s.top))) - margin;
  const right = Math.max(...spots.map((s) => at(s.left) + at(s.width))) + margin;
  const bottom = Math.max(...spots.map((s) => at(s.top) + at(s.height))) + margin;
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * The betting board in its own upright coordinates: the "2 to 1" column at the left, the zero at
 * the right, the chip row at the bottom. Each spot hears of its own stake and mark alone.
 */
export function Timer36Board() {
  const controller = useRead(Timer36Controller);
  const [feed] = useState(() => new BoardFeed(controller));
  const [boxes] = useState(() => GROUPS.map(([, spots]) => groupBox(spots)));
  const width = px(BOARD_SIZE.width, screenWidth, screenHeight);
  const gridBottom = px(BOARD_SIZE.gridBottom, screenWidth, screenHeight);
  return (
    <div className="t36-board" role="group" aria-label="board" style={{ width }}>
      <div className="t36-spots" style={{ height: gridBottom }}>
        {GROUPS.map(([key, spots], g) => (
          <div key={key} className="t36-spot-group" style={boxes[g]}>
            {spots.map((spot) => (
              <BetSpot key={spot.id} spot={spot} feed={feed} origin={boxes[g]} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: 0.005 * screenWidth }} />
      <div style={{ paddingLeft: 0.04 * screenWidth }}>
        <Timer36ChipRow />
      </div>
    </div>
  );
}
