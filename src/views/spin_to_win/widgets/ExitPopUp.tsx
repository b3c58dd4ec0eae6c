/*
 * Renders a title, a question and two buttons, sized from the screen. Whoever shows it supplies
 * the action for leaving, while the dialog closes itself only on "No".
 */
import { useCloseDialog, useScreenSize } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';

/** Spin to Win's own leave confirmation; "Yes" runs `onYes`, "No" closes it. */
export function ExitPopUp({ onYes }: { onYes: () => void }) {
  // Given to "No" alone. "Yes" calls nothing but `onYes`, so taking the dialog away on that path
  // is up to the caller's function.
  const close = useCloseDialog();
  const { width: W, height: H } = useScreenSize();
  const small = isSmallScreen();
  // At a height of 720 this gives 21.6 pixels; small screens get a fixed 14.
  const buttonFont = small ? 14 : 0.03 * H;
  return (
    <div className="spin-exit" style={{ height: 0.3 * H }}>
      <div className="spin-exit-top" style={{ width: 0.3 * W, height: 0.2 * H }}>
        <span style={{ fontWeight: 900, fontSize: small ? 16 : 0.03 * H }}>Confirmation</span>
        <span style={{ fontWeight: 600, fontSize: small ? 14 : 0.03 * H }}>Are you sure you want quit this game?</span>
      </div>
      <div className="spin-exit-band" style={{ width: 0.3 * W }}>
        {(
          [
            ['Yes', onYes],
            ['No', close],
          ] as const
        ).map(([label, onTap]) => (
          <button key={label} type="button" onClick={onTap} style={{ width: 0.13 * W, height: 0.07 * H, fontSize: buttonFont }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
