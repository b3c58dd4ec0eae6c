import { memo } from 'react';
import { useRead, useScreenSize, useSelect } from '../../../app/hooks';
import { StrokeText } from '../../../res/StrokeText';
import { asset } from '../../../utils/asset';
import { SpinController } from '../controller/SpinController';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';
import { SpinWheel } from './SpinWheel';
import { SpinWheelBulb } from './SpinWheelBulb';
import { WHEEL_SQUARE, wheelUnit } from './wheelPlace';

/** Each bulb's top-left corner from the square's, in fractions of the assembly's unit, clockwise from the top. */
const BULBS: readonly (readonly [number, number])[] = [
  [0.12, 0.014], [0.22, 0.014], [0.265, 0.039], [0.3, 0.075], [0.325, 0.12], [0.335, 0.175], [0.325, 0.23],
  [0.3, 0.27], [0.265, 0.31], [0.22, 0.335], [0.165, 0.34], [0.11, 0.335], [0.065, 0.31], [0.03, 0.275],
  [0.008, 0.23], [-0.003, 0.17], [0.003, 0.12], [0.03, 0.072], [0.065, 0.04],
];

const bulbsOf = (c: SpinController) => c.isAnimationOpen;
/** The centre shows the newest result from 8 seconds before the end of the result phase. */
const centreDueOf = (c: SpinController) => c.timerStatus === 2 && c.timerBetTime <= 8;
/**
 * The list is newest first; an empty one gives undefined, and the centre then draws nothing.
 */
const newestOf = (r: SpinResultViewModel) => r.resultList[0];

const SpinWheelCentre = memo(function SpinWheelCentre() {
  const controller = useRead(SpinController);
  const due = useSelect(SpinController, centreDueOf);
  const newest = useSelect(SpinResultViewModel, newestOf);
  // Both conditions are needed: at (2, 8) with a result the centre shows, while at (2, 9) or with
  // an empty list it stays out.
  if (!due || !newest) return null;
  const badge = controller.getJackpotForIndex(newest.jackpot);
  return (
    <span className="spin-centre" aria-label="newest result">
      <StrokeText text={newest.winNumber === undefined ? '' : String(newest.winNumber)} strokeWidth={3} strokeColor="#000000" fillColor="#FFFFFF" fontSize={40} fontWeight={900} />
      {badge && <img src={asset(badge)} alt={`jackpot ${newest.jackpot}x`} style={{ width: 30, height: 20 }} />}
    </span>
  );
});

const SpinBulbRing = memo(function SpinBulbRing() {
  const shown = useSelect(SpinController, bulbsOf);
  const { width: W, height: H } = useScreenSize();
  const unit = wheelUnit(W, H);
  if (!shown) return null;
  return (
    <span className="spin-bulbs" role="img" aria-label="bulbs">
      {BULBS.map(([left, top], i) => (
        <SpinWheelBulb key={i} left={left * unit} top={top * unit} scale={unit / W} />
      ))}
    </span>
  );
});

/**
 * The outer ring, the wheel, the centre disc, the frame and, while a round settles, the bulbs;
 * sized by fractions of the screen's width, or of less where that would not fit (`wheelUnit`).
 */
export const SpinWheelAssembly = memo(function SpinWheelAssembly() {
  const controller = useRead(SpinController);
  const { width: W, height: H } = useScreenSize();
  const unit = wheelUnit(W, H);
  const disc = (fraction: number, image: string) => ({
    width: fraction * unit,
    height: fraction * unit,
    backgroundImage: `url("${asset(image)}")`,
  });
  return (
    <div className="spin-wheel-stack" style={{ width: WHEEL_SQUARE * unit, height: WHEEL_SQUARE * unit }}>
      <span className="spin-disc" style={disc(0.35, 'assets/spin/s_first_wheel.png')} />
      <div className="spin-layer">
        <SpinWheel slot={controller.wheels[0]} diameter={0.322 * unit} />
      </div>
      <span className="spin-disc spin-centre-disc" style={disc(0.12, 'assets/spin/s_third_wheel.png')}>
        <SpinWheelCentre />
      </span>
      <span className="spin-disc spin-frame" style={disc(0.37, 'assets/spin/show_res.png')} />
      <SpinBulbRing />
    </div>
  );
});
