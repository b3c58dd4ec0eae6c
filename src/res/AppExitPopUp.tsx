/*
 * Shows a question with two buttons, sized as fractions of the screen. Yes runs only the caller's
 * action, so that action must also close the dialog if it should go away. No runs the close
 * function taken from the dialog hook, which ties this component to being rendered where that hook
 * works.
 */
import { screenHeight, screenWidth } from '../app/screenSize';
import { useCloseDialog } from '../app/hooks';

/** A confirmation with Yes and No; the app's own question unless another is given. */
export function AppExitPopUp({ onYes, question = 'Are you sure you want exit this app?' }: { onYes: () => void; question?: string }) {
  const close = useCloseDialog();
  return (
    <div className="app-exit" style={{ height: 0.3 * screenHeight }}>
      <div className="app-exit-top" style={{ height: 0.2 * screenHeight, width: 0.3 * screenWidth }}>
        <span className="app-exit-title">Confirmation</span>
        <span className="app-exit-text">{question}</span>
      </div>
      <div className="app-exit-bottom" style={{ width: 0.3 * screenWidth }}>
        {(
          [
            ['Yes', onYes],
            ['No', close],
          ] as const
        ).map(([label, action]) => (
          <button
            key={label}
            type="button"
            className="app-exit-btn"
            onClick={action}
            style={{ width: 0.13 * screenWidth, height: 0.07 * screenHeight }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
