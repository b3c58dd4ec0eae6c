import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

export interface LuckyBtnProps {
  label: string;
  onTap: () => void;
  fontSize?: number;
  height?: number;
  /** Shaded and inert, e.g. CLEAR while the table is empty. */
  dimmed?: boolean;
}

/** An action button on the game's button picture. */
export function LuckyBtn({ label, onTap, fontSize, height, dimmed = false }: LuckyBtnProps) {
  return (
    <button
      type="button"
      className="lc-btn"
      aria-disabled={dimmed || undefined}
      onClick={dimmed ? undefined : onTap}
      style={{
        width: 0.08 * screenWidth,
        height: height ?? 0.06 * screenHeight,
        fontSize: fontSize ?? (isSmallScreen() ? 12 : 0.025 * screenHeight),
        backgroundImage: `url("${asset('assets/lucky_16/l_btn.png')}")`,
      }}
    >
      {label}
      {dimmed && <span className="lc-btn-shade" />}
    </button>
  );
}
