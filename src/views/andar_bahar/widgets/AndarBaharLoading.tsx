/*
 * Plays a timed progress bar with a percentage, then tells the controller that the loading page is
 * done. The progress follows the clock alone and does not measure any real loading. Each frame
 * writes straight to the two elements through refs, so the component need not render again for
 * every step.
 */
import { useRef } from 'react';
import { useRead } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useFrameAnimation } from '../../../anim/useFrameAnimation';
import { asset } from '../../../utils/asset';
import { AndarBaharController } from '../controller/AndarBaharController';

const LOADING_MS = 3000;

/** Fills the game screen for 3 s on every entry, then lets the table show. */
export function AndarBaharLoading() {
  const controller = useRead(AndarBaharController);
  const bar = useRef<HTMLDivElement>(null);
  const percent = useRef<HTMLSpanElement>(null);
  useFrameAnimation(
    LOADING_MS,
    (t) => {
      // The ref is null while the element is not mounted, so such a frame is skipped.
      if (bar.current) bar.current.style.transform = `scaleX(${t})`;
      // Truncating keeps the figure from running ahead: 0.999 shows 99%, and 100% appears only
      // when t reaches 1.
      if (percent.current) percent.current.textContent = `${Math.trunc(t * 100)}%`;
    },
    { onDone: () => controller.setPageLoading(true) },
  );
  // Shared by the percentage and the welcome line; a width of 1000 gives 20 px.
  const text = { fontSize: screenWidth * 0.02 };
  return (
    <div className="ab-loading" role="progressbar" aria-label="loading">
      <img className="ab-fill" src={asset('assets/andar_b/light_gift.png')} alt="" />
      <div className="ab-loading-column">
        <img src={asset('assets/andar_b/andar_bahar_home.gif')} alt="" style={{ height: screenHeight * 0.4 }} />
        <div className="ab-loading-row" style={{ marginTop: screenHeight * 0.02 }}>
          <div className="ab-progress">
            <div ref={bar} className="ab-progress-fill" />
          </div>
          <span ref={percent} style={text}>
            0%
          </span>
        </div>
        <span style={{ ...text, marginTop: screenHeight * 0.02 }}>Welcome to Andar Bahar!</span>
      </div>
    </div>
  );
}
