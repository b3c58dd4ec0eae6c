/*
 * Checks the navigation stack and the route table without rendering to a DOM. The first group
 * drives a navigator with no lobby through single operations; the second replays sequences of
 * steps on one whose lobby is the dashboard, and compares both what stays on the stack and what
 * was closed on the way. It ends by showing that screen contexts of released entries no longer
 * act. The last group looks only at which component a route name yields.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavEntry } from './Navigator';
import { Overlay } from './Overlay';
import { Registry } from './Registry';
import { ScreenContext } from './ScreenContext';
import { MemoryPlatform } from '../platform/Platform';
import { Routers } from '../utils/routes';
import { Utils } from '../utils/Utils';

/**
 * No lobby is passed, so `_lobby` is null and no page name equals it: nothing beneath a new page
 * is ever released here. The stack starts as "/" with "/splash" on top.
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
    // `replace` takes away only the top entry, here the dialog, so the game page stays and the
    // dashboard lands above it.
    navigator.replace('/dashboard');
    expect(dialog.closed).toBe(true);
    expect(navigator.pageNames).toEqual(['/', '/splash', '/tripleChance', '/dashboard']);
    expect(navigator.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('back goes to the top entry: its handler, or a pop', () => {
    const { navigator, onQuit } = makeNavigator();
    // Taken before `back`, which removes the entry from the stack; the closed flag can then still
    // be read from it.
    const splash = navigator.top!;
    navigator.back();
    expect(splash.closed).toBe(true);
    expect(navigator.pageNames).toEqual(['/']);
    // With "/" as the sole entry, `pop` turns into `quit`, which empties the stack and then calls
    // `onQuit`.
    navigator.back();
    expect(onQuit).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(0);
  });

  it('a page with a back handler keeps the back action; a dialog above it takes it first', () => {
    const { navigator } = makeNavigator();
    navigator.push('/dashboard');
    const handler = vi.fn();
    navigator.top!.setBackHandler(handler);
    navigator.back();
    expect(handler).toHaveBeenCalledTimes(1);
    navigator.showDialog(() => 'exit');
    // The dialog has no handler of its own, so it is popped, and the page's handler stays at one
    // call.
    navigator.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigator.top!.kind).toBe('page');
  });

  it('a page is covered by a page above it, not by a dialog', () => {
    const { navigator } = makeNavigator();
    const splash = navigator.top!;
    navigator.showDialog(() => 'd');
    expect(navigator.isCovered(splash)).toBe(false);
    // The new page goes over the dialog, which stays between the two pages.
    navigator.push('/login');
    expect(navigator.isCovered(splash)).toBe(true);
  });

  it('after quitting nothing opens', () => {
    const { navigator } = makeNavigator();
    navigator.quit();
    navigator.push('/login');
    // After `quit` this still returns an entry, but never puts it on the stack.
    navigator.showDialog(() => 'd');
    expect(navigator.entries).toHaveLength(0);
  });
});

/** The app's stack: the root page and the splash, with the dashboard as the lobby. */
function makeAppNavigator() {
  const navigator = new AppNavigator((name) => () => name, () => undefined, { lobby: '/dashboard' });
  navigator.push('/');
  navigator.push('/splash');
  return navigator;
}

/**
 * One action on a navigator, so that a table row can list a whole visit as data and the test can
 * replay it in order.
 */
type Step = (n: AppNavigator) => void;
const push = (name: string): Step => (n) => n.push(name);
const replace = (name: string): Step => (n) => n.replace(name);
const dialog: Step = (n) => void n.showDialog(() => 'dialog');
/**
 * Removes whatever is on top, so it belongs directly after `dialog`; after a page it would remove
 * that page.
 */
const closeDialog: Step = (n) => n.remove(n.top!);
const pop: Step = (n) => n.pop();
/** Each game's exit: its dialog, then the dashboard in the dialog's place. */
const exitReplacing = [dialog, replace('/dashboard')];
/** Spin to Win's exit: the dashboard pushed over its dialog. */
const exitPushing = [dialog, push('/dashboard')];
const fromSplash = [push('/dashboard')];
/**
 * The login is replaced while no dashboard is on the stack yet, so only the login closes and "/"
 * and "/splash" remain.
 */
const fromLogin = [push('/login'), replace('/dashboard')];

/** An entry as the table writes it: a page by its name, a dialog as "dialog". */
const named = (e: NavEntry) => (e.kind === 'page' ? e.name : 'dialog');

