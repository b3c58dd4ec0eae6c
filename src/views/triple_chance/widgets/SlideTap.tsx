import { memo, type ReactNode } from 'react';
import { useScreenSize } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

export interface SlideTapProps {
  title: string;
  /** The play and win figures: text, or a part that watches its own figure. */
  playText: ReactNode;
  winText: ReactNode;
  open: boolean;
  onTap: () => void;
}

/** A full-height tab whose texts run along it, reading from bottom to top. */
export const SlideTap = memo(function SlideTap({ title, playText, winText, open, onTap }: SlideTapProps) {
  const { width: screenWidth } = useScreenSize();
  const plateLength = (isSmallScreen() ? 0.15 : 0.16) * screenWidth;
  return (
    <button
      type="button"
      className={`slide-tap${open ? ' open' : ''}`}
      aria-label={title}
      aria-expanded={open}
      onClick={onTap}
      style={{ width: 0.08 * screenWidth, backgroundImage: `url("${asset('assets/triple_chance/t_slide_bg_new.png')}")` }}
    >
      <span className="slide-tap-run">
        <span className="slide-tap-title">{title}</span>
        <span className="slide-tap-arrow" style={{ ['--arrow-scale' as string]: isSmallScreen() ? 2.8 : 1.8 }}>
          {/* The arrow picture is a mask, so it takes the tint of its state. */}
          <span className="slide-tap-arrow-icon" />
        </span>
        <span className="slide-tap-plate" style={{ height: plateLength }}>
          PLAY : {playText}
        </span>
        <span className="slide-tap-plate" style={{ height: plateLength }}>
          WIN : {winText}
        </span>
      </span>
    </button>
  );
});
