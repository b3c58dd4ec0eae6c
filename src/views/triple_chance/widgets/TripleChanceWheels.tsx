import { screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { FirstWheelSpin } from './FirstWheelSpin';
import { SecondWheelSpin } from './SecondWheelSpin';
import { ThirdWheelSpin } from './ThirdWheelSpin';
import type { TripleChanceWheelSlots } from './wheelRegistration';
import './TripleChanceWheels.css';

/**
 * The three wheels, the centre disc and the frame, stacked centred in a square, each later item
 * on top; the screen draws the table background and places the square.
 */
export function TripleChanceWheels({ controller }: { controller: TripleChanceWheelSlots }) {
  const side = 0.5 * screenWidth;
  const disc = 0.12 * screenWidth;
  return (
    <div className="tc-wheel-stack" role="group" aria-label="wheels" style={{ width: side, height: side }}>
      <FirstWheelSpin controller={controller} />
      <SecondWheelSpin controller={controller} />
      <ThirdWheelSpin controller={controller} />
      <div
        className="tc-centre-disc"
        style={{ width: disc, height: disc, backgroundImage: `url("${asset('assets/triple_chance/t_center_circle.png')}")` }}
      >
        <img src={asset('assets/triple_chance/triple_text.png')} alt="" style={{ width: 0.08 * screenWidth }} />
      </div>
      <img className="tc-wheel-frame" src={asset('assets/triple_chance/circle_bg.png')} alt="" style={{ width: side, height: side }} />
    </div>
  );
}
