import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

/** A short message of the bet book or the grid, on its plate at the left of the screen's middle. */
export function SpiToast({ message }: { message: string }) {
  const small = isSmallScreen();
  return (
    <div
      role="alert"
      className="spin-toast"
      style={{
        width: 0.325 * screenWidth,
        height: 0.1 * screenHeight,
        marginLeft: 0.045 * screenWidth,
        marginBottom: (small ? 0.04 : 0.008) * screenWidth,
        backgroundImage: `url("${asset('assets/spin/alert_bg.png')}")`,
        color: '#F9AF04',
        fontSize: small ? 12 : 0.025 * screenHeight,
      }}
    >
      {message}
    </div>
  );
}
