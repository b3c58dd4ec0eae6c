import { useWatch } from '../../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { useLuckyGame } from '../LuckyGameContext';

/** The six chips; the chosen one ringed in yellow. */
export function LuckyCoinList() {
  const { Controller } = useLuckyGame();
  const controller = useWatch(Controller);
  const side = 0.09 * screenHeight;
  return (
    <div className="lc-chips" role="group" aria-label="chips" style={{ width: 0.32 * screenWidth, height: 0.12 * screenHeight }}>
      {controller.chips.map((chip, index) => {
        const ringed = controller.chipRingShown(index);
        return (
          <button
            key={chip.value}
            type="button"
            className={`lc-chip${ringed ? ' chosen' : ''}`}
            aria-label={`chip ${chip.value}`}
            aria-pressed={ringed}
            onClick={() => controller.tapChip(index)}
            style={{ width: side, height: side, backgroundImage: `url("${asset(chip.image)}")`, fontSize: isSmallScreen() ? 10 : 0.03 * screenHeight }}
          >
            {chip.value}
          </button>
        );
      })}
    </div>
  );
}
