// @vitest-environment jsdom
import { cleanup, render, screen, within } from '../../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppServicesContext, EntryContext } from '../../../app/ScreenContext';
import { recordScreenSize } from '../../../app/screenSize';
import { makeTestContext } from '../../../test/context';
import { WheelSlot } from '../../../game/WheelSlot';
import { TripleChanceController } from '../controller/TripleChanceController';
import { TripleChanceWheels } from './TripleChanceWheels';

/**
 * In radians, the unit that `angleOf` reads from the transform.
 */
const TURN = 2 * Math.PI;
const NAMES = ['first', 'second', 'third'] as const;
const bound = (c: TripleChanceController) => c.wheels.map((slot) => slot.bound);
/** Long enough for any spin to settle after its result. */
const SETTLE_MS = 8000;

/**
 * The labelled element is the wheel's holder; the picture inside it carries the rotation. With two
 * assemblies mounted a label occurs twice and getByRole would throw, so pass the container of the
 * one that is meant.
 */
const rotor = (name: string, root: HTMLElement = document.body) =>
  within(root).getByRole('img', { name: `${name} wheel` }).querySelector('img') as HTMLImageElement;

/**
 * Takes a lone rotation in radians, so "rotate(-1.5rad)" gives -1.5. Any other transform throws,
 * which keeps a changed style from turning into a misleading number.
 */
function angleOf(img: HTMLElement): number {
  const match = /^rotate\((-?[\d.e-]+)rad\)$/.exec(img.style.transform);
  if (!match) throw new Error(`unexpected transform "${img.style.transform}"`);
  return Number(match[1]);
}

/**
 * Brings an angle into one turn from 0 upwards. The remainder keeps the sign of its input in
 * JavaScript, hence the added turn: -0.3 of a turn becomes 0.7, and 5.4 turns become 0.4.
 */
const fold = (a: number) => ((a % TURN) + TURN) % TURN;

/** An open Triple Chance page over a real registry; `draw` renders into it, as often as asked. */
function openScreen(width = 800, height = 360) {
  // The size has to be recorded before anything is drawn, because the wheels read it while
  // rendering.
  recordScreenSize(width, height);
  const t = makeTestContext({ register: [TripleChanceController], screen: '/tripleChance' });
  const controller = t.registry.get(TripleChanceController);
  // Two calls give two separate assemblies over the same services, and so over the same controller
  // and slots.
  const draw = (ui: ReactElement) =>
    render(
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>{ui}</EntryContext.Provider>
      </AppServicesContext.Provider>,
    );
  return { controller, draw };
}

beforeEach(() => {
  // Frames, timeouts and clocks are faked together, so advancing the time moves the animation and
  // the time it measures in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  // Unmount while the timers are still fake, so that whatever the wheels cancel on the way out is
  // cancelled where it was scheduled.
  cleanup();
  vi.useRealTimers();
});

