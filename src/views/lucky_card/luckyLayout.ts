import { isSmallScreen, screenHeight, screenWidth } from '../../app/screenSize';
import { fitScale } from '../../game/fitScale';
import type { LuckyGame } from './luckyGames';

/*
 * The screen's fractions are drawn for one shape of window; on a wider or a flatter one the parts
 * of a half would overlap or run under the top bar. Each part keeps its place and scales down to
 * the room its half leaves it, and only there: where it fits, it keeps its fractions. The constants
 * are those of the stylesheet.
 */

/** Between the parts of a half (`.lc-half` gap). */
const PART_GAP = 1;
/** Below the figures and below the buttons. */
const FOOT_MARGIN = 4;
/** Between the rows of the card grid. */
export const GRID_ROW_GAP = 2;
/** The timer's border, on each side. */
const TIMER_BORDER = 2;

/** The top bar's height: its boxes or the close button, whichever is taller. */
function topBarHeight(): number {
  return Math.max(0.08 * screenHeight, 0.03 * screenWidth);
}

/**
 * The wheel assembly's scale: it stands between the top bar and the message bar and figures,
 * its frame's crown clear of the bar.
 */
export function wheelScale(): number {
  const free = screenHeight - topBarHeight() - 2 * 0.08 * screenHeight - 2 * PART_GAP - FOOT_MARGIN;
  return fitScale(free, 0.38 * screenWidth);
}

export interface TableFit {
  /** Width of a grid column and height of a grid row. */
  readonly cell: number;
  readonly rowHeight: number;
  /** The card tiles' scale, so that a tile stays within its row. */
  readonly tileScale: number;
  readonly columnTileHeight: number;
  readonly rowTileHeight: number;
}

/**
 * The card grid's rows: as the card ratio gives them where the table fits between the top bar and
 * the strip, chips and timer; lower where it does not. A card tile is never taller than its row.
 */
export function tableFit(game: LuckyGame): TableFit {
  const { layout } = game;
  const rows = game.rowRanks.length;
  const cell = 0.075 * screenWidth;
  const columnTileHeight = layout.columnTileHeight * screenHeight;
  const rowTileHeight = (isSmallScreen() ? layout.rowTileHeight[0] : layout.rowTileHeight[1]) * screenHeight;
  const middle = Math.max(0.14 * screenHeight + 0.12 * screenHeight, 0.12 * screenWidth + 2 * TIMER_BORDER);
  const free = screenHeight - topBarHeight() - middle - 0.06 * screenHeight - 2 * PART_GAP - FOOT_MARGIN - columnTileHeight;
  const rowHeight = Math.min(cell / layout.cardRatio, (free - (rows - 1) * GRID_ROW_GAP) / rows);
  const tileScale = fitScale(rowHeight, 0.1 * screenHeight);
  return { cell, rowHeight, tileScale, columnTileHeight, rowTileHeight };
}
