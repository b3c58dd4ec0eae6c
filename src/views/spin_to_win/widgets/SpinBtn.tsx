import { memo } from 'react';
import { useScreenSize } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';

export interface SpinBtnProps {
  label: string;
  onTap: () => void;
  /** Red while the action is usable, grey otherwise; a grey button still runs its action. */
  usable: boolean;
}

/** An action button of the table. */
export const SpinBtn = memo(function SpinBtn({ label, onTap, usable }: SpinBtnProps) {
  const { width: W, height: H } = useScreenSize();
  return (
    <button
      type="button"
      className="spin-btn"
      onClick={onTap}
      data-usable={usable}
      style={{ width: 0.12 * W, height: 0.12 * H, background: usable ? '#CF0101' : '#545453', fontSize: isSmallScreen() ? 18 : 0.035 * H }}
    >
      {label}
    </button>
  );
});
