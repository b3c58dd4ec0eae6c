import { useState } from 'react';
import { screenHeight, screenWidth } from '../app/screenSize';
import { useCloseDialog } from '../app/hooks';
import { asset } from '../utils/asset';

export interface ExitPopUpProps {
  message: string;
  onYes: () => void;
  background: string;
}

/**
 * The artwork is drawn at twice its logical size and the buttons show at 1/1.2 of that: as a
 * density descriptor the browser lays the image out at that size itself, from its first frame.
 */
const IMAGE_PIXELS_PER_POINT = 2 * 1.2;

/** An image button that falls back to its label on a plate when the image cannot be loaded. */
function ImageButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const url = asset(src);
  return (
    <button type="button" className={failed ? 'image-btn image-btn-plate' : 'image-btn'} aria-label={label} onClick={onTap}>
      {failed ? (
        label
      ) : (
        // No src: it would join the set as a 1x candidate and win on a 1x screen.
        <img srcSet={`${url} ${IMAGE_PIXELS_PER_POINT}x`} alt="" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

/** The lobby confirmation of the games, over its own background picture. */
export function ExitPopUp({ message, onYes, background }: ExitPopUpProps) {
  const close = useCloseDialog();
  return (
    <div
      className="exit-popup"
      style={{ height: 0.6 * screenHeight, width: 0.5 * screenWidth, backgroundImage: `url("${asset(background)}")` }}
    >
      <span className="exit-popup-message">{message}</span>
      <div className="exit-popup-row">
        <ImageButton src="assets/timer_36/yes_btn.png" label="Yes" onTap={onYes} />
        <ImageButton src="assets/timer_36/no_btn.png" label="No" onTap={close} />
      </div>
    </div>
  );
}
