/*
 * Lays out the strip along the top of the table, sized in fractions of the screen. The balance and
 * the player's name are read from the profile by small children with their own subscriptions, so a
 * change of either need not redraw the whole bar. The info button works through the controller:
 * its flag is raised here, and the dialog then registers its close with the same controller. The
 * sound state lives in the bar and starts as on with each mount, while leaving is left to the
 * caller's onClose.
 */
import { memo, useCallback, useState } from 'react';
import { useRead, useScreenSize, useSelect } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { isSmallScreen } from '../../../app/screenSize';
import { SelectText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { balanceText, ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { SpinController } from '../controller/SpinController';
import { InfoSpinDialog } from './InfoSpinDialog';
import { SpinResult } from './SpinResult';
import { TOP_BAR_HEIGHT } from './wheelPlace';

/** The balance, its type shrunk so that the whole figure fits its box. */
const SpinBalance = memo(function SpinBalance({ width, height, fontSize }: { width: number; height: number; fontSize: number }) {
  const text = useSelect(ProfileViewModel, balanceText);
  // Bold digits of the default face are up to 0.7 em wide; 6 pixels are kept free for the border.
  const fitted = Math.min(fontSize, (width - 6) / (0.72 * Math.max(1, text.length)));
  // In a box 128 wide, eight characters get 122 / (0.72 * 8), about 21.2 pixels, while five would
  // allow 33.9 and so keep an asked size of 32.4. Empty text counts as one character, which keeps
  // the divisor above zero.
  return (
    <span className="spin-balance" aria-label="balance" style={{ width, height, fontSize: fitted }}>
      <span className="spin-face">{text}</span>
    </span>
  );
});
/**
 * Defined outside the component so that SelectText gets the same function at each render.
 */
const nameOf = (p: ProfileViewModel) => p.userName;

/** Balance, greeting, the result strip, and the sound, info and close buttons. */
export const SpinTopBar = memo(function SpinTopBar({ onClose }: { onClose: () => void }) {
  const controller = useRead(SpinController);
  const context = useScreenContext();
  const { width: W, height: H } = useScreenSize();
  // Only the toggle's picture: the game plays no sound.
  const [soundOn, setSoundOn] = useState(true);
  const small = isSmallScreen();
  const label = { fontSize: small ? 12 : 0.025 * H };
  const icon = (image: string) => ({ width: 0.05 * W, height: 0.1 * H, backgroundImage: `url("${asset(image)}")` });

  const openInfo = useCallback(() => {
    // Read from the controller at the time of the tap, so the callback needs no subscription to
    // see the current flag.
    if (controller.isDialogOpen) return;
    // Raised before the dialog is shown: a second quick tap finds it set and opens no second
    // dialog.
    controller.setIsDialogOpen(true);
    context.navigator.showDialog(() => <InfoSpinDialog />, { barrierDismissible: false, barrierColor: 'rgb(0 0 0 / 54%)', label: 'Info' });
  }, [controller, context]);

  return (
    <div className="spin-top" style={{ height: TOP_BAR_HEIGHT * H }}>
      <div className="spin-points">
        <span style={label}>POINTS</span>
        <SpinBalance width={0.1 * W} height={0.075 * H} fontSize={small ? 20 : 0.045 * H} />
      </div>
      <span className="spin-welcome" style={label}>
        {'Welcome,  '}
        <SelectText of={ProfileViewModel} pick={nameOf} />
      </span>
      <span className="spin-history-label" style={{ fontSize: small ? 14 : 0.03 * H }}>
        HISTORY
      </span>
      <div className="spin-strip-box" style={{ width: 0.47 * W, height: 0.11 * H }}>
        <SpinResult />
      </div>
      <button
        type="button"
        className="spin-icon"
        aria-label="Sound"
        aria-pressed={soundOn}
        onClick={() => setSoundOn((on) => !on)}
        style={icon(soundOn ? 'assets/spin/sp_sound.png' : 'assets/spin/spin_sound_off.png')}
      />
      <button type="button" className="spin-icon" aria-label="Info" onClick={openInfo} style={icon('assets/spin/sp_indicate.png')} />
      <button type="button" className="spin-icon" aria-label="Lobby" onClick={onClose} style={icon('assets/spin/sp_cancel.png')} />
    </div>
  );
});
