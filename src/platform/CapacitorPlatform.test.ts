// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { CapacitorPlatform } from './CapacitorPlatform';

// Native plugin calls cannot run here: stand-ins record them and fail on demand.
const device = vi.hoisted(() => ({
  backListener: null as (() => void) | null,
  resolveListener: null as ((handle: { remove: () => Promise<void> }) => void) | null,
  rejectListener: null as ((error: Error) => void) | null,
  removeCalls: 0,
  exitCalls: 0,
  keepAwakeCalls: 0,
  fail: false,
}));

// The registration promise stays pending until a test calls `resolveListener` or `rejectListener`,
// which lets each test choose whether the unsubscribe comes before or after it. Vitest moves
// `vi.mock` above the imports, so the shared record has to come from `vi.hoisted` to exist by
// then.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') device.backListener = listener;
      return new Promise((resolve, reject) => {
        device.resolveListener = resolve;
        device.rejectListener = reject;
      });
    },
    exitApp: () => {
      device.exitCalls++;
      return device.fail ? Promise.reject(new Error('exit failed')) : Promise.resolve();
    },
  },
}));

vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: () => {
      device.keepAwakeCalls++;
      // Thrown at once instead of returned as a rejection, so the platform's handling of a
      // synchronous failure is exercised; `exitApp` above covers the rejected kind.
      if (device.fail) throw new Error('no wake lock');
      return Promise.resolve();
    },
  },
}));

/**
 * The call is counted before it fails, so a test can tell a failed removal from one that was never
 * tried.
 */
const removable = () => ({
  remove: () => {
    device.removeCalls++;
    return device.fail ? Promise.reject(new Error('remove failed')) : Promise.resolve();
  },
});

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const press = (key: string, repeat = false) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat }));

beforeEach(() => {
  Object.assign(device, {
    backListener: null,
    resolveListener: null,
    rejectListener: null,
    removeCalls: 0,
    exitCalls: 0,
    keepAwakeCalls: 0,
    fail: false,
  });
  localStorage.clear();
});

describe('CapacitorPlatform in a browser', () => {
  it('takes the Escape key as the back action until unsubscribed', () => {
    const platform = new CapacitorPlatform();
    const handler = vi.fn();
    const unsubscribe = platform.onBack(handler);

    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    press('Enter');
    // The second argument marks the event as a key repeat, as a held key sends; it must not count
    // as another back press.
    press('Escape', true);
    expect(handler).toHaveBeenCalledTimes(1);

    unsubscribe();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    // Still null, so the browser branch never registered with the app plugin.
    expect(device.backListener).toBeNull();
  });

  it('keeps preferences in localStorage across instances', async () => {
    // Each step uses a new instance, so the value can only come from storage, not from a field.
    await new CapacitorPlatform().setPreference('token', '42');
    expect(await new CapacitorPlatform().getPreference('token')).toBe('42');
    await new CapacitorPlatform().setPreference('token', '7');
    expect(await new CapacitorPlatform().getPreference('token')).toBe('7');
  });

  it('reads an absent preference as null', async () => {
    expect(await new CapacitorPlatform().getPreference('token')).toBeNull();
  });

  it('passes a failed preference read to the caller', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage blocked');
    });
    await expect(new CapacitorPlatform().getPreference('token')).rejects.toThrow('storage blocked');
  });

  it('leaves the device services alone', async () => {
    const platform = new CapacitorPlatform();
    await platform.lockLandscape();
    await platform.enterImmersive();
    await platform.keepAwake();
    platform.quit();
    // `quit` returns nothing to await, and a plugin call would start only in a later microtask;
    // without this wait the zero counts would prove nothing.
    await settle();
    expect(device.keepAwakeCalls).toBe(0);
    expect(device.exitCalls).toBe(0);
  });
});

describe('CapacitorPlatform on a device', () => {
  beforeEach(() => {
    // The platform reads this once, while it is constructed, so the spy has to be in place before
    // a test creates one.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  afterEach(async () => {
    await settle();
  });

  it('routes the back button to the handler until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = new CapacitorPlatform().onBack(handler);
    device.resolveListener!(removable());
    await settle();

    device.backListener!();
    expect(handler).toHaveBeenCalledTimes(1);
    // On a device no key listener is added, so Escape leaves the count at 1.
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);

    unsubscribe();
    // Removal is asynchronous, so the plugin may still deliver an event after the unsubscribe; the
    // platform's own flag has to stop it.
    device.backListener!();
    expect(handler).toHaveBeenCalledTimes(1);
    await settle();
    expect(device.removeCalls).toBe(1);
  });

  // Unsubscribing while registration is pending queues the removal on that promise. Once it
  // resolves, `remove` runs, giving the count of 1, and the handler stays silent throughout.
  it('removes a listener that registers only after the unsubscribe', async () => {
    const handler = vi.fn();
    const unsubscribe = new CapacitorPlatform().onBack(handler);
    unsubscribe();
    device.resolveListener!(removable());
    await settle();
    expect(device.removeCalls).toBe(1);
    device.backListener!();
    expect(handler).not.toHaveBeenCalled();
  });

  it('swallows a failed listener registration and removal', async () => {
    const failedRegistration = new CapacitorPlatform().onBack(() => undefined);
    device.rejectListener!(new Error('no bridge'));
    await settle();
    // Unsubscribing chains a new promise onto the rejected registration, and that chain needs its
    // own catch to avoid an unhandled rejection.
    failedRegistration();

    device.fail = true;
    const failedRemoval = new CapacitorPlatform().onBack(() => undefined);
    device.resolveListener!(removable());
    failedRemoval();
    await settle();
    // The one call belongs to the second listener: the first registration failed and never gave a
    // handle to remove.
    expect(device.removeCalls).toBe(1);
  });

  it('asks the wake lock and swallows its failure', async () => {
    const platform = new CapacitorPlatform();
    await platform.keepAwake();
    device.fail = true;
    await expect(platform.keepAwake()).resolves.toBeUndefined();
    // Two calls show that the failing one did reach the plugin and was not skipped.
    expect(device.keepAwakeCalls).toBe(2);
  });

  it('quits through the app plugin and swallows its failure', async () => {
    device.fail = true;
    new CapacitorPlatform().quit();
    await settle();
    expect(device.exitCalls).toBe(1);
  });
});
