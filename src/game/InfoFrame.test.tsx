// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app/MyApp';
import { AppNavigator } from '../app/Navigator';
import { Overlay } from '../app/Overlay';
import { Registry } from '../app/Registry';
import type { AppServices } from '../app/ScreenContext';
import { MemoryPlatform } from '../platform/Platform';
import { InfoFrame, type InfoFrameProps, type InfoTab } from './InfoFrame';

type Tab = 'rules' | 'history';
const TABS: readonly InfoTab<Tab>[] = [
  { key: 'rules', label: 'RULES' },
  { key: 'history', label: 'GAME HISTORY' },
];

/**
 * Opens the frame through the navigator's real dialog path rather than drawing it alone, because
 * its close button works by removing the dialog around it. `props` is spread last, so a test can
 * override any default given here.
 */
function openDialog(props: Partial<InfoFrameProps<Tab>> = {}) {
  const services: AppServices = {
    registry: new Registry([]),
    navigator: new AppNavigator(() => () => <p>table</p>, () => undefined),
    overlay: new Overlay(),
    platform: new MemoryPlatform(),
  };
  // Puts a page under the dialog, so that the close test can tell removing the dialog from
  // removing everything.
  services.navigator.push('/game');
  render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
  // Kept as a function so that a test can open the dialog a second time after closing it.
  const open = () =>
    act(() => {
      services.navigator.showDialog(
        () => (
          <InfoFrame
            tabs={TABS}
            initialTab="rules"
            page={(tab) => <p>{`page ${tab}`}</p>}
            renderTab={(tab, selected, select) => (
              <button key={tab.key} type="button" aria-pressed={selected} onClick={select}>
                {tab.label}
              </button>
            )}
            renderClose={(close) => (
              <button type="button" onClick={close}>
                CLOSE
              </button>
            )}
            {...props}
          />
        ),
        { barrierDismissible: false, label: 'Info' },
      );
    });
  open();
  // Looked up at each call, since a reopened dialog is a new element; `tap` searches inside it, so
  // the page beneath cannot supply a button.
  const dialog = () => screen.getByRole('dialog', { name: 'Info' });
  const tap = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
  return { services, open, dialog, tap };
}

describe('InfoFrame', () => {
  it('opens on its first page, in a scrolling area named after the tab, and switches page by tab', () => {
    const { dialog, tap } = openDialog({ pageStyle: { height: 120 } });
    // The region is named by the tab's key, not its label: "GAME HISTORY" leads to a region called
    // "history".
    const region = within(dialog()).getByRole('region', { name: 'rules' });
    expect(region.textContent).toBe('page rules');
    // `pageStyle` is merged over the frame's own overflowY, so giving only a height keeps the
    // scrolling; the number 120 is written as "120px".
    expect([region.style.overflowY, region.style.height]).toEqual(['auto', '120px']);
    tap('GAME HISTORY');
    expect(within(dialog()).getByRole('region', { name: 'history' }).textContent).toBe('page history');
    expect(within(dialog()).getByRole('button', { name: 'GAME HISTORY' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('every opening starts on the first page again', () => {
    const { dialog, tap, open } = openDialog();
    // Leaves the first page before closing. Without this step the reopened dialog would show the
    // rules even if the old choice had survived.
    tap('GAME HISTORY');
    tap('CLOSE');
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    expect(within(dialog()).getByRole('region').textContent).toBe('page rules');
  });

  it.each([
    ['bottom', ['RULES', 'GAME HISTORY', 'page rules', 'CLOSE']],
    ['tabs', ['RULES', 'GAME HISTORY', 'CLOSE', 'page rules']],
  ] as const)('puts the close button at the %s', (closeAt, order) => {
    const { dialog } = openDialog({ closeAt });
    // querySelectorAll answers in document order, so the position of CLOSE before or after the
    // page text shows where the button was placed. With "tabs" it follows the last tab; with
    // "bottom" it comes after the page.
    const texts = [...dialog().querySelectorAll('button, [role="region"]')].map((e) => e.textContent);
    expect(texts).toEqual(order);
  });

  it('CLOSE runs the game\'s close step, then removes only the dialog', () => {
    const onClose = vi.fn();
    const { services, tap } = openDialog({ onClose });
    tap('CLOSE');
    expect(onClose).toHaveBeenCalledOnce();
    // Only the page pushed in `openDialog` is left among the entries, so one tap took off the
    // dialog and nothing below it.
    expect(services.navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect(screen.getByText('table')).toBeTruthy();
  });
});
