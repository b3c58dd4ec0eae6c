/*
 * Switches the middle card between two animated states, driven by one value selected from the
 * controller.
 */
import { screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { AndarBaharController, FACE_DOWN_CARD } from '../controller/AndarBaharController';
import { AnimatedGradientBorder } from './AnimatedGradientBorder';
import { FadeInUpBig } from './FadeInUpBig';

/**
 * The clear middle colour makes the gaps in the light. Since conicGradient mirrors the list, the
 * sweep starts and ends on the same yellow and shows no seam.
 */
const FRAME_COLORS = ['#faee72', 'rgb(0 0 0 / 0)', '#faee72'];

/** The joker in its frame of light while it shows; otherwise the face-down card rising into place. */
export function JokerSlot() {
  // Null stands for a hidden joker. Going back to null mounts FadeInUpBig afresh, so the face-down
  // card rises again.
  const joker = useSelect(AndarBaharController, (c) => (c.showJoker ? c.jokerImage() : null));
  if (joker === null) {
    return (
      <FadeInUpBig>
        <img className="ab-joker" src={asset(FACE_DOWN_CARD)} alt="face-down card" style={{ width: screenWidth * 0.035, height: screenWidth * 0.05 }} />
      </FadeInUpBig>
    );
  }
  return (
    <AnimatedGradientBorder borderSize={3} gradientColors={FRAME_COLORS} borderRadius={5}>
      <img className="ab-joker" src={asset(joker)} alt="joker" style={{ width: screenWidth * 0.03, height: screenWidth * 0.045 }} />
    </AnimatedGradientBorder>
  );
}
