/*
 * Draws the login page, with the notices on the left and the form on the right, and hands what was
 * typed to `AuthViewModel`. The two texts live in this component's state, while the request and
 * its loading flag belong to the view model, which the page watches so that the button follows the
 * flag. Sizes are fractions of the recorded screen size, read anew at each render. The back action
 * quits the app instead of leaving for another page.
 */
import { useCallback, useRef, useState } from 'react';
import { useScreenContext } from '../../app/ScreenContext';
import { useBackHandler, useWatch } from '../../app/hooks';
import { screenHeight, screenWidth } from '../../app/screenSize';
import { fitScale } from '../../game/fitScale';
import { AuthViewModel } from '../../view_model/AuthViewModel';
import { CustomTextField } from '../../res/CustomTextField';
import { AppBtn } from '../../res/AppBtn';
import { LockIcon, PersonIcon } from '../../res/icons';
import { asset } from '../../utils/asset';

/**
 * The notices' fixed text sizes fit their boxes (fractions of the width) from this width up; on a
 * narrower screen they scale down with it, so that no line runs under the badge or the next one.
 */
const FULL_TEXT_WIDTH = 830;

export function LoginScreen() {
  const context = useScreenContext();
  const auth = useWatch(AuthViewModel);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const userNameFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);

  // Stays the same function for as long as the context does, so typing, which renders the page at
  // each key, does not hand the back handler a new one.
  const quit = useCallback(() => context.navigator.quit(), [context]);
  useBackHandler(quit);

  // Scales a notice's size by the screen's width: at 664 px the factor is 664 / 830 = 0.8 and a
  // size of 10 becomes 8, while from 830 px up it stays 10.
  const text = (size: number) => ({ fontSize: size * fitScale(screenWidth, FULL_TEXT_WIDTH) });

  // Sends both fields exactly as typed, without trimming and with empty ones included. The context
  // goes along for the view model's use.
  const login = () => auth.loginApi({ username: userName, password }, context);

  return (
    <div className="page login" style={{ backgroundImage: `url("${asset('assets/auth_bg.png')}")` }}>
      <div
        className="login-left"
        style={{ width: 0.6 * screenWidth, paddingLeft: 0.1 * screenHeight, paddingTop: 0.05 * screenHeight }}
      >
        <div className="login-notice" style={{ height: 0.13 * screenHeight, width: 0.3 * screenWidth }}>
          <img
            className="login-badge"
            src={asset('assets/18_plus.png')}
            alt="18+"
            style={{
              width: 0.17 * screenHeight,
              height: 0.17 * screenHeight,
              left: 0.05 * screenWidth - 0.17 * screenHeight,
            }}
          />
          <span className="red" style={text(10)}>
            STRICTLY FOR AMUSEMENT ONLY
          </span>
          <span className="white" style={text(8)}>
            You Should be eighteen years and above.
          </span>
        </div>
        <div className="login-free" style={{ height: 0.15 * screenHeight, width: 0.6 * screenWidth }}>
          <div className="login-free-title">
            <span className="red" style={text(18)}>
              FREE TO PLAY
            </span>
            <span className="white" style={text(8)}>
              Amusement and Social Gaming Site
            </span>
          </div>
          <ul className="login-points" style={text(9)}>
            <li>
              <span className="white"># Register And </span>
              <span className="red">PLAY FOR FREE</span>
            </li>
            <li>
              <span className="white"># Get </span>
              <span className="green">100 Free chips </span>
              <span className="white">on every login</span>
            </li>
            <li>
              <span className="white"># NO Roadmaption (or) Cash Winnings</span>
            </li>
            <li>
              <span className="yellow"># NO DEPOSITE </span>
              <span className="white">(or) any Charges required to play on the site</span>
            </li>
          </ul>
        </div>
      </div>
      <div className="login-right" style={{ width: 0.4 * screenWidth, height: 0.8 * screenHeight }}>
        <CustomTextField hintText="User Name" prefixIcon={<PersonIcon />} value={userName} onChange={setUserName} focusNode={userNameFocus} />
        <div style={{ height: 0.03 * screenHeight }} />
        <CustomTextField hintText="Password" prefixIcon={<LockIcon />} value={password} onChange={setPassword} focusNode={passwordFocus} obscure />
        <div style={{ height: 0.1 * screenHeight }} />
        <AppBtn title="Login" onTap={login} loading={auth.loading} />
      </div>
    </div>
  );
}
