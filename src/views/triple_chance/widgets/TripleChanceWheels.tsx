import { WheelSpin } from '../../../anim/WheelSpin';
import type { WheelDirection } from '../../../anim/WheelSpinState';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import type { WheelSlot } from '../../../game/WheelSlot';
import { asset } from '../../../utils/asset';
import './TripleChanceWheels.css';

/** Bottom to top, as the controller's `wheels`: each stopped on its "wheelN_index". */
const WHEELS: readonly { label: string; image: string; diameter: number; direction: WheelDirection }[] = [
  { label: 'first wheel', image: 'assets/triple_chance/first_wheel.png', diameter: 0.43, direction: 'clockwise' },
  { label: 'second wheel', image: 'assets/triple_chance/second_wheel.png', diameter: 0.3, direction: 'anticlockwise' },
  { label: 'third wheel', image: 'assets/triple_chance/third_wheel.png', diameter: 0.2, direction: 'clockwise' },
];

/**
 * The three wheels, the centre disc and the frame, stacked centred in a square, each later item
 * on top; the screen draws the table background and places the square.
 */
export function TripleChanceWheels({ controller }: { controller: { readonly wheels: readonly [WheelSlot, WheelSlot, WheelSlot] } }) {
  // Half the width, unless that is taller than the screen: then the whole square, every layer in
  // proportion, takes the screen's height.
  const side = Math.min(0.5 * screenWidth, screenHeight);
  const unit = side / 0.5;
  const disc = 0.12 * unit;
  return (
    <div className="tc-wheel-stack" role="group" aria-label="wheels" style={{ width: side, height: side }}>
      {WHEELS.map(({ label, image, diameter, direction }, i) => (
        <WheelSpin
          key={label}
          slot={controller.wheels[i]}
          label={label}
          image={image}
          diameter={diameter * unit}
          segmentCount={10}
          turnTimeMs={1100}
          finishTimeMs={2200}
          direction={direction}
        />
      ))}
      <div
        className="tc-centre-disc"
        style={{ width: disc, height: disc, backgroundImage: `url("${asset('assets/triple_chance/t_center_circle.png')}")` }}
      >
        <img src={asset('assets/triple_chance/triple_text.png')} alt="" style={{ width: 0.08 * unit }} />
      </div>
      <img className="tc-wheel-frame" src={asset('assets/triple_chance/circle_bg.png')} alt="" style={{ width: side, height: side }} />
    </div>
  );
}
