// @vitest-environment jsdom
import { act, cleanup, renderInScreen, screen } from '../../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordScreenSize } from '../../../app/screenSize';
import { makeTestContext } from '../../../test/context';
import { SpinController } from '../controller/SpinController';
import { SpinResultData } from '../model/SpinResultData';
import { SpinHistoryViewModel } from '../view_model/SpinHistoryViewModel';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';
import { SpinWheelAssembly } from './SpinWheelAssembly';

const TURN = 2 * Math.PI;

/**
 * Records the size and stores the results before anything is drawn, because layout is computed
 * during render and the wheel looks for a result soon after mounting. Drawing is left to the
 * caller, who can also drive the same controller the widgets read.
 */
function openTable(results: SpinResultData[] = [], width = 1280, height = 720) {
  recordScreenSize(width, height);
  const t = makeTestContext({ register: [SpinController, SpinResultViewModel, SpinHistoryViewModel], screen: '/zoro2Ziz' });
  const controller = t.registry.get(SpinController);
  t.registry.get(SpinResultViewModel).setListData(results);
  const draw = () => renderInScreen(<SpinWheelAssembly />, { services: t.context.services, entry: t.entry });
  return { t, controller, draw };
}

/** The wheel's angle as a fraction of a clockwise turn. */
function turns(): number {
  // The labelled element is a wrapper; the rotation is on the picture inside it.
  const img = screen.getByRole('img', { name: 'wheel' }).querySelector('img') as HTMLImageElement;
  // A transform without a rotation reads as 0, the same as a wheel that has not turned.
  const radians = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(img.style.transform)?.[1] ?? 0);
  // Rounded to thousandths so that 0.7 can be compared exactly. Whole turns are kept, so a test
  // that spins the wheel takes the remainder itself.
  return Math.round((radians / TURN) * 1000) / 1000;
}

/**
 * The set holds elements, not colours, so this gives one entry per bulb and the caller removes
 * repeated colours.
 */
const bulbColours = () => [...new Set(document.querySelectorAll('.spin-bulb'))].map((b) => b.getAttribute('data-color'));

// The clocks are faked together with the animation frames, so advancing the timers moves the
// animation by the same time. Microtasks are not in the list and run as usual.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the effects clear their timers with the
  // functions that belong to them.
  cleanup();
  vi.useRealTimers();
});

