import { useEffect } from 'react';
import { useScreenContext } from '../app/ScreenContext';
import { SplashServices } from '../view_model/services/SplashServices';
import { asset } from '../utils/asset';

/** The background picture while the stored id is checked; then the dashboard or the login. */
export function SplashScreen() {
  const context = useScreenContext();
  useEffect(() => {
    // Cancelled on cleanup: a second mount (development's double mount) must not push a second page.
    const check = new AbortController();
    void new SplashServices().checkAuthentication(context, check.signal);
    return () => check.abort();
  }, [context]);
  return <img className="page fill" src={asset('assets/auth_bg.png')} alt="" />;
}
