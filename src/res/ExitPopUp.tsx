import { useState } from 'react';
import { screenHeight, screenWidth } from '../app/screenSize';
import { useCloseDialog } from '../app/hooks';
import { asset } from '../utils/asset';

export interface ExitPopUpProps {
  message: string;
  onYes: () => void;
  background: string;
}

/** The artwork is drawn at twice its logical size; the buttons show at 1/1.2 of that. */
const IMAGE_DENSITY = 2;

function ImageButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <button type="button" className="image-btn" aria-label={label} onClick={onTap}>
      <img
        src={asset(src)}
        alt=""
        style={{ width, visibility: width === undefined ? 'hidden' : undefined }}
        onLoad={(e) => setWidth(e.currentTarget.naturalWidth / IMAGE_DENSITY / 1.2)}
      />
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
