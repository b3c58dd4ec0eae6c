/*
 * Draws a yes/no dialog sized as a share of the screen. "No" closes it through the dialog hook,
 * while "Yes" only calls the function handed in, so closing and leaving are up to that caller.
 */
import { useCloseDialog } from '../../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

/** The confirmation before leaving the game for the lobby; "Yes" runs `onYes`. */
export function AndarBaharExit({ onYes }: { onYes: () => void }) {
  const close = useCloseDialog();
  // Small screens get a fixed 12 px; others scale with height, so a height of 800 gives 20 px.
  const fontSize = isSmallScreen() ? 12 : screenHeight * 0.025;
  // One style object serves both buttons, so they keep the same background.
  const button = { backgroundImage: `url("${asset('assets/andar_b/bet_count_bg.png')}")` };
  return (
    <div
      className="ab-dialog ab-exit"
      style={{ width: screenWidth * 0.4, height: screenHeight * 0.35, paddingTop: screenHeight * 0.01, paddingBottom: screenHeight * 0.03, backgroundImage: `url("${asset('assets/andar_b/bg_help.png')}")` }}
    >
      <span style={{ fontSize }}>Andar Bahar</span>
      <span style={{ fontSize }}>{'Are you sure You want to\ngoto Lobby?'}</span>
      <div className="ab-exit-row">
        <button type="button" className="ab-exit-btn" style={button} onClick={onYes}>
          Yes
        </button>
        <button type="button" className="ab-exit-btn" style={button} onClick={close}>
          No
        </button>
      </div>
    </div>
  );
}
