/*
 * Draws the betting table from the controller's lists and passes taps back to it. One memoised
 * pass describes the column, card and row tiles, each with a selector that reads its stake and a
 * handler that calls the controller. The render then adds sizes from the screen and hands each
 * description to a StakeTile. The controller is only read here, so a changed stake reaches a tile
 * through its selector and not through a render of the table.
 */
import { useMemo } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { useRead } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import type { LuckyCardController } from '../controller/LuckyCardController';
import { useLuckyGame } from '../LuckyGameContext';
import { GRID_ROW_GAP, tableFit } from '../luckyLayout';
import { StakeTile } from './StakeTile';

/**
 * Holds no sizes: they come from `tableFit` at render, so a resize need not rebuild the handlers
 * and selectors.
 */
interface Tile {
  key: string;
  label: string;
  image: string;
  stake: (c: LuckyCardController) => number;
  onTap: () => void;
}

/** The column tiles over the card grid, and the row tiles beside them. */
export function LuckyTable() {
  const { game, Controller } = useLuckyGame();
  const controller = useRead(Controller);
  const context = useScreenContext();
  const { cell, rowHeight, tileScale, columnTileHeight, rowTileHeight } = tableFit(game);

  // Built once per screen: stable handlers and selectors, so a stake redraws only its own tile.
  const tiles = useMemo(() => {
    // The image path doubles as the React key, so the paths within the list must differ. The
    // controller gets zero-based indexes and the label counts from one: index 0 reads "column 1".
    const columns: Tile[] = controller.columnImages.map((image, column) => ({
      key: image,
      label: `column ${column + 1}`,
      image: asset(image),
      stake: (c) => c.columns.totalOf(column),
      onTap: () => controller.tapColumn(column, context),
    }));
    // The stake is looked up by card id, but a tap also sends the position in `controller.cards`;
    // reordering that list changes both the position sent and the card's cell.
    const cards: Tile[] = controller.cards.map((card, position) => ({
      key: String(card.cardId),
      label: `card ${card.cardId}`,
      image: asset(card.image),
      stake: (c) => c.stakeOf(card.cardId),
      onTap: () => controller.tapCard(card.cardId, position, context),
    }));
    const rows: Tile[] = controller.rowImages.map((image, row) => ({
      key: image,
      label: `row ${row + 1}`,
      image: asset(image),
      stake: (c) => c.rows.totalOf(row),
      onTap: () => controller.tapRow(row, context),
    }));
    return { columns, cards, rows };
  }, [controller, context]);

  return (
    <div className="lc-table">
      <div className="lc-table-block" style={{ width: 0.3 * screenWidth }}>
        <div className="lc-columns">
          {tiles.columns.map(({ key, ...tile }) => (
            <StakeTile key={key} {...tile} width={0.06 * screenWidth} height={columnTileHeight} playColor="#fff" />
          ))}
        </div>
        <div className="lc-grid" style={{ gridTemplateColumns: `repeat(4, ${cell}px)`, gridAutoRows: rowHeight, rowGap: GRID_ROW_GAP }}>
          {tiles.cards.map(({ key, ...tile }) => (
            <div key={key} className="lc-grid-cell">
              <StakeTile {...tile} width={0.06 * screenWidth * tileScale} height={0.1 * screenHeight * tileScale} playColor="#000" />
            </div>
          ))}
        </div>
      </div>
      <div className="lc-rows">
        <img src={asset('assets/lucky_16/l_bet_info.png')} alt="" style={{ width: 0.12 * screenWidth, height: 0.11 * screenHeight }} />
        {tiles.rows.map(({ key, ...tile }) => (
          <StakeTile key={key} {...tile} width={0.07 * screenWidth} height={rowTileHeight} playColor="#fff" />
        ))}
      </div>
    </div>
  );
}
