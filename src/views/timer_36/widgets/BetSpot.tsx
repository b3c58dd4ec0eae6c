import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useRead } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { fitFontSize } from '../../../game/fitText';
import { asset } from '../../../utils/asset';
import { Timer36Controller } from '../controller/Timer36Controller';
import { RED_NUMBERS } from '../controller/timer36Table';
import { px, type BoardSpot } from './boardSpots';
import { DiamondShape } from './DiamondShape';
import { stakeChipStyle } from './StakeChip';
import type { BoardFeed } from './BoardFeed';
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
 * What lies over a spot's face as the round goes: its corner dot while it holds nothing, the chip
 * with its stake, and the result marker over both. Written as the spot's own stake and mark
 * change, with no render at all: a render and commit per tap cost more than drawing the chip.
 */
function SpotMarks({ spot, feed }: { spot: BoardSpot; feed: BoardFeed }) {
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const marks = holder.current!;
    const dot = spot.corner ? element('span', 't36-corner-dot') : null;
    const chip = element('span', 't36-stake');
    chip.setAttribute('aria-hidden', 'true');
    const marker = element('img', 't36-marker');
    marker.src = asset('assets/timer_36/show_result.png');
    marker.alt = '';
    marker.style.marginTop = `${0.015 * screenWidth}px`;
    const cell = spot.kind === 'number' || spot.kind === 'zero';
    let amountShown = 0;
    const written: Record<string, string> = {};
    // Most new stakes keep the chip's picture and type size: only what changed is written.
    const put = (property: 'width' | 'height' | 'backgroundImage' | 'fontSize', value: string) => {
      if (written[property] !== value) chip.style[property] = written[property] = value;
    };
    const write = () => {
      const amount = feed.stakeOf(spot.id);
      const marked = cell && feed.isMarked(spot.id);
      if (amount > 0 && amount !== amountShown) {
        const look = stakeChipStyle(amount, CHIP_SIZE[spot.kind], spot.kind === 'line' ? 0.008 : 0.01);
        put('width', `${look.width}px`);
        put('height', `${look.height}px`);
        put('backgroundImage', look.backgroundImage);
        put('fontSize', `${look.fontSize}px`);
        chip.textContent = String(amount);
      }
      const shown = [amount > 0 ? chip : dot, marked ? marker : null].filter((e) => e !== null);
      if (shown.length !== marks.childNodes.length || shown.some((e, i) => marks.childNodes[i] !== e)) marks.replaceChildren(...shown);
      amountShown = amount;
    };
    write();
    const off = feed.subscribe(spot.id, write);
    return () => {
      off();
      marks.replaceChildren();
    };
  }, [spot, feed]);
  return <span ref={holder} className="t36-spot-marks" />;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

/**
 * One bet spot: a tap places the chosen chip on its id (or takes the stake back in remove mode).
 * React draws it once; its marks write themselves (`SpotMarks`) as its own stake and result mark
 * change (`BoardFeed`), so a tap writes into the spot it lands on and renders nothing.
 */
export const BetSpot = memo(function BetSpot({ spot, feed, origin }: { spot: BoardSpot; feed: BoardFeed; origin: { left: number; top: number } }) {
  const controller = useRead(Timer36Controller);
  const context = useScreenContext();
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
      style={{ marginLeft: px(spot.left, screenWidth, screenHeight) - origin.left, marginTop: px(spot.top, screenWidth, screenHeight) - origin.top, width, height }}
      onClick={onTap}
    >
      {spot.kind !== 'line' && <Face spot={spot} width={width} height={height} />}
      {numberText !== undefined && (
        <span className="t36-label turned" style={{ fontSize: fitFontSize(numberText, 0.7 * height, 0.8 * width) }}>
          {numberText}
        </span>
      )}
      <SpotMarks spot={spot} feed={feed} />
    </button>
  );
});
