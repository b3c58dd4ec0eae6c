/*
 * Draws the cards of one side from the controller's list, letting the controller turn cards into
 * image paths.
 */
import { useRead, useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController } from '../controller/AndarBaharController';

/**
 * Card i sits at i times this step, so the fifth starts at 50 px. It is less than a card's width
 * on an 800 px screen, 24 px, so neighbours overlap.
 */
export const CARD_FAN_PX = 12.5;

/** One side's dealt cards, fanned 12.5 px apart, the newest on top. */
export function DealtCards({ side }: { side: number }) {
  const cards = useSelect(AndarBaharController, (c) => (side === ANDAR ? c.andarCards : c.baharCards));
  const controller = useRead(AndarBaharController);
  const images = controller.getCardImages(cards);
  return (
    <div className="ab-dealt" role="list" aria-label={side === ANDAR ? 'Andar cards' : 'Bahar cards'} style={{ width: screenWidth * 0.3, height: screenHeight * 0.09 }}>
      {images.map((image, i) => (
        <img key={i} role="listitem" src={asset(image)} alt="" style={{ left: i * CARD_FAN_PX, width: screenWidth * 0.03, height: screenWidth * 0.05 }} />
      ))}
    </div>
  );
}
