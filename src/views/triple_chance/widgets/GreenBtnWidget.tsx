/*
 * Draws a labelled picture button scaled to the window; while shaded it loses its click handler
 * too, since a cover alone would not stop a keyboard press.
 */
import { memo } from 'react';
import { useScreenSize } from '../../../app/hooks';
import { asset } from '../../../utils/asset';

export interface GreenBtnWidgetProps {
  label: string;
  onTap: () => void;
  /** Shaded: a cover takes the taps and nothing happens. */
  shaded?: boolean;
}

/**
 * Props are compared shallowly, so an `onTap` created anew on each parent render defeats the memo.
 */
export const GreenBtnWidget = memo(function GreenBtnWidget({ label, onTap, shaded = false }: GreenBtnWidgetProps) {
  const { width, height } = useScreenSize();
  // A 1000 by 500 window gives 177 by 45 px.
  const size = { width: 0.177 * width, height: 0.09 * height };
  return (
    <div className="green-btn-holder" style={size}>
      <button
        type="button"
        className="green-btn"
        style={{ backgroundImage: `url("${asset('assets/triple_chance/g_btn_bg.png')}")` }}
        onClick={shaded ? undefined : onTap}
        aria-disabled={shaded}
      >
        {label}
      </button>
      {shaded && <div className="shadow-container" aria-hidden="true" />}
    </div>
  );
});
