/*
 * Checks the navigator's stack rules without rendering anything: which entry push, replace, pop
 * and back act on, when a page counts as covered and what quitting leaves behind. The stack tests
 * build their own navigator, whose routes simply return their name. A second group calls the real
 * route table and tells the fallback page from the others by the component name of the element it
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './Navigator';
import { Routers } from '../utils/routes';

/**
 * Two pages are the fewest that show both outcomes of a pop: the first closes the top page, the
 * second finds a single entry and quits.
 */
function makeNavigator() {
  const onQuit = vi.fn();
  const navigator = new AppNavigator((name) => () => name, onQuit);
  navigator.push('/');
  navigator.push('/splash');
  return { navigator, onQuit };
}

describe('AppNavigator', () => {
  it('push, replace and pop follow the stack', () => {
    const { navigator } = makeNavigator();
    navigator.push('/login');
    navigator.replace('/dashboard');
    expect(navigator.pageNames).toEqual(['/', '/splash', '/dashboard']);
    navigator.pop();
    expect(navigator.pageNames).toEqual(['/', '/splash']);
  });

  it('replace from a dialog closes the dialog and keeps the page beneath', () => {
    const { navigator } = makeNavigator();
    navigator.push('/tripleChance');
    const dialog = navigator.showDialog(() => 'exit');
    // The dialog is the top entry, so it alone is dropped and closed. The game page beneath stays
    // on the stack, under the new dashboard.
    navigator.replace('/dashboard');
    expect(dialog.closed).toBe(true);
    expect(navigator.pageNames).toEqual(['/', '/splash', '/tripleChance', '/dashboard']);
    expect(navigator.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('back goes to the top entry: its handler, or a pop', () => {
    const { navigator, onQuit } = makeNavigator();
    // Held before going back, since top then points at the page beneath.
    const splash = navigator.top!;
    navigator.back();
    expect(splash.closed).toBe(true);
    expect(navigator.pageNames).toEqual(['/']);
    // Only "/" is left, so this pop turns into quit(): the stack is emptied and onQuit runs once.
    navigator.back();
    expect(onQuit).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(0);
  });

  it('a page with a back handler keeps the back action; a dialog above it takes it first', () => {
    const { navigator } = makeNavigator();
    navigator.push('/dashboard');
    const handler = vi.fn();
    // A handler takes the place of the pop, so the page stays open unless the handler itself
    // closes it.
    navigator.top!.setBackHandler(handler);
    navigator.back();
    expect(handler).toHaveBeenCalledTimes(1);
    navigator.showDialog(() => 'exit');
    // The dialog has no handler of its own and is popped. The page's handler is not asked, so its
    // count stays at 1.
    navigator.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.top!.kind).toBe('page');
  });

  it('a page is covered by a page above it, not by a dialog', () => {
    const { navigator } = makeNavigator();
    const splash = navigator.top!;
    navigator.showDialog(() => 'd');
    expect(navigator.isCovered(splash)).toBe(false);
    // The login page lies above the dialog, and one page anywhere above is enough to cover the
    // splash page.
    navigator.push('/login');
    expect(navigator.isCovered(splash)).toBe(true);
  });

  it('after quitting nothing opens', () => {
    const { navigator } = makeNavigator();
    navigator.quit();
    navigator.push('/login');
    // After quitting, showDialog() still returns an entry, but does not put it on the stack.
    navigator.showDialog(() => 'd');
    expect(navigator.entries).toHaveLength(0);
  });
});

describe('Routers.generateRoute', () => {
  // Names match exactly: a different capital, a trailing slash or an empty name falls through to
  // the fallback, and so does the root "/".
  it.each(['/', '/TripleChance', '/dashboard/', '', '/unknown'])('"%s" opens the "No Route Found!" page', (name) => {
    const element = Routers.generateRoute(name)() as { type: { name: string } };
    expect(element.type.name).toBe('NoRouteFound');
  });

  it.each(['/splash', '/login', '/dashboard', '/tripleChance', '/zoro2Ziz', '/lucky16', '/game36View', '/game36Rules', '/lucky12', '/anderBahar'])(
    '"%s" has a screen of its own',
    (name) => {
      const element = Routers.generateRoute(name)() as { type: { name: string } };
      expect(element.type.name).not.toBe('NoRouteFound');
    },
  );
});
