/*
 * Draws both sides' stakes over one background picture. Each line pairs a side's icon with a span
 * whose ref, given a total's selector, fills in the number, so the JSX leaves the span empty.
 */
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useLiveText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { AndarBaharController } from '../controller/AndarBaharController';

/**
 * Defined once outside the components, so the live text hook gets the same function at every
 * render.
 */
const andarTotal = (c: AndarBaharController) => c.andarTotal;
const baharTotal = (c: AndarBaharController) => c.baharTotal;

/** A side's total, written as it changes with no render: a chip's tap redraws this text alone. */
function SideTotalLine({ image, total, label }: { image: string; total: (c: AndarBaharController) => number; label: string }) {
  const side = screenHeight * 0.04;
  return (
    <div className="ab-total-line" aria-label={label}>
      <img src={asset(image)} alt="" style={{ width: side, height: side }} />
      <span ref={useLiveText(AndarBaharController, total)} style={{ fontSize: screenHeight * 0.035 }} />
    </div>
  );
}

/** The stakes on each side this round. */
export function SideTotals() {
  // At a screen height of 360 this box is 46.8 px high and the two 14.4 px icons take 28.8 px.
  return (
    <div className="ab-totals" style={{ width: screenWidth * 0.1, height: screenHeight * 0.13, backgroundImage: `url("${asset('assets/andar_b/bet_count_bg.png')}")` }}>
      <SideTotalLine image="assets/andar_b/a.png" total={andarTotal} label="Andar total" />
      <SideTotalLine image="assets/andar_b/b.png" total={baharTotal} label="Bahar total" />
    </div>
  );
}
