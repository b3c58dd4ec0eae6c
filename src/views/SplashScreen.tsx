import { useEffect } from 'react';
import { useScreenContext } from '../app/ScreenContext';
import { SplashServices } from '../view_model/services/SplashServices';
import { asset } from '../utils/asset';

/** The background picture while the stored id is checked; then the dashboard or the login. */
export function SplashScreen() {
  const context = useScreenContext();
  useEffect(() => {
    new SplashServices().checkAuthentication(context);
  }, [context]);
  return <img className="page fill" src={asset('assets/auth_bg.png')} alt="" />;
}
