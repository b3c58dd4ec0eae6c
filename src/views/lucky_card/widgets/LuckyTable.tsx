import { useScreenContext } from '../../../app/ScreenContext';
import { useWatch } from '../../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { useLuckyGame } from '../LuckyGameContext';
import { StakeChip } from './StakeChip';

/** The column tiles over the card grid, and the row tiles beside them. */
export function LuckyTable() {
  const { game, Controller } = useLuckyGame();
  const controller = useWatch(Controller);
  const context = useScreenContext();
  const { layout } = game;
  const open = !controller.bettingClosed;
  const cell = 0.075 * screenWidth;
  const rowHeight = (isSmallScreen() ? layout.rowTileHeight[0] : layout.rowTileHeight[1]) * screenHeight;
  return (
    <div className="lc-table">
      <div className="lc-table-block" style={{ width: 0.3 * screenWidth }}>
        <div className="lc-columns">
          {controller.columnImages.map((image, column) => (
            <button
              key={image}
              type="button"
              className="lc-tile"
              aria-label={`column ${column + 1}`}
              onClick={() => controller.tapColumn(column, context)}
              style={{ width: 0.06 * screenWidth, height: layout.columnTileHeight * screenHeight, backgroundImage: `url("${asset(image)}")` }}
            >
              <StakeChip amount={controller.columns.totalOf(column)} showPlay={open} playColor="#fff" />
            </button>
          ))}
        </div>
        <div className="lc-grid" style={{ gridTemplateColumns: `repeat(4, ${cell}px)`, gridAutoRows: cell / layout.cardRatio }}>
          {controller.cards.map((card, position) => (
            <div key={card.cardId} className="lc-grid-cell">
              <button
                type="button"
                className="lc-tile"
                aria-label={`card ${card.cardId}`}
                onClick={() => controller.tapCard(card.cardId, position, context)}
                style={{ width: 0.06 * screenWidth, height: 0.1 * screenHeight, backgroundImage: `url("${asset(card.image)}")` }}
              >
                <StakeChip amount={controller.stakeOf(card.cardId)} showPlay={open} playColor="#000" />
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className="lc-rows">
        <img src={asset('assets/lucky_16/l_bet_info.png')} alt="" style={{ width: 0.12 * screenWidth, height: 0.11 * screenHeight }} />
        {controller.rowImages.map((image, row) => (
          <button
            key={image}
            type="button"
            className="lc-tile"
            aria-label={`row ${row + 1}`}
            onClick={() => controller.tapRow(row, context)}
            style={{ width: 0.07 * screenWidth, height: rowHeight, backgroundImage: `url("${asset(image)}")` }}
          >
            <StakeChip amount={controller.rows.totalOf(row)} showPlay={open} playColor="#fff" />
          </button>
        ))}
      </div>
    </div>
  );
}