describe('AppNavigator: what a lobby opened from a game lets go', () => {
  // An exit from a game over the first dashboard starts with five entries. `replace` closes the
  // dialog itself and passes four beneath; `push` passes all five, dialog included. Either way a
  // dashboard is among them, so every one is closed and only the new dashboard is left. The last
  // column lists entries in the order they were first seen, not the order they closed.
  it.each<[string, Step[], string[], string[]]>([
    // case, steps after root and splash, the stack after them, the entries closed on the way
    ['the first dashboard, from the splash', fromSplash, ['/', '/splash', '/dashboard'], []],
    ['the first dashboard, from the login', fromLogin, ['/', '/splash', '/dashboard'], ['/login']],
    ['a game open over the first dashboard', [...fromSplash, push('/tripleChance')], ['/', '/splash', '/dashboard', '/tripleChance'], []],
    ['its exit dialog answered No', [...fromSplash, push('/tripleChance'), dialog, closeDialog], ['/', '/splash', '/dashboard', '/tripleChance'], ['dialog']],
    ['a game left through its exit, from the splash', [...fromSplash, push('/game36View'), ...exitReplacing], ['/dashboard'], ['/', '/splash', '/dashboard', '/game36View', 'dialog']],
    ['a game left through its exit, from the login', [...fromLogin, push('/lucky12'), ...exitReplacing], ['/dashboard'], ['/', '/splash', '/login', '/dashboard', '/lucky12', 'dialog']],
    ['Spin to Win left, the dashboard pushed over its dialog', [...fromSplash, push('/zoro2Ziz'), ...exitPushing], ['/dashboard'], ['/', '/splash', '/dashboard', '/zoro2Ziz', 'dialog']],
    [
      'a second visit, and a third through Spin to Win',
      [...fromSplash, push('/anderBahar'), ...exitReplacing, push('/lucky16'), ...exitReplacing, push('/zoro2Ziz'), ...exitPushing],
      ['/dashboard'],
      ['/', '/splash', '/dashboard', '/anderBahar', 'dialog', '/dashboard', '/lucky16', 'dialog', '/dashboard', '/zoro2Ziz', 'dialog'],
    ],
    ['a game open again after an exit', [...fromSplash, push('/tripleChance'), ...exitReplacing, push('/tripleChance')], ['/dashboard', '/tripleChance'], ['/', '/splash', '/dashboard', '/tripleChance', 'dialog']],
    ['the rules page over Timer 36, and back', [...fromSplash, push('/game36View'), push('/game36Rules'), pop], ['/', '/splash', '/dashboard', '/game36View'], ['/game36Rules']],
    ["the dashboard's own exit dialog answered No", [...fromSplash, push('/game36View'), ...exitReplacing, dialog, closeDialog], ['/dashboard'], ['/', '/splash', '/dashboard', '/game36View', 'dialog', 'dialog']],
  ])('%s', (_case, steps, stack, closed) => {
    const navigator = makeAppNavigator();
    // The starting pages are put in by hand, because the listener below hears only later changes.
    const seen = new Set<NavEntry>(navigator.entries);
    // Entries are collected by identity, so three dashboards opened in one run count as three, and
    // one seen again is not added twice.
    const onChange = () => navigator.entries.forEach((e) => seen.add(e));
    navigator.addListener(onChange);
    for (const step of steps) step(navigator);
    expect(navigator.entries.map(named)).toEqual(stack);
    expect(navigator.entries.every((e) => !e.closed)).toBe(true);
    const gone = [...seen].filter((e) => !navigator.entries.includes(e));
    expect(gone.map(named)).toEqual(closed);
    // Leaving the stack is not enough: `ScreenContext.mounted` goes by the closed flag, so each
    // entry that is gone must carry it.
    expect(gone.every((e) => e.closed)).toBe(true);
  });

  it('without a lobby named, a dashboard over a dashboard keeps everything beneath', () => {
    const { navigator } = makeNavigator();
    for (const step of [...fromSplash, push('/tripleChance'), ...exitReplacing]) step(navigator);
    // Only the exit dialog is gone; the older dashboard and the game stay beneath the new
    // dashboard.
    expect(navigator.pageNames).toEqual(['/', '/splash', '/dashboard', '/tripleChance', '/dashboard']);
  });

  it('a released page\'s context is closed: it navigates nowhere and shows no notice', () => {
    const navigator = makeAppNavigator();
    const services = { registry: new Registry([]), navigator, overlay: new Overlay(), platform: new MemoryPlatform() };
    navigator.push('/dashboard');
    navigator.push('/tripleChance');
    // Binds to whatever is on top at this moment, so it has to come after the game's push and
    // before the dialog opens.
    const game = new ScreenContext(services, navigator.top!);
    navigator.showDialog(() => 'exit');
    const exit = new ScreenContext(services, navigator.top!);
    expect([game.mounted, exit.mounted]).toEqual([true, true]);
    // One call closes both: the dialog as the replaced top, and the game because an older
    // dashboard lies beneath the new one.
    exit.replace('/dashboard');
    expect([game.mounted, exit.mounted]).toEqual([false, false]);
    // The context's own `mounted` check stops these calls, while the shared navigator is still
    // open and would accept them.
    game.push('/zoro2Ziz');
    game.replace('/lucky12');
    exit.push('/lucky16');
    Utils.show('late answer', game);
    Utils.showImage('assets/timer_36/bet_accepted.png', game);
    expect(navigator.entries.map(named)).toEqual(['/dashboard']);
    expect([services.overlay.visible('toast'), services.overlay.visible('banner')]).toEqual([undefined, undefined]);
  });
});

describe('Routers.generateRoute', () => {
  // Names must match exactly: "/TripleChance" differs from a listed route only in case, and
  // "/dashboard/" only by its final slash.
  it.each(['/', '/TripleChance', '/dashboard/', '', '/unknown'])('"%s" opens the "No Route Found!" page', (name) => {
    // `generateRoute` gives a render function; calling it makes the element without rendering it,
    // and the element's type carries the component's name.
    const element = Routers.generateRoute(name)() as { type: { name: string } };
    expect(element.type.name).toBe('NoRouteFound');
  });

  // The list is written out by hand, so a new route is checked here only once its name is added.
  it.each(['/splash', '/login', '/dashboard', '/tripleChance', '/zoro2Ziz', '/lucky16', '/game36View', '/game36Rules', '/lucky12', '/anderBahar'])(
    '"%s" has a screen of its own',
    (name) => {
      const element = Routers.generateRoute(name)() as { type: { name: string } };
      expect(element.type.name).not.toBe('NoRouteFound');
    },
  );
});
