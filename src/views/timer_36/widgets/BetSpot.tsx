import { memo, useCallback, useSyncExternalStore } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useRead } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { asset } from '../../../utils/asset';
import { Timer36Controller } from '../controller/Timer36Controller';
import { RED_NUMBERS } from '../controller/timer36Table';
import { px, type BoardSpot } from './boardSpots';
import { DiamondShape } from './DiamondShape';
import { StakeChip } from './StakeChip';
import type { BoardFeed } from './BoardFeed';
import { TempleShape } from './TempleShape';

const CHIP_SIZE: Record<BoardSpot['kind'], number> = { number: 0.03, zero: 0.03, column: 0.03, dozen: 0.035, even: 0.035, colour: 0.035, line: 0.025 };

function numberImage(n: number): string {
  if (n === 0) return 'assets/timer_36/green.png';
  return RED_NUMBERS.has(n) ? 'assets/timer_36/red.png' : 'assets/timer_36/black.png';
}

/** What a cell shows under its chip; drawn once, whatever its stake. */
const Face = memo(function Face({ spot, width, height }: { spot: BoardSpot; width: number; height: number }) {
  if (spot.kind === 'colour') {
    return (
      <DiamondShape width={0.08 * screenWidth} height={0.06 * screenWidth} fillColor={spot.id === 45 ? '#E30000' : '#000'} borderColor="#000" borderWidth={0.7} />
    );
  }
  const label = spot.label ?? '';
  const turned = spot.kind === 'number' || spot.kind === 'zero' || spot.kind === 'column';
  const [along, across] = turned ? [height, width] : [width, height];
  const text = (
    <span className={`t36-label${turned ? ' turned' : ''}`} style={{ fontSize: fitFontSize(label, 0.8 * along, 0.8 * across) }}>
      {label}
    </span>
  );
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
});

/**
 * One bet spot: a tap places the chosen chip on its id (or takes the stake back in remove mode).
 * It hears of its own stake and result mark only (`BoardFeed`): a tap redraws the spot it lands on.
 */
export const BetSpot = memo(function BetSpot({ spot, feed }: { spot: BoardSpot; feed: BoardFeed }) {
  const controller = useRead(Timer36Controller);
  const context = useScreenContext();
  const subscribe = useCallback((onChange: () => void) => feed.subscribe(spot.id, onChange), [feed, spot.id]);
  const stake = useSyncExternalStore(subscribe, () => feed.stakeOf(spot.id));
  const cell = spot.kind === 'number' || spot.kind === 'zero';
  const marked = useSyncExternalStore(subscribe, () => cell && feed.isMarked(spot.id));
  const onTap = useCallback(() => controller.activeSingleBet(spot.id, controller.selectedChip, context), [controller, context, spot.id]);
  const width = px(spot.width, screenWidth, screenHeight);
  const height = px(spot.height, screenWidth, screenHeight);
  const numberText = spot.kind === 'number' ? spot.label : undefined;
  return (
    <button
      type="button"
      className={`t36-spot t36-${spot.kind}`}
      aria-label={spot.name}
      data-bet={spot.id}
      style={{ marginLeft: px(spot.left, screenWidth, screenHeight), marginTop: px(spot.top, screenWidth, screenHeight), width, height }}
      onClick={onTap}
    >
      {spot.kind !== 'line' && <Face spot={spot} width={width} height={height} />}
      {numberText !== undefined && (
        <span className="t36-label turned" style={{ fontSize: fitFontSize(numberText, 0.7 * height, 0.8 * width) }}>
          {numberText}
        </span>
      )}
      {spot.corner && stake === 0 && <span className="t36-corner-dot" />}
      {stake > 0 && <StakeChip amount={stake} size={CHIP_SIZE[spot.kind]} manyDigits={spot.kind === 'line' ? 0.008 : 0.01} />}
      {/* Last: the marker lies over the chip. */}
      {marked && <img className="t36-marker" src={asset('assets/timer_36/show_result.png')} alt="" style={{ marginTop: 0.015 * screenWidth }} />}
    </button>
  );
});
