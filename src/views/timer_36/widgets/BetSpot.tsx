/*
 * Draws one bet spot as a button placed from its `BoardSpot`, with the face, corner dot, result
 * marker and stake chip inside it. A tap goes to `Timer36Controller`, and the state comes back
 * through selectors. Spot, marker and chip each subscribe for themselves, so a change redraws only
 * the part whose selected value differs. Positions and sizes are worked out from the screen size
 * at each draw.
 */
import { memo, useCallback, useState } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useRead, useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { asset } from '../../../utils/asset';
import { Timer36Controller } from '../controller/Timer36Controller';
import { RED_NUMBERS } from '../controller/timer36Table';
import { px, type BoardSpot } from './boardSpots';
import { DiamondShape } from './DiamondShape';
import { StakeChip } from './StakeChip';
import { stakeOn } from './stakeTable';
import { TempleShape } from './TempleShape';

/**
 * The `Record` type demands an entry for each kind of spot, so a new kind does not compile until
 * it has a chip size here.
 */
const CHIP_SIZE: Record<BoardSpot['kind'], number> = { number: 0.03, zero: 0.03, column: 0.03, dozen: 0.035, even: 0.035, colour: 0.035, line: 0.025 };

/**
 * Zero is tested first, since the red-or-black choice below has no third outcome. A number outside
 * `RED_NUMBERS` gets the black image.
 */
function numberImage(n: number): string {
  if (n === 0) return 'assets/timer_36/green.png';
  return RED_NUMBERS.has(n) ? 'assets/timer_36/red.png' : 'assets/timer_36/black.png';
}

/** What a cell shows under its chip. */
function Face({ spot, width, height }: { spot: BoardSpot; width: number; height: number }) {
  // Colour spots carry no label, only a rhombus: id 45 is red and any other id black. Its size
  // follows the screen width alone, not the spot's own box.
  if (spot.kind === 'colour') {
    return (
      <DiamondShape width={0.08 * screenWidth} height={0.06 * screenWidth} fillColor={spot.id === 45 ? '#E30000' : '#000'} borderColor="#000" borderWidth={0.7} />
    );
  }
  const label = spot.label ?? '';
  const turned = spot.kind === 'number' || spot.kind === 'zero' || spot.kind === 'column';
  // Turned text runs along the cell's height, so the two sides swap before fitting. A number cell
  // 20 wide and 40 high leaves 0.8 × 40 = 32 along the text and 0.8 × 20 = 16 across it; an
  // unturned cell of that size would leave 16 and 32.
  const [along, across] = turned ? [height, width] : [width, height];
  const text = (
    <span className={`t36-label${turned ? ' turned' : ''}`} style={{ fontSize: fitFontSize(label, 0.8 * along, 0.8 * across) }}>
      {label}
    </span>
  );
  // Only the image is returned for a number; `BetSpot` lays the label over it as a separate
  // element.
  if (spot.kind === 'number') return <img className="t36-cell-image" src={asset(numberImage(Number(label)))} alt="" draggable={false} />;
  if (spot.kind === 'zero') {
    return (
      <TempleShape width={width} height={height} fillColor="transparent" borderColor="#fff" borderWidth={4}>
        <span className="t36-zero-cell" style={{ width: 0.7 * width, height: 0.5 * height, backgroundImage: `url("${asset(numberImage(0))}")` }}>
          {text}
        </span>
      </TempleShape>
    );
  }
  return text;
}

/** The result marker, over the cell of the last result's number while the board marks it. */
function ResultMarker({ number }: { number: number }) {
  // The selector gives a boolean, so a new result redraws just the marker that goes and the one
  // that appears, not those of the other numbers.
  const marked = useSelect(Timer36Controller, (c) => c.markResult && c.resultNumber === number);
  if (!marked) return null;
  return <img className="t36-marker" src={asset('assets/timer_36/show_result.png')} alt="" style={{ top: 0.015 * screenWidth }} />;
}

/** The chip on a spot holding a stake: a new stake redraws the chip alone, not its spot. */
const SpotStake = memo(function SpotStake({ select, kind }: { select: (c: Timer36Controller) => number; kind: BoardSpot['kind'] }) {
  const stake = useSelect(Timer36Controller, select);
  return <StakeChip amount={stake} size={CHIP_SIZE[kind]} manyDigits={kind === 'line' ? 0.008 : 0.01} />;
});

/**
 * One bet spot: a tap places the chosen chip on its id (or takes the stake back in remove mode),
 * and it redraws only when it gains or loses a stake; its chip redraws on a new stake.
 */
export const BetSpot = memo(function BetSpot({ spot }: { spot: BoardSpot }) {
  const controller = useRead(Timer36Controller);
  const context = useScreenContext();
  // The initialiser runs once per mounted spot, so `SpotStake` gets the same function at each draw
  // and its `memo` holds. The selector stays bound to the first `spot.id`, so a mounted spot must
  // keep its id.
  const [select] = useState(() => stakeOn(spot.id));
  // Reduced to a boolean on purpose: a stake going from 10 to 20 stays true and leaves the spot
  // alone, while `SpotStake` selects the amount and redraws.
  const staked = useSelect(Timer36Controller, (c) => select(c) > 0);
  // `selectedChip` is read at the moment of the tap, so choosing another chip needs no new
  // callback and no redraw of the spots.
  const onTap = useCallback(() => controller.activeSingleBet(spot.id, controller.selectedChip, context), [controller, context, spot.id]);
  const width = px(spot.width, screenWidth, screenHeight);
  const height = px(spot.height, screenWidth, screenHeight);
  // A line spot has no face: it shows at most a corner dot, which gives way to the chip once a
  // stake is placed.
  const isLine = spot.kind === 'line';
  const numberText = spot.kind === 'number' ? spot.label : undefined;
  return (
    <button
      type="button"
      className={`t36-spot t36-${spot.kind}`}
      aria-label={spot.name}
      data-bet={spot.id}
      style={{ left: px(spot.left, screenWidth, screenHeight), top: px(spot.top, screenWidth, screenHeight), width, height }}
      onClick={onTap}
    >
      {!isLine && <Face spot={spot} width={width} height={height} />}
      {numberText !== undefined && (
        <span className="t36-label turned" style={{ fontSize: fitFontSize(numberText, 0.7 * height, 0.8 * width) }}>
          {numberText}
        </span>
      )}
      {spot.corner && !staked && <span className="t36-corner-dot" />}
      {(spot.kind === 'number' || spot.kind === 'zero') && <ResultMarker number={spot.id} />}
      {staked && <SpotStake select={select} kind={spot.kind} />}
    </button>
  );
});
