/*
 * Checks where the splash screen leads and when, using fake timers so that the 3 seconds pass
 * instantly. Each check first waits for the stored id, then for the splash time, then pushes a
 * route through the screen's context. The page names show both the moment of the push and that the
 * splash stays underneath. The later cases stop the sequence, by aborting the signal or by closing
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../../platform/Platform';
import { deferred } from '../../test/TestHttpServer';
import { makeTestContext } from '../../test/context';
import { SplashServices } from './SplashServices';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function splash(preferences: Record<string, string> = {}) {
  const test = makeTestContext({ screen: '/splash', preferences });
  // The check starts here, so the fake timers must already be installed, which beforeEach ensures.
  return { ...test, done: new SplashServices().checkAuthentication(test.context) };
}

describe('checkAuthentication', () => {
  // Only the empty text and "null" count as no id. The text is not trimmed, so a single space
  // leads to the dashboard.
  it.each([
    ['no stored id', {}, '/login'],
    ['the stored text "null"', { token: 'null' }, '/login'],
    ['an empty stored text', { token: '' }, '/login'],
    ['a stored id', { token: '42' }, '/dashboard'],
    ['a stored id " "', { token: ' ' }, '/dashboard'],
  ])('%s: pushes %s over the splash after 3 seconds', async (_label, preferences, route) => {
    const { navigator, done } = splash(preferences);
    // The async form also runs pending promise callbacks, so the id is read and the timer started
    // before the clock moves. Stopping at 2999 ms and adding 1 pins the push to exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.pageNames).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(navigator.pageNames).toEqual(['/splash', route]);
  });

  it('a failed read leads to the login after the 3 seconds', async () => {
    const test = makeTestContext({ screen: '/splash' });
    test.platform.readError = new Error('store unavailable');
    const done = new SplashServices().checkAuthentication(test.context);
    await vi.advanceTimersByTimeAsync(2999);
    expect(test.navigator.pageNames).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(test.navigator.pageNames).toEqual(['/splash', '/login']);
  });

  it('the 3 seconds count from the moment the value arrives', async () => {
    const test = makeTestContext({ screen: '/splash' });
    const value = deferred<string | null>();
    vi.spyOn(MemoryPlatform.prototype, 'getPreference').mockReturnValue(value.promise);
    const done = new SplashServices().checkAuthentication(test.context);
    // No timer exists until the value arrives, so these 5 seconds do not shorten the wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(test.navigator.pageNames).toEqual(['/splash']);
    value.resolve('42');
    await vi.advanceTimersByTimeAsync(2999);
    expect(test.navigator.pageNames).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(test.navigator.pageNames).toEqual(['/splash', '/dashboard']);
  });

  it.each([
    ['before the stored id arrives', 0],
    ['during the 3 seconds', 1500],
  ])('aborted %s, it opens nothing and settles at once', async (_label, abortAfterMs) => {
    const test = makeTestContext({ screen: '/splash', preferences: { token: '42' } });
    const value = deferred<string | null>();
    vi.spyOn(MemoryPlatform.prototype, 'getPreference').mockReturnValue(value.promise);
    const check = new AbortController();
    let settled = false;
    const done = new SplashServices().checkAuthentication(test.context, check.signal).then(() => (settled = true));
    // With 0 the signal is already aborted when the wait would begin, so no timer is created. With
    // 1500 the abort listener has to clear a running timer.
    if (abortAfterMs === 0) {
      check.abort();
      value.resolve('42');
    } else {
      value.resolve('42');
      await vi.advanceTimersByTimeAsync(abortAfterMs);
      check.abort();
    }
    // Flushes promise callbacks without moving the clock, so settling here cannot come from the
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(test.navigator.pageNames).toEqual(['/splash']);
  });

  it('after the splash screen closed, nothing opens', async () => {
    const { navigator, entry, done } = splash({ token: '42' });
    // No signal is passed, so the timer runs its full time and the push is attempted; the closed
    // screen's context makes it open nothing.
    navigator.replace('/elsewhere');
    expect(entry.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(navigator.pageNames).toEqual(['/elsewhere']);
  });
});

it('getUserData reads the stored id', async () => {
  makeTestContext({ preferences: { token: '9' } });
  expect(await new SplashServices().getUserData()).toBe('9');
});
