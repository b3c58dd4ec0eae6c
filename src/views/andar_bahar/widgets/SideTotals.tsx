/*
 * Shows the two running totals kept by the controller, one line per side, and does no adding
 * itself.
 */
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { AndarBaharController } from '../controller/AndarBaharController';

/**
 * The icon has an empty alt text, so the side is named by the label on the whole line.
 */
function SideTotalLine({ image, text, label }: { image: string; text: string; label: string }) {
  const side = screenHeight * 0.04;
  return (
    <div className="ab-total-line" aria-label={label}>
      <img src={asset(image)} alt="" style={{ width: side, height: side }} />
      <span style={{ fontSize: screenHeight * 0.035 }}>{text}</span>
    </div>
  );
}

/** The stakes on each side this round. */
export function SideTotals() {
  // Each total is selected by itself and turned into text with String, so a side without stakes
  // reads 0 and not a blank.
  const andar = useSelect(AndarBaharController, (c) => c.andarTotal);
  const bahar = useSelect(AndarBaharController, (c) => c.baharTotal);
  return (
    <div className="ab-totals" style={{ width: screenWidth * 0.1, height: screenHeight * 0.13, backgroundImage: `url("${asset('assets/andar_b/bet_count_bg.png')}")` }}>
      <SideTotalLine image="assets/andar_b/a.png" text={String(andar)} label="Andar total" />
      <SideTotalLine image="assets/andar_b/b.png" text={String(bahar)} label="Bahar total" />
    </div>
  );
}
