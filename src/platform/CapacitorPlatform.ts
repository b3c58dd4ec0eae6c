import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { Platform } from './Platform';

const ignore = () => undefined;

/** Runs a plugin call whose failure, thrown or rejected, the app can do nothing about. */
function attempt(call: () => Promise<unknown>): Promise<void> {
  return Promise.resolve().then(call).then(ignore, ignore);
}

/**
 * The device through Capacitor. In a plain browser (development, browser tests) preferences use the
 * plugin's localStorage version, the back action is the Escape key, and the rest does nothing.
 * Failures the app cannot act on (wake lock, quitting, listener removal) are swallowed here;
 * preference failures reach the caller, which has a path for them.
 */
export class CapacitorPlatform implements Platform {
  private readonly _native = Capacitor.isNativePlatform();

  async lockLandscape(): Promise<void> {
    // The manifest's sensorLandscape allows both landscape sides. The orientation plugin's
    // "landscape" would pin Android to one side, so it is not called.
  }

  async enterImmersive(): Promise<void> {
    // MainActivity hides the system bars on resume and on focus: only native code keeps them sticky.
  }

  async keepAwake(): Promise<void> {
    if (!this._native) return;
    await attempt(() => KeepAwake.keepAwake());
  }

  async getPreference(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async setPreference(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  onBack(handler: () => void): () => void {
    let active = true;
    if (this._native) {
      const listener = App.addListener('backButton', () => {
        if (active) handler();
      });
      listener.catch(ignore);
      return () => {
        active = false;
        listener.then((l) => l.remove()).catch(ignore);
      };
    }
    const onKey = (event: KeyboardEvent) => {
      // A held key is one back press, as a device's back button is.
      if (active && event.key === 'Escape' && !event.repeat) handler();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      active = false;
      window.removeEventListener('keydown', onKey);
    };
  }

  quit(): void {
    // In a browser there is nothing to end: the navigator empties the app itself.
    if (!this._native) return;
    void attempt(() => App.exitApp());
  }
}
