/*
 * Stacks two spinning wheels, a centre disc and a frame, sized from one scaled unit. The
 * controller supplies a slot for each wheel, which is handed on to WheelSpin. The centre display
 * is a component of its own, so a new result or a change of the pending flag redraws the disc's
 * content and leaves the wheels alone.
 */
import { WheelSpin } from '../../../anim/WheelSpin';
import { useRead, useSelect, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { useLuckyGame } from '../LuckyGameContext';
import { wheelScale } from '../luckyLayout';

const TURN_MS = 1100;
const FINISH_MS = 2200;

/** The newest result in the centre disc, unless a round's result is pending. */
function CentreDisplay() {
  const { Controller, Results } = useLuckyGame();
  const controller = useRead(Controller);
  const pending = useSelect(Controller, (c) => c.resultPending);
  const newest = useWatch(Results).results[0];
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // An empty result list also ends here, as `newest` is then undefined.
  if (!newest || pending) return null;
  const rank = controller.rankImageOf(newest.cardIndex);
  const suit = controller.suitImageOf(newest.colorIndex);
  const badge = controller.getJackpotForIndex(newest.jackpot);
  const scale = wheelScale();
  // Takes the same scale as the wheels, so the pictures shrink together with the disc that holds
  // them.
  const image = { width: 0.04 * screenWidth * scale, height: 0.1 * screenHeight * scale };
  return (
    <div className="lc-centre" role="status" aria-label="newest result">
      <div className="lc-centre-cards">
        {rank ? <img src={asset(rank)} alt="" style={image} /> : <span style={image} />}
        {suit ? <img src={asset(suit)} alt="" style={image} /> : <span style={image} />}
      </div>
      {badge && <img src={asset(badge)} alt={`${newest.jackpot}x`} style={{ width: 20, height: 20 }} />}
    </div>
  );
}

/** The rank wheel, the reverse suit wheel and the centre disc, under the frame. */
export function LuckyWheels() {
  const { game, Controller } = useLuckyGame();
  // Only read: the wheels draw themselves, and registration is made once per wheel.
  const controller = useRead(Controller);
  // The whole assembly scales as one where the half is too low for it, so its parts keep their proportions.
  const scale = wheelScale();
  // The assembly's sizes are shares of this: at width 1000 and scale 0.5 the unit is 500, which
  // gives a side of 160 and a frame height of 190.
  const unit = screenWidth * scale;
  const side = 0.32 * unit;
  // The 0.38 must match the one in `wheelScale`, which fits this height to the free room.
  const frameHeight = 0.38 * unit;
  const disc = game.layout.discWidth * unit;
  // Order matters: the first slot goes to the rank wheel, the second to the suit wheel.
  const [rank, suit] = controller.wheels;
  return (
    <div className="lc-wheel-frame" style={{ width: side, height: frameHeight }}>
      <div className="lc-wheel-stack" role="group" aria-label="wheels" style={{ width: side, height: side }}>
        <img className="lc-layer" src={asset('assets/lucky_16/l_wheel_bg_one.png')} alt="" style={{ width: side, height: side }} />
        <div className="lc-layer">
          <WheelSpin image={game.wheels.rank} diameter={0.289 * unit} segmentCount={game.wheels.segments} turnTimeMs={TURN_MS} finishTimeMs={FINISH_MS} slot={rank} label="rank wheel" />
        </div>
        <div className="lc-layer">
          <WheelSpin image={game.wheels.suit} diameter={0.2 * unit} segmentCount={game.wheels.segments} turnTimeMs={TURN_MS} finishTimeMs={FINISH_MS} direction="anticlockwise" slot={suit} label="suit wheel" />
        </div>
        <div
          className="lc-layer lc-disc"
          style={{ width: disc, height: disc, backgroundImage: `url("${asset('assets/lucky_16/l_16_third_wheel.png')}")`, backgroundSize: game.layout.discFit === 'cover' ? 'cover' : '100% auto' }}
        >
          <CentreDisplay />
        </div>
      </div>
      <img className="lc-frame" src={asset('assets/lucky_12/show_res.png')} alt="" style={{ width: side, height: frameHeight }} />
    </div>
  );
}
