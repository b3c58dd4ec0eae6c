// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../../app/MyApp';
import { AppNavigator } from '../../../app/Navigator';
import { Overlay } from '../../../app/Overlay';
import { Registry } from '../../../app/Registry';
import type { AppServices } from '../../../app/ScreenContext';
import { MemoryPlatform } from '../../../platform/Platform';
import { InfoDialog } from './InfoDialog';

/**
 * Builds new services around an in-memory platform and renders the whole app, so the dialog opens
 * through the real navigator and no state passes from one test to the next. The returned `open`
 * can be called again after a close, which the reopening test relies on.
 */
function openApp() {
  const services: AppServices = {
    registry: new Registry([]),
    navigator: new AppNavigator(() => () => <div>table</div>, () => undefined),
    overlay: new Overlay(),
    platform: new MemoryPlatform(),
  };
  // Pushed before the dialog, so the stack holds one page under it; the barrier test counts on
  // exactly two entries while the dialog is open.
  services.navigator.push('/tripleChance');
  render(<MyApp services={services} />);
  const open = () =>
    act(() => {
      // `barrierDismissible: false` is what the barrier test exercises, and the label is the
      // accessible name by which `dialog()` finds the element.
      services.navigator.showDialog(() => <InfoDialog background="assets/triple_chance/dailog_bg.png" />, {
        barrierDismissible: false,
        label: 'Info',
      });
    });
  return { services, open };
}

