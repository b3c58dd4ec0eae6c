import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

export interface GreenBtnWidgetProps {
  label: string;
  onTap: () => void;
  /** Shaded: a cover takes the taps and nothing happens. */
  shaded?: boolean;
}

export function GreenBtnWidget({ label, onTap, shaded = false }: GreenBtnWidgetProps) {
  const size = { width: 0.177 * screenWidth, height: 0.09 * screenHeight };
  return (
    <div className="green-btn-holder" style={size}>
      <button
        type="button"
        className="green-btn"
        style={{ ...size, backgroundImage: `url("${asset('assets/triple_chance/g_btn_bg.png')}")` }}
        onClick={shaded ? undefined : onTap}
        aria-disabled={shaded}
      >
        {label}
      </button>
      {shaded && <div className="shadow-container" aria-hidden="true" />}
    </div>
  );
}
