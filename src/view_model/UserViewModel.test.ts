/*
 * Checks that a saved id can be read back at once, whatever the device store does with the write.
 * UserViewModel keeps the unfinished write in a static field, so the many short-lived instances
 * here share it, and so do successive tests. SlowStore holds each write open until the test
 * releases it, which exposes the time between saving and storing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPlatform, setPlatform } from '../platform/Platform';
import { deferred } from '../test/TestHttpServer';
import { UserViewModel } from './UserViewModel';

/** A device whose preference writes finish only when the test says so. */
class SlowStore extends MemoryPlatform {
  readonly writes: { value: string; done: ReturnType<typeof deferred<void>> }[] = [];
  writeError: Error | null = null;

  override async setPreference(key: string, value: string): Promise<void> {
    const done = deferred();
    this.writes.push({ value, done });
    await done.promise;
    // Checked after the release, so a test can decide the outcome while the write is still open.
    if (this.writeError) throw this.writeError;
    await super.setPreference(key, value);
  }
}

describe('UserViewModel', () => {
  it('reads nothing before any login', async () => {
    setPlatform(new MemoryPlatform());
    expect(await new UserViewModel().getUser()).toBeNull();
  });

  it('saveUser stores the text under "token", notifies and completes with true', async () => {
    const device = new MemoryPlatform();
    setPlatform(device);
    const user = new UserViewModel();
    let notified = 0;
    user.addListener(() => notified++);
    expect(await user.saveUser('42')).toBe(true);
    expect(notified).toBe(1);
    await Promise.resolve();
    expect(device.preferences.get('token')).toBe('42');
    expect(await new UserViewModel().getUser()).toBe('42');
  });

  it('a read that starts after saveUser sees the value before the device has written it', async () => {
    const device = new SlowStore();
    setPlatform(device);
    void new UserViewModel().saveUser('42');
    expect(await new UserViewModel().getUser()).toBe('42');
    void new UserViewModel().saveUser('43');
    // The older write finishes while 43 is pending. A finished write clears the shared entry only
    // if that entry is its own, so 43 is still served from memory.
    device.writes[0].done.resolve();
    expect(await new UserViewModel().getUser()).toBe('43');
    device.writes[1].done.resolve();
    // A timer turn lets the promise callbacks queued by the release run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.preferences.get('token')).toBe('43');
    expect(await new UserViewModel().getUser()).toBe('43');
  });

  it('a write the device refuses still leaves the id readable for this run', async () => {
    const device = new SlowStore();
    device.preferences.set('token', 'old');
    device.writeError = new Error('disk full');
    setPlatform(device);
    void new UserViewModel().saveUser('42');
    device.writes[0].done.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await new UserViewModel().getUser()).toBe('42');
    // Later saves carry on as usual.
    device.writeError = null;
    void new UserViewModel().saveUser('43');
    // This success also clears the shared entry. Left in place, it would answer the next test's
    // read with 43 instead of the device's 7.
    device.writes[1].done.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.preferences.get('token')).toBe('43');
    expect(await new UserViewModel().getUser()).toBe('43');
  });

  it('a stored id survives into a new run (a fresh instance reads the device)', async () => {
    const device = new MemoryPlatform();
    device.preferences.set('token', '7');
    setPlatform(device);
    expect(await new UserViewModel().getUser()).toBe('7');
  });
});