describe('TripleChanceWheels', () => {
  // Half the width, or the height where that is less: every layer keeps its proportion to the square.
  it.each([
    [1280, 720, 640, [550.4, 384, 256], 153.6, 102.4],
    [1000, 500, 500, [430, 300, 200], 120, 80],
    [800, 360, 360, [309.6, 216, 144], 86.4, 57.6],
  ])('at %i × %i draws, bottom to top, the three wheels, the centre disc and the frame', (width, height, side, wheels, disc, text) => {
    // Fresh slots in a plain object are enough here, since the component takes nothing but
    // `wheels` from its controller.
    openScreen(width, height).draw(<TripleChanceWheels controller={{ wheels: [new WheelSlot(), new WheelSlot(), new WheelSlot()] }} />);
    const stack = screen.getByRole('group', { name: 'wheels' });
    // At 800 × 360 the side is min(400, 360) = 360 and the unit 720, so the first wheel measures
    // 0.43 × 720 = 309.6. At 1280 × 720 half the width is the smaller, and the unit is the width
    // itself.
    expect([stack.style.width, stack.style.height]).toEqual([`${side}px`, `${side}px`]);
    // Document order stands for stacking order here: a later child is expected on top.
    const layers = [...stack.children] as HTMLElement[];
    expect(layers).toHaveLength(5);
    expect(layers.slice(0, 3).map((l) => l.getAttribute('aria-label'))).toEqual(['first wheel', 'second wheel', 'third wheel']);
    // Compared with a tolerance, as products such as 0.43 × 720 need not be exact in floating
    // point.
    expect(layers.slice(0, 3).map((l) => parseFloat(l.style.width))).toEqual(wheels.map((w) => expect.closeTo(w, 9)));
    expect(layers.slice(0, 3).map((l) => l.querySelector('img')!.getAttribute('src'))).toEqual([
      expect.stringMatching(/assets\/triple_chance\/first_wheel\.png$/),
      expect.stringMatching(/assets\/triple_chance\/second_wheel\.png$/),
      expect.stringMatching(/assets\/triple_chance\/third_wheel\.png$/),
    ]);
    const [, , , centre, frame] = layers;
    expect(parseFloat(centre.style.width)).toBeCloseTo(disc, 9);
    expect(parseFloat(centre.style.height)).toBeCloseTo(disc, 9);
    expect(centre.style.backgroundImage).toMatch(/assets\/triple_chance\/t_center_circle\.png/);
    const label = centre.querySelector('img')!;
    expect(label.getAttribute('src')).toMatch(/assets\/triple_chance\/triple_text\.png$/);
    expect(parseFloat(label.style.width)).toBeCloseTo(text, 9);
    expect(frame.getAttribute('src')).toMatch(/assets\/triple_chance\/circle_bg\.png$/);
    expect([frame.style.width, frame.style.height]).toEqual([`${side}px`, `${side}px`]);
  });

  it('binds the three slots of the controller as the wheels are made', () => {
    const { controller, draw } = openScreen();
    // Checked before drawing, to show that it is the mounting that binds the slots.
    expect(bound(controller)).toEqual([false, false, false]);
    draw(<TripleChanceWheels controller={controller} />);
    expect(bound(controller)).toEqual([true, true, true]);
  });

  it.each([
    [0, [1, 0, 0]],
    [1, [0, -1, 0]],
    [2, [0, 0, 1]],
  ] as const)('a start through slot %i turns only its wheel, the second anticlockwise', (slot, directions) => {
    const { controller, draw } = openScreen();
    draw(<TripleChanceWheels controller={controller} />);
    controller.wheels[slot].start();
    // 300 ms is well short of the 1100 ms turn time, so the sign of the angle still tells the
    // direction, and 0 means the wheel has not moved.
    vi.advanceTimersByTime(300);
    expect(NAMES.map((n) => Math.sign(angleOf(rotor(n))))).toEqual(directions);
  });

  it.each([
    [4, 7, 1],
    [0, 0, 0],
    [9, 3, 10],
  ])('started together and stopped on %i, %i, %i, each wheel rests at its index in tenths of a turn clockwise', (a, b, c) => {
    const { controller, draw } = openScreen();
    draw(<TripleChanceWheels controller={controller} />);
    for (const slot of controller.wheels) slot.start();
    vi.advanceTimersByTime(500);
    // The stops are given while the wheels are turning, in slot order: 4, 7, 1 goes to the first,
    // second and third wheel.
    [a, b, c].forEach((index, wheel) => controller.wheels[wheel].stop(index));
    vi.advanceTimersByTime(SETTLE_MS);
    // Whole turns and the direction of travel drop out in `fold`: index 7 must rest at 0.7 of a
    // turn, even on the second wheel, which may get there as -0.3. Index 10 is a full turn and
    // folds to the same place as 0.
    expect(NAMES.map((n) => fold(angleOf(rotor(n))))).toEqual([a, b, c].map((i) => expect.closeTo(fold((i / 10) * TURN), 9)));
    // A settled wheel must leave no frame or timeout pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a newer assembly (the game opened again) takes the slots over; releasing the older leaves them to it', () => {
    const { controller, draw } = openScreen();
    const older = draw(<TripleChanceWheels controller={controller} />);
    const newer = draw(<TripleChanceWheels controller={controller} />);
    // The older assembly goes after the newer has bound the slots, so its release must not clear a
    // binding that is no longer its own.
    older.unmount();
    expect(bound(controller)).toEqual([true, true, true]);
    for (const slot of controller.wheels) slot.start();
    vi.advanceTimersByTime(300);
    expect(NAMES.map((n) => Math.sign(angleOf(rotor(n, newer.container))))).toEqual([1, -1, 1]);
    // The wheels are still turning at this point, as no stop was given. Unmounting must therefore
    // both free the slots and cancel the running frames, which the two checks below confirm.
    newer.unmount();
    expect(bound(controller)).toEqual([false, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the older assembly beneath, still mounted, stands still while the newer one turns', () => {
    const { controller, draw } = openScreen();
    const older = draw(<TripleChanceWheels controller={controller} />);
    const newer = draw(<TripleChanceWheels controller={controller} />);
    for (const slot of controller.wheels) slot.start();
    vi.advanceTimersByTime(300);
    // Exactly 0 is the angle of a wheel that was never turned, so a start that also reached the
    // older assembly would show here.
    expect(NAMES.map((n) => angleOf(rotor(n, older.container)))).toEqual([0, 0, 0]);
    expect(NAMES.map((n) => angleOf(rotor(n, newer.container)) !== 0)).toEqual([true, true, true]);
  });
});
