import { screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

/** The settled round's win, on its board at the left of the screen's middle. */
export function SpiWinToast({ text }: { text: string }) {
  return (
    <div
      role="status"
      aria-label="win"
      className="spin-win-toast"
      style={{ marginLeft: 0.062 * screenWidth, backgroundImage: `url("${asset('assets/spin/win_bg.png')}")` }}
    >
      {text}
    </div>
  );
}