describe('the wheel', () => {
  it('stands on the newest result half a second after it is made, without a spin', () => {
    const { draw } = openTable([new SpinResultData(2, 2, 7, 7, 1), new SpinResultData(1, 1, 3, 3, 1)]);
    draw();
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms. Index 7 of ten segments
    // is 0.7 of a turn.
    act(() => vi.advanceTimersByTime(499));
    expect(turns()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(turns()).toBe(0.7);
  });

  it('with no result held it stays unrotated', () => {
    // The fourth value is the index. With it undefined the take-up skips its call to the slot,
    // although a result is in the list.
    const { draw } = openTable([new SpinResultData(2, 2, 7, undefined, 1)]);
    draw();
    act(() => vi.advanceTimersByTime(1000));
    expect(turns()).toBe(0);
  });

  it('released before its take-up, it takes nothing up and leaves the slot to the next wheel', () => {
    const { controller, draw } = openTable([new SpinResultData(2, 2, 7, 7, 1)]);
    const view = draw();
    act(() => vi.advanceTimersByTime(300));
    view.unmount();
    const calls: string[] = [];
    // Binding a recorder after the unmount shows any late call from the old wheel. The clock then
    // passes 500 ms, and the timer count of 0 shows that the pending take-up was cancelled.
    controller.wheels[0].bind({ start: () => calls.push('start'), stop: (i) => calls.push(`stop ${i}`), rest: (i) => calls.push(`rest ${i}`) });
    act(() => vi.advanceTimersByTime(1000));
    expect([calls, vi.getTimerCount()]).toEqual([[], 0]);
  });

  it('(2, 15) after the take-up jumps to 0 and loops; the answer stops it on its index', () => {
    const { controller, draw } = openTable([new SpinResultData(2, 2, 7, 7, 1)]);
    draw();
    act(() => vi.advanceTimersByTime(500));
    act(() => controller.firstStart());
    expect(turns()).toBe(0);
    act(() => vi.advanceTimersByTime(2000));
    act(() => controller.wheels[0].stop(4));
    act(() => vi.advanceTimersByTime(6000));
    // Index 4 is 0.4 of a turn; the remainder drops the whole turns made while looping and slowing
    // down.
    expect(turns() % 1).toBeCloseTo(0.4, 3);
  });
});

describe('the square', () => {
  // 0.37 of the width, unless it would then reach into the top bar (0.15 of the height) from its
  // bottom edge, 0.1 (or, below a width of 850, 0.08) of the width above the screen's.
  it.each([
    [1280, 720, 0.37 * 1280],
    [1280, 800, 0.37 * 1280],
    [915, 412, 0.85 * 412 - 0.1 * 915],
    [800, 360, 0.85 * 360 - 0.08 * 800],
    [740, 360, 0.85 * 360 - 0.08 * 740],
  ])('at %i × %i is %f wide, every layer and bulb in proportion', (width, height, side) => {
    // At 915 × 412 the height allows 350.2 - 91.5 = 258.7, less than 0.37 * 915 = 338.55, so the
    // height decides. At 1280 × 720 it allows 484, more than 473.6, so the width does.
    const { controller, draw } = openTable([], width, height);
    draw();
    // The bulbs are drawn only while this flag is on, and the last checks measure one.
    act(() => controller.setIsAnimationOpen(true));
    const stack = document.querySelector('.spin-wheel-stack') as HTMLElement;
    const size = (el: Element) => parseFloat((el as HTMLElement).style.width);
    expect(size(stack)).toBeCloseTo(side, 6);
    // The side is 0.37 of the assembly's unit, so side / 0.37 gives that unit: with a side of
    // 473.6 it is 1280, and a share of 0.35 is 448.
    const share = (fraction: number) => (fraction / 0.37) * side;
    // In document order these are the outer ring, the centre disc and the frame. The wheel lacks
    // this class and is measured by its role below.
    expect([...stack.querySelectorAll('.spin-disc')].map(size)).toEqual([share(0.35), share(0.12), share(0.37)].map((v) => expect.closeTo(v, 6)));
    expect(size(screen.getByRole('img', { name: 'wheel' }))).toBeCloseTo(share(0.322), 6);
    const first = document.querySelector('.spin-bulb-box') as HTMLElement;
    expect([parseFloat(first.style.left), parseFloat(first.style.top)]).toEqual([expect.closeTo(share(0.12), 6), expect.closeTo(share(0.014), 6)]);
    // A bulb's box is 0.04 of the screen's width, reduced by the same scale as the square.
    expect(parseFloat(first.style.width)).toBeCloseTo((side / (0.37 * width)) * 0.04 * width, 6);
  });
});

describe('the bulbs and the centre', () => {
  it('19 bulbs step green, red, yellow together every 300 ms while shown, and leave no timer when they go', () => {
    const { controller, draw } = openTable();
    draw();
    // Lets the wheel's own take-up timer run out, so the timer count at the end can only be 0 if
    // the bulbs' intervals are gone.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('img', { name: 'bulbs' })).toBeNull();
    act(() => controller.setIsAnimationOpen(true));
    expect(document.querySelectorAll('.spin-bulb')).toHaveLength(19);
    const seen: (string | null)[][] = [];
    for (let i = 0; i < 4; i++) {
      // Read before each step, so the first entry is the starting colour and the fourth, after 900
      // ms, is green again. A single colour per entry shows that the bulbs change together.
      seen.push([...new Set(bulbColours())]);
      act(() => vi.advanceTimersByTime(300));
    }
    expect(seen).toEqual([['#4CAF50'], ['#F44336'], ['#FFEB3B'], ['#4CAF50']]);
    act(() => controller.setIsAnimationOpen(false));
    expect(document.querySelectorAll('.spin-bulb')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number, number, SpinResultData[], string | null, string | null]>([
    ['at (2, 8) the newest number with its badge', 2, 8, [new SpinResultData(1, 1, 0, 0, 3)], '0', 'assets/jackpot/3x.png'],
    ['a multiplier of 1 shows no badge', 2, 5, [new SpinResultData(1, 1, 6, 6, 1)], '6', null],
    ['at (2, 9) nothing yet', 2, 9, [new SpinResultData(1, 1, 6, 6, 3)], null, null],
    ['in betting nothing', 1, 8, [new SpinResultData(1, 1, 6, 6, 3)], null, null],
    ['no result held, nothing', 2, 3, [], null, null],
  ])('the centre: %s', (_name, status, time, results, number, badge) => {
    const { controller, draw } = openTable(results);
    draw();
    // setData takes the time first and the status second, the reverse of the table's columns.
    act(() => controller.setData(time, status));
    const centre = screen.queryByLabelText('newest result');
    // One character is enough, as the numbers in the table have one digit; a missing centre gives
    // null.
    expect(centre?.textContent?.slice(0, 1) ?? null).toBe(number);
    // Cuts off whatever precedes "assets/", so the check does not depend on the base path of the
    // picture.
    expect(centre?.querySelector('img')?.getAttribute('src')?.replace(/^.*?(assets\/)/, '$1') ?? null).toBe(badge);
  });
});