/**
 * A function rather than a constant, because closing and reopening mounts a new element.
 * `getByRole` throws when nothing matches, so tests that expect no dialog use `queryByRole`
 * instead.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Info' });
const tap = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

describe('InfoDialog', () => {
  it('opens on the history page', () => {
    const { open } = openApp();
    open();
    expect(within(dialog()).getByText('No Data Available!')).toBeTruthy();
  });

  it.each([
    ['PAYOUT', 'Game Play Payout'],
    ['RULES', 'Game Play Rules'],
    ['HISTORY', 'No Data Available!'],
  ])('%s shows its page alone', (button, text) => {
    const { open } = openApp();
    open();
    tap(button);
    const pageTexts = ['No Data Available!', 'Game Play Payout', 'Game Play Rules'];
    // Checks all three texts for every button: after PAYOUT the expected presence is false, true,
    // false. A page left mounted beside the chosen one would fail here.
    for (const t of pageTexts) expect(within(dialog()).queryByText(t) !== null).toBe(t === text);
  });

  // RULES is chosen first so that a tab remembered across closings would show up as the wrong page
  // on the second opening.
  it('opens on the history page again after being closed on another page', () => {
    const { open } = openApp();
    open();
    tap('RULES');
    tap('CLOSE');
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    expect(within(dialog()).getByText('No Data Available!')).toBeTruthy();
    expect(within(dialog()).queryByText('Game Play Rules')).toBeNull();
  });

  it('stays open when the barrier is tapped, and CLOSE removes only the dialog', () => {
    const { services, open } = openApp();
    open();
    // Takes the barrier to be the dialog's direct parent. An element wrapped between the two would
    // receive this click instead, and the test would no longer touch the barrier.
    const barrier = dialog().parentElement!;
    fireEvent.click(barrier);
    expect(dialog()).toBeTruthy();
    // The page and the dialog: the click removed neither.
    expect(services.navigator.entries).toHaveLength(2);
    tap('CLOSE');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.navigator.pageNames).toEqual(['/tripleChance']);
    expect(screen.getByText('table')).toBeTruthy();
  });

  it('closes on the system back action', () => {
    const { services, open } = openApp();
    open();
    // The navigator is called directly, not through a DOM event, so `act` has to flush the
    // re-render before the assertions.
    act(() => services.navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.navigator.pageNames).toEqual(['/tripleChance']);
  });

  it('shows the four buttons with their labels', () => {
    const { open } = openApp();
    open();
    const labels = within(dialog())
      .getAllByRole('button')
      .map((b) => b.textContent);
    // `getAllByRole` returns document order, so this also fixes the tabs' sequence and CLOSE as
    // the last button.
    expect(labels).toEqual(['HISTORY', 'PAYOUT', 'RULES', 'CLOSE']);
  });

  it('stretches the given background over its box', () => {
    const { open } = openApp();
    open();
    // The box with the inline background is the dialog's first child; `toContain` leaves room for
    // whatever `asset` puts around the path.
    const box = dialog().firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toContain('assets/triple_chance/dailog_bg.png');
  });

  it('lays out the payout tables exactly', () => {
    const { open } = openApp();
    open();
    tap('PAYOUT');
    const page = within(dialog()).getByRole('region', { name: 'payout' });
    const headings = within(page)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    expect(headings).toEqual(['Game Play Payout', 'Pay Limit']);
    const tables = within(page).getAllByRole('table');
    // Turns a table into rows of cell texts, header row included, so one comparison covers
    // wording, order and the number of columns.
    const text = (table: HTMLElement) =>
      within(table)
        .getAllByRole('row')
        .map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent));
    expect(text(tables[0])).toEqual([
      ['Point', 'Wheel', 'Payout'],
      ['Play 10 Chips on a Single number', 'Singles play/Inner wheel play', '90'],
      ['Play 10 Chips on a Single number', 'Doubles play/Middle wheel play', '900'],
      ['Play 10 Chips on a Single number', 'Triples play/Outer wheel play', '9000'],
    ]);
    // The maximum falls tenfold as the payout rises tenfold. By the rates above, a full stake pays
    // the same on each wheel: 10000 × 9, 1000 × 90 and 100 × 900 all give 90000.
    expect(text(tables[1])).toEqual([
      ['Play', 'Minimum Play', 'Maximum Play'],
      ['Singles Play', '2', '10000'],
      ['Doubles Play', '2', '1000'],
      ['Triples Play', '2', '100'],
    ]);
    // The first two columns read left-aligned, the third centred.
    for (const table of tables) {
      for (const row of within(table).getAllByRole('row')) {
        const cells = [...row.querySelectorAll('th, td')];
        // Mirrors the dialog's `ALIGN` of left, left, center, and holds for the header row as well
        // as the body rows.
        expect(cells.map((c) => c.classList.contains('center'))).toEqual([false, false, true]);
      }
    }
  });

  it.each(['history', 'payout', 'rules'])('keeps the %s page in a fixed, scrolling area', (tab) => {
    // Set before the app renders, because the dialog computes its sizes from the screen size while
    // rendering.
    Object.assign(window, { innerWidth: 800, innerHeight: 360 });
    const { open } = openApp();
    open();
    tap(tab.toUpperCase());
    const page = within(dialog()).getByRole('region', { name: tab });
    // Written as the same product the dialog computes, so floating-point rounding agrees on both
    // sides; the area is about 169.2 by 680 pixels.
    expect(page.style.height).toBe(`${0.47 * 360}px`);
    expect(page.style.width).toBe(`${0.85 * 800}px`);
    expect(page.style.overflowY).toBe('auto');
  });

  it('shows the rules text in order with its line breaks', () => {
    const { open } = openApp();
    open();
    tap('RULES');
    const page = within(dialog()).getByRole('region', { name: 'rules' });
    // `textContent` would drop the `<br>` elements and run the lines together, so the breaks are
    // turned into newlines from the markup.
    const paragraphs = [...page.querySelectorAll('p')].map((p) => p.innerHTML.replace(/<br>/g, '\n'));
    expect(within(page).getByRole('heading').textContent).toBe('Game Play Rules');
    expect(paragraphs).toEqual([
      'Triple Chance is a very simple wheel game; there are 3 wheels namely the outer wheel, middle wheel and inner wheel.',
      'Each wheel has numbers 0-9 randomly placed at equal intervals. In every game the 3 wheels are rotated in opposite direction\nand when all the wheels come to halt the result is displayed and the payout is calculated.',
      'User can place his points on any wheel, the inner wheel play is called singles play, the middle wheel play is called doubles\nplay and the outer is called triples play.',
      'Singles play can be placed between 0-9\nDoubles play can be placed between 00-99\nTriples play can be placed between 000-999',
    ]);
    const img = page.querySelector('img')!;
    expect(img.getAttribute('src')).toContain('assets/triple_chance/rules_bg.png');
    // The picture sits between the second and the third paragraph.
    const order = [...page.firstElementChild!.children].map((el) => el.tagName);
    expect(order).toEqual(['H2', 'P', 'P', 'DIV', 'P', 'P']);
  });
});
