import { memo, useCallback, type ReactNode } from 'react';
import { byVersion, useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { holdFocus } from '../../../game/holdFocus';
import { pressLook } from '../../../game/pressLook';
import { SelectText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { TripleChanceController } from '../controller/TripleChanceController';

/** A cell's id is the "game_id" its bets carry: an int for singles, a text for doubles and triples. */
export type CellId = number | string;

interface StakeEntry {
  readonly game_id?: unknown;
  readonly amount?: unknown;
}

/**
 * Each number's stake by id, built once per draw instead of a search per cell. A Map keeps 7 and
 * "07" (and "07" and "007") apart, so a panel only ever marks its own wheel's bets.
 */
export function stakesById(bets: readonly StakeEntry[]): Map<CellId, number> {
  const stakes = new Map<CellId, number>();
  for (const entry of bets) {
    const id = entry.game_id;
    if ((typeof id !== 'number' && typeof id !== 'string') || stakes.has(id)) continue;
    stakes.set(id, typeof entry.amount === 'number' ? entry.amount : 0);
  }
  return stakes;
}

/** The book's stakes by id, built once per change of the controller however many cells look. */
export const stakesOf = byVersion((controller: TripleChanceController) => stakesById(controller.bets));

/** Checkerboard: cell i of an n-column grid takes colour (row + column) mod 2. */
export function cellColorIndex(i: number, columns: number): 0 | 1 {
  return ((Math.floor(i / columns) + (i % columns)) % 2) as 0 | 1;
}

export { cssColor } from '../../../utils/cssColor';

/**
 * Whether a list still holds the very same entries. A random draw that was refused (betting
 * closed, balance short) leaves the previous draw's copies untouched; any draw that ran replaces
 * them with new ones.
 */
export function sameEntries(before: readonly object[], after: readonly object[]): boolean {
  return before.length === after.length && before.every((entry, i) => entry === after[i]);
}

interface RemoveModeOwner {
  readonly bets: readonly unknown[];
  readonly removeMode: boolean;
  setResetOne(value: boolean): void;
}

/** A tap on an empty table places its stake, even when remove mode was left on. */
export function clearRemoveMode(controller: RemoveModeOwner): void {
  if (controller.bets.length === 0 && controller.removeMode) controller.setResetOne(false);
}

export interface BetCellProps {
  id: CellId;
  /** The number as the cell shows it ("7", "07", "307"). */
  label: string;
  /** The number's stake (a figure, or a part that draws it); undefined when it holds none. */
  amount: ReactNode | undefined;
  /** Background of an unmarked cell. */
  color: string;
  /** Font size of the number; the stake is drawn a little smaller. */
  fontSize: number;
  onTap: (id: CellId) => void;
}

/** One number of a grid: its checker colour, or the bet image with the stake under the number. */
export const BetCell = memo(function BetCell({ id, label, amount, color, fontSize, onTap }: BetCellProps) {
  const marked = amount !== undefined;
  return (
    <button
      type="button"
      className={`tcg-cell${marked ? ' marked' : ''}`}
      aria-label={`cell ${label}`}
      {...pressLook}
      onMouseDown={holdFocus}
      onClick={() => onTap(id)}
      style={
        marked
          ? { backgroundImage: `url("${asset('assets/triple_chance/bet_bg.png')}")`, fontSize: fontSize * 0.86 }
          : { backgroundColor: color, fontSize }
      }
    >
      {/* The face is laid out on its own: a new stake relays out the face, not the grid and the page. */}
      <span className="tcg-cell-face">
        <span className="tcg-cell-stack">
          <span className="tcg-cell-number">{label}</span>
          {marked && (
            <span className="tcg-cell-amount" style={{ fontSize: Math.max(10, fontSize * 0.72) }}>
              {amount}
            </span>
          )}
        </span>
      </span>
    </button>
  );
});

export type StakeCellProps = Omit<BetCellProps, 'amount'>;

/** A number's stake as text: a new stake on a marked cell writes this text alone. */
const StakeAmount = memo(function StakeAmount({ id }: { id: CellId }) {
  const pick = useCallback((controller: TripleChanceController) => stakesOf(controller).get(id) ?? 0, [id]);
  return <SelectText of={TripleChanceController} pick={pick} />;
});

/**
 * A cell that watches whether its number holds a stake, and draws the stake through its own
 * part: a tap redraws a cell's look only when it is marked or cleared, and otherwise its figure.
 */
export const StakeCell = memo(function StakeCell(props: StakeCellProps) {
  const marked = useSelect(TripleChanceController, (controller) => stakesOf(controller).has(props.id));
  return <BetCell {...props} amount={marked ? <StakeAmount id={props.id} /> : undefined} />;
});

/** Widths and heights of the side controls, in cells. */
const ROW_BUTTON = 0.8;
const RANDOM_COLUMN = 1.45;
const COLUMN_BUTTON = 0.8;
const TAB_ROW = 0.95;
/** Yellow frame around the cells and the lines between them, in px. */
export const FRAME = 2;
export const LINE = 1;
const GRID_SIZE = 10;

export interface BoardMetrics {
  width: number;
  height: number;
  padX: number;
  padY: number;
  gap: number;
  cellW: number;
  cellH: number;
  rowButton: number;
  random: number;
  columnButton: number;
  tab: number;
  /** The cells block, frame included. */
  blockW: number;
  blockH: number;
  fontSize: number;
}

/**
 * Layout of a half-screen panel: row buttons, ten by ten cells and the random column side by
 * side, column buttons under them, and (triple) a row of tabs above. Everything is fitted to the
 * window so that no part scrolls; cells stay near square and any height to spare is left at the
 * top, the content sitting at the bottom.
 */
export function boardMetrics(screenW: number, screenH: number, withTabs: boolean): BoardMetrics {
  const width = 0.5 * screenW;
  const height = screenH;
  const padX = 0.025 * width;
  const padY = 0.022 * height;
  const gap = Math.max(2, 0.008 * width);
  const lines = 2 * FRAME + (GRID_SIZE - 1) * LINE;
  const sections = withTabs ? 3 : 2;
  const cellW = Math.max(0, (width - 2 * padX - 2 * gap - lines) / (GRID_SIZE + ROW_BUTTON + RANDOM_COLUMN));
  const rowsH = Math.max(0, (height - 2 * padY - (sections - 1) * gap - lines) / (GRID_SIZE + COLUMN_BUTTON + (withTabs ? TAB_ROW : 0)));
  const cellH = Math.min(rowsH, cellW * 1.12);
  const small = Math.min(cellW, cellH);
  return {
    width,
    height,
    padX,
    padY,
    gap,
    cellW,
    cellH,
    rowButton: ROW_BUTTON * cellW,
    random: RANDOM_COLUMN * cellW,
    columnButton: COLUMN_BUTTON * cellH,
    tab: TAB_ROW * cellH,
    blockW: GRID_SIZE * cellW + lines,
    blockH: GRID_SIZE * cellH + lines,
    fontSize: Math.max(11, small * 0.46),
  };
}

const AMBER = 'rgb(254 180 0)';
const RED = 'rgb(195 12 9)';

/** A random-draw button: amber while its draw is the one on the table, red otherwise. */
export const RandomButton = memo(function RandomButton({
  count,
  lit,
  width,
  height,
  fontSize,
  onTap,
}: {
  count: number;
  lit: boolean;
  width: number;
  height: number;
  fontSize: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`tcg-random${lit ? ' lit' : ''}`}
      aria-label={`random ${count}`}
      aria-pressed={lit}
      onMouseDown={holdFocus}
      onClick={onTap}
      style={{ width, height, fontSize, backgroundColor: lit ? AMBER : RED }}
    >
      {count}
    </button>
  );
});

interface RandomSlotProps {
  index: number;
  count: number;
  /** Index of the lit random button, -1 for none. */
  litRandom: (controller: TripleChanceController) => number;
  width: number;
  height: number;
  fontSize: number;
  onRandom: (index: number) => void;
}

/** A random button that watches only whether it is the lit one. */
const RandomSlot = memo(function RandomSlot({ index, litRandom, onRandom, ...look }: RandomSlotProps) {
  const lit = useSelect(TripleChanceController, (controller) => litRandom(controller) === index);
  return <RandomButton {...look} lit={lit} onTap={() => onRandom(index)} />;
});

interface GroupButtonProps {
  label: string;
  image: string;
  /** The row or column it stakes, passed to `onTap`. */
  index: number;
  onTap: (index: number) => void;
}

/** An image-only button that stakes a whole row or column. */
export const GroupButton = memo(function GroupButton({ label, image, index, onTap }: GroupButtonProps) {
  return (
    <button
      type="button"
      className="tcg-group-btn"
      aria-label={label}
      onMouseDown={holdFocus}
      onClick={() => onTap(index)}
      style={{ backgroundImage: `url("${asset(image)}")` }}
    />
  );
});

const INDICES = Array.from({ length: GRID_SIZE }, (_, i) => i);

export interface BetBoardProps {
  label: string;
  background: string;
  /** The tab row above the board (triple only). */
  tabs?: (metrics: BoardMetrics) => ReactNode;
  /** The hundred cells' ids and shown numbers, row by row. */
  ids: readonly CellId[];
  labels: readonly string[];
  colors: readonly [string, string];
  randomCounts: readonly number[];
  /** Index of the lit random button, -1 for none. */
  litRandom: (controller: TripleChanceController) => number;
  /** The handlers; keep them stable, so that a tap redraws only what it changed. */
  onCell: (id: CellId) => void;
  onRow: (row: number) => void;
  onColumn: (column: number) => void;
  onRandom: (index: number) => void;
}

/**
 * The half-screen board shared by the double and triple panels. The board itself watches
 * nothing: each cell watches its stake and each random button its light.
 */
export function BetBoard(props: BetBoardProps) {
  const { ids, labels, colors, randomCounts, litRandom, onCell, onRow, onColumn, onRandom } = props;
  const m = boardMetrics(screenWidth, screenHeight, props.tabs !== undefined);
  const randomH = Math.min(m.cellH * 1.05, (m.blockH - (randomCounts.length - 1) * m.gap) / Math.max(1, randomCounts.length));
  return (
    <div
      className="tcg-panel tcg-board-panel"
      role="group"
      aria-label={props.label}
      style={{
        width: m.width,
        height: m.height,
        padding: `${m.padY}px ${m.padX}px`,
        gap: m.gap,
        backgroundImage: `url("${asset(props.background)}")`,
      }}
    >
      {props.tabs?.(m)}
      <div
        className="tcg-board"
        style={{
          gridTemplateColumns: `${m.rowButton}px ${m.blockW}px ${m.random}px`,
          gridTemplateRows: `${m.blockH}px ${m.columnButton}px`,
          gap: m.gap,
        }}
      >
        <div
          className="tcg-row-buttons"
          style={{ gridTemplateRows: `repeat(${GRID_SIZE}, ${m.cellH}px)`, padding: `${FRAME}px 0`, rowGap: LINE }}
        >
          {INDICES.map((r) => (
            <GroupButton key={r} label={`row ${r}`} image="assets/triple_chance/s_h_btn_bg.png" index={r} onTap={onRow} />
          ))}
        </div>
        <div
          className="tcg-cells"
          style={{
            gridTemplateColumns: `repeat(${GRID_SIZE}, ${m.cellW}px)`,
            gridTemplateRows: `repeat(${GRID_SIZE}, ${m.cellH}px)`,
            borderWidth: FRAME,
            gap: LINE,
          }}
        >
          {ids.map((id, i) => (
            <StakeCell
              key={i}
              id={id}
              label={labels[i]}
              color={colors[cellColorIndex(i, GRID_SIZE)]}
              fontSize={m.fontSize}
              onTap={onCell}
            />
          ))}
        </div>
        <div className="tcg-randoms" style={{ gap: m.gap }}>
          {randomCounts.map((count, k) => (
            <RandomSlot
              key={k}
              index={k}
              count={count}
              litRandom={litRandom}
              width={m.random}
              height={randomH}
              fontSize={Math.max(11, Math.min(m.random * 0.36, randomH * 0.5))}
              onRandom={onRandom}
            />
          ))}
        </div>
        <div
          className="tcg-column-buttons"
          style={{ gridTemplateColumns: `repeat(${GRID_SIZE}, ${m.cellW}px)`, padding: `0 ${FRAME}px`, columnGap: LINE }}
        >
          {INDICES.map((c) => (
            <GroupButton
              key={c}
              label={`column ${c}`}
              image="assets/triple_chance/s_btn_bg.png"
              index={c}
              onTap={onColumn}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
