import { useRead, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { resultName } from '../luckyGames';
import { useLuckyGame } from '../LuckyGameContext';

/** An image of the strip, or an empty slot of the same size for an index outside its table. */
function Slot({ image, fit }: { image: string | undefined; fit: 'fill' | 'contain' }) {
  const style = { width: 0.02 * screenWidth, height: 0.04 * screenHeight, objectFit: fit };
  return image ? <img src={asset(image)} alt="" style={style} /> : <span style={{ ...style, display: 'block' }} />;
}

/** The latest results, newest first: the newest wide, its two images side by side. */
export function LuckyResult() {
  const { game, Controller, Results } = useLuckyGame();
  const results = useWatch(Results);
  // The image tables and badges are fixed: the strip redraws only for new results.
  const controller = useRead(Controller);
  return (
    <div
      className="lc-strip"
      role="list"
      aria-label="results"
      style={{ width: 0.32 * screenWidth, height: 0.14 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/h_bg.png')}")` }}
    >
      {results.results.map((result, i) => {
        const badge = controller.getJackpotForIndex(result.jackpot);
        return (
          <div
            key={`${result.periodNo ?? ''}-${i}`}
            role="listitem"
            aria-label={resultName(game, result.periodNo, result.cardIndex, result.colorIndex, result.jackpot)}
            className={`lc-strip-item${i === 0 ? ' newest' : ''}`}
            style={{ width: (i === 0 ? 0.06 : 0.025) * screenWidth, height: 0.12 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/ee.png')}")` }}
          >
            <Slot image={controller.rankImageOf(result.cardIndex)} fit={game.layout.stripFit} />
            <Slot image={controller.suitImageOf(result.colorIndex)} fit={game.layout.stripFit} />
            {badge && <img className="lc-strip-badge" src={asset(badge)} alt="" />}
          </div>
        );
      })}
    </div>
  );
}
