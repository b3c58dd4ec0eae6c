// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AppNavigator } from '../app/Navigator';
import { Overlay } from '../app/Overlay';
import { Registry } from '../app/Registry';
import { recordScreenSize } from '../app/screenSize';
import { MemoryPlatform } from '../platform/Platform';
import { act, fireEvent, renderApp, screen, within } from '../test/render';
import { AppExitPopUp } from './AppExitPopUp';
import { ExitPopUp } from './ExitPopUp';

/** A page "/game" with `dialog` opened over it, as the screens open these dialogs. */
function openDialog(dialog: (onYes: () => void) => ReactNode) {
  // ExitPopUp takes its height and width from the recorded screen measures when it draws, so they
  // are set before anything is rendered.
  recordScreenSize(800, 360);
  const platform = new MemoryPlatform();
  const navigator = new AppNavigator((name) => () => <p>{`page ${name}`}</p>, () => platform.quit());
  navigator.push('/game');
  renderApp({ registry: new Registry([]), navigator, overlay: new Overlay(), platform });
  const onYes = vi.fn();
  // The navigator is changed here from outside React, so `act` flushes the redraw and the dialog
  // is in the document before the first query.
  act(() => {
    navigator.showDialog(() => dialog(onYes), { label: 'Confirm' });
  });
  // Searches afresh on each call and throws once the dialog is gone, so a successful lookup also
  // proves the dialog is still open.
  const button = (name: string) => within(screen.getByRole('dialog', { name: 'Confirm' })).getByRole('button', { name });
  return { navigator, onYes, button };
}

const lobby = (onYes: () => void) => (
  <ExitPopUp message={'Are you sure You want to\ngoto Lobby?'} onYes={onYes} background="assets/timer_36/close_bg.png" />
);
const app = (onYes: () => void) => <AppExitPopUp onYes={onYes} />;

/** Shown means: nothing in the button or above it is hidden, and the button draws something. */
function expectShown(button: HTMLElement) {
  // Climbs from the button to the document root, since one hidden ancestor would hide the button
  // too. Only inline styles and the `hidden` attribute are examined, not stylesheet rules.
  for (let node: HTMLElement | null = button; node; node = node.parentElement) {
    expect(node.style.visibility).not.toBe('hidden');
    expect(node.hidden).toBe(false);
  }
  // Either an image without "hidden" in its style or some label text is enough, which covers both
  // the picture and the plate form.
  const drawn = button.querySelector('img:not([style*="hidden"])') !== null || button.textContent !== '';
  expect(drawn).toBe(true);
}

describe.each([
  ['ExitPopUp', lobby],
  ['AppExitPopUp', app],
])('%s', (_name, dialog) => {
  it('"Yes" runs its action; "No" closes only the dialog', () => {
    const { navigator, onYes, button } = openDialog(dialog);
    fireEvent.click(button('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // "Yes" goes first because its mock closes nothing; the dialog must still be there for this
    // lookup to find "No".
    fireEvent.click(button('No'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pageNames).toEqual(['/game']);
    expect(screen.getByText('page /game')).toBeTruthy();
  });

  it('shows both buttons, named, before any image has loaded', () => {
    const { button } = openDialog(dialog);
    for (const name of ['Yes', 'No']) expectShown(button(name));
  });
});

describe('ExitPopUp', () => {
  it('draws each button from its image at 1/1.2 of the artwork\'s logical size', () => {
    const { button } = openDialog(lobby);
    const image = button('No').querySelector('img')!;
    expect(image.hasAttribute('src')).toBe(false);
    // The density is 2 * 1.2 = 2.4, so a picture 240 pixels wide would be laid out 100 CSS pixels
    // wide.
    expect(image.getAttribute('srcset')).toBe('/assets/timer_36/no_btn.png 2.4x');
  });

  it.each(['Yes', 'No'])('a "%s" image that fails leaves its label on a visible plate that still works', (name) => {
    const { navigator, onYes, button } = openDialog(lobby);
    // The load error is dispatched by hand, which sets the failed state of this one button; the
    // other holds its own state.
    fireEvent.error(button(name).querySelector('img')!);
    const plate = button(name);
    expect(plate.querySelector('img')).toBeNull();
    expect(plate.textContent).toBe(name);
    expect(plate.className).toContain('image-btn-plate');
    expectShown(plate);
    // The other button keeps its image.
    expect(button(name === 'Yes' ? 'No' : 'Yes').querySelector('img')).not.toBeNull();
    fireEvent.click(plate);
    if (name === 'Yes') expect(onYes).toHaveBeenCalledTimes(1);
    else expect(navigator.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });
});
