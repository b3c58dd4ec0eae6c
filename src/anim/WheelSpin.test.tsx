// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, EntryContext } from '../app/ScreenContext';
import { WheelSlot, type WheelHandle } from '../game/WheelSlot';
import { makeTestContext } from '../test/context';
import { WheelSpin, type WheelSpinProps } from './WheelSpin';

const TURN = 2 * Math.PI;

/** A slot that keeps every binding made in it. */
class RecordingSlot extends WheelSlot {
  readonly bindings: { handle: WheelHandle; ended: boolean }[] = [];

  /**
   * Records the binding only after the real one succeeded, and hands back an unbind that marks the
   * record before passing the call on. Tests can so tell a binding that was replaced from one
   * still live.
   */
  override bind(handle: WheelHandle): () => void {
    const unbind = super.bind(handle);
    const binding = { handle, ended: false };
    this.bindings.push(binding);
    return () => {
      binding.ended = true;
      unbind();
    };
  }
}

/**
 * The component's props are a union of a picture form and a content form. The three fields that
 * differ are loosened here so that a test can name either form without satisfying the union.
 */
type Extra = Partial<Omit<WheelSpinProps, 'image' | 'children' | 'still'>> & {
  image?: string;
  children?: ReactNode;
  still?: ReactNode;
};

function setUp(props: Extra = {}, { strict = false } = {}) {
  const t = makeTestContext();
  const slot = new RecordingSlot();
  let commits = 0;
  const ui = (extra: Extra = {}): ReactElement => {
    // Later spreads win: defaults, then the props of the whole test, then those of one redraw. A
    // redraw with only a new diameter therefore keeps everything else the test was set up with.
    const all = { slot, label: 'test wheel', diameter: 200, segmentCount: 10, turnTimeMs: 1100, finishTimeMs: 2200, ...props, ...extra };
    // The default picture is added only when there is no content to turn, since the two exclude
    // each other. The cast is needed because the merged object is not provably either form.
    const wheelProps = (all.children !== undefined ? all : { image: 'assets/test/wheel.png', ...all }) as WheelSpinProps;
    const wheel = (
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <Profiler id="wheel" onRender={() => commits++}>
            <WheelSpin {...wheelProps} />
          </Profiler>
        </EntryContext.Provider>
      </AppServicesContext.Provider>
    );
    return strict ? <StrictMode>{wheel}</StrictMode> : wheel;
  };
  const view = render(ui());
  // The inner picture has an empty alt text, so the name finds the outer box and not the image.
  const box = screen.getByRole('img', { name: 'test wheel' });
  // The image itself, or the layer that holds what turns.
  const rotor = () => (box.querySelector('[data-ball]')?.parentElement ?? box.querySelector('img')) as HTMLElement;
  // The rotor and the commit count are functions because both change during a test: a redraw can
  // replace the turning element.
  return { ...t, view, ui, box, rotor, slot, commits: () => commits };
}

/** The element's angle in radians, from the transform the wheel wrote. */
function angleOf(element: HTMLElement): number {
  // The class includes e and the minus sign because a very small angle prints with an exponent,
  // such as 1.2e-16. Throwing on anything else keeps a missing transform from passing as angle 0.
  const match = /^rotate\((-?[\d.e-]+)rad\)$/.exec(element.style.transform);
  if (!match) throw new Error(`unexpected transform "${element.style.transform}"`);
  return Number(match[1]);
}

/**
 * The remainder keeps the sign of its left side in JavaScript, hence the added turn and second
 * remainder: -0.6 of a turn becomes 0.4.
 */
const fold = (a: number) => ((a % TURN) + TURN) % TURN;

/** A ball running over a still picture. */
const ballOverPicture = {
  still: <img data-still src="assets/test/still.png" alt="" />,
  children: <div data-ball style={{ position: 'absolute', left: 97, top: 28, width: 10, height: 10 }} />,
};

beforeEach(() => {
  // Frame requests are faked along with the timers, so the timer count used below also counts a
  // pending frame. The clock sources are faked too, so that timestamps and timers advance
  // together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  // Unmounting comes first, so that a wheel still turning gives up its frame on the fake clock
  // that issued it.
  cleanup();
  vi.useRealTimers();
});

describe('WheelSpin', () => {
  it('draws its image as a labelled square of the diameter, unrotated, and binds its slot once', () => {
    const { box, rotor, slot } = setUp();
    expect(box.style.width).toBe('200px');
    expect(box.style.height).toBe('200px');
    expect(rotor().getAttribute('src')).toMatch(/assets\/test\/wheel\.png$/);
    expect(rotor().style.objectFit).toBe('cover');
    expect(rotor().style.willChange).toBe('transform');
    expect(angleOf(rotor())).toBe(0);
    expect(slot.bindings.map((b) => b.ended)).toEqual([false]);
  });

  it.each([
    // height given, box height, picture height
    [undefined, '200px', '100%'],
    [120, '120px', '100%'],
    ['auto', 'auto', 'auto'],
  ] as const)('with height %s draws a box %s high and the picture %s', (height, boxHeight, pictureHeight) => {
    const { box, rotor } = setUp({ height });
    expect([box.style.width, box.style.height, rotor().style.width, rotor().style.height]).toEqual(['200px', boxHeight, '100%', pictureHeight]);
  });

  it('turns the image on every frame through its transform, without a React render', () => {
    const { rotor, slot, commits } = setUp();
    // Taken after mounting, so any later commit would show that a frame went through React.
    const before = commits();
    slot.start();
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersToNextFrame();
      seen.add(angleOf(rotor()));
    }
    // 20 frames cover about 320 ms, well inside one 1100 ms turn, so angles do not recur by
    // wrapping. The bound leaves room for one repeat.
    expect(seen.size).toBeGreaterThanOrEqual(19);
    expect(angleOf(rotor())).toBeGreaterThan(0);
    expect(commits()).toBe(before);
  });

  it.each([
    ['clockwise', 1, 0.6],
    ['anticlockwise', -1, 0.6],
    ['mirrored', -1, -0.6],
  ] as const)('%s: turns that way (sign %i) and rests on index 6 at %f of a turn', (direction, sign, rest) => {
    const { rotor, slot } = setUp({ direction });
    slot.start();
    // About 0.27 of a turn, too early for a wrap to zero to hide the sign.
    vi.advanceTimersByTime(300);
    expect(Math.sign(angleOf(rotor()))).toBe(sign);
    slot.stop(6);
    vi.advanceTimersByTime(8000);
    // Both sides are folded because the spin adds full turns and may run backwards. An
    // anticlockwise wheel still ends at +0.6 of a turn, while a mirrored one ends at -0.6, which
    // folds to 0.4.
    expect(fold(angleOf(rotor()))).toBeCloseTo(fold(rest * TURN), 9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['clockwise', 0.7],
    ['anticlockwise', 0.7],
    ['mirrored', -0.7],
  ] as const)('%s: a rest through the slot stands on index 7 (%f of a turn) at once, without frames or a React render', (direction, turns) => {
    const { rotor, slot, commits } = setUp({ direction });
    const before = commits();
    slot.rest(7);
    // No folding here: a rest sets the angle directly, without the extra full turn a spin ends
    // with.
    expect(angleOf(rotor())).toBeCloseTo(turns * TURN, 12);
    expect(vi.getTimerCount()).toBe(0);
    expect(commits()).toBe(before);
  });

  it('keeps its spin, its transform and its one binding across redraws with new parameters', () => {
    const { view, ui, box, rotor, slot } = setUp();
    slot.start();
    vi.advanceTimersByTime(500);
    const angle = angleOf(rotor());
    view.rerender(ui({ diameter: 300, segmentCount: 4, direction: 'mirrored' }));
    expect(box.style.width).toBe('300px');
    // The image's style prop names no transform, so React leaves the one written by the wheel in
    // place on a redraw.
    expect(angleOf(rotor())).toBe(angle);
    expect(slot.bindings).toHaveLength(1);
    slot.stop(5);
    vi.advanceTimersByTime(6000);
    // Still the first drawing's ten segments and direction.
    expect(angleOf(rotor())).toBeCloseTo(Math.PI + TURN, 9);
  });

  it('given another slot, moves its binding there and keeps its spin', () => {
    const { view, ui, rotor, slot } = setUp();
    slot.start();
    vi.advanceTimersByTime(500);
    const other = new RecordingSlot();
    view.rerender(ui({ slot: other }));
    // The binding effect depends on the slot, but the effect that makes the wheel state does not.
    // The old slot is unbound, the new one bound, and the same spin goes on.
    expect([slot.bound, other.bound]).toEqual([false, true]);
    const angle = angleOf(rotor());
    vi.advanceTimersByTime(100);
    expect(angleOf(rotor())).toBeGreaterThan(angle);
    other.stop(2);
    vi.advanceTimersByTime(6000);
    expect(fold(angleOf(rotor()))).toBeCloseTo(0.2 * TURN, 9);
  });

  it('ends its binding when released, and what it bound moves nothing afterwards, a rest included', () => {
    const { view, slot, rotor } = setUp();
    // Kept from before the release: the handle looks the wheel up on each call, so after the
    // unmount it finds none and does nothing.
    const { handle } = slot.bindings[0];
    const layer = rotor();
    slot.start();
    vi.advanceTimersByTime(300);
    const stood = layer.style.transform;
    view.unmount();
    expect([slot.bound, slot.bindings[0].ended]).toEqual([false, true]);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => {
      handle.start();
      handle.stop(3);
      handle.rest(4);
      slot.rest(4);
      vi.advanceTimersByTime(5000);
    }).not.toThrow();
    expect(layer.style.transform).toBe(stood);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still while a page covers its own, and goes on when that page closes', () => {
    const { rotor, slot, navigator } = setUp();
    slot.start();
    vi.advanceTimersByTime(300);
    // Wrapped in act so that the effect which mutes the wheel has run before time advances.
    act(() => navigator.push('/other'));
    const stood = angleOf(rotor());
    vi.advanceTimersByTime(3000);
    expect(angleOf(rotor())).toBe(stood);
    expect(vi.getTimerCount()).toBe(0);
    act(() => navigator.pop());
    vi.advanceTimersByTime(100);
    const moved = angleOf(rotor()) - stood;
    expect(moved).toBeGreaterThan(0);
    // 100 ms of an 1100 ms turn is about 0.09. Had the covered 3 s counted, the wheel would have
    // moved some 2.7 turns further.
    expect(moved).toBeLessThan(0.1 * TURN);
  });

  it('is not moved by a dialog over its page', () => {
    const { rotor, slot, navigator } = setUp();
    slot.start();
    act(() => {
      navigator.showDialog(() => null);
    });
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor())).toBeGreaterThan(0);
  });

  it('under a repeated mount keeps exactly one live binding and one live wheel', () => {
    const { rotor, slot } = setUp({}, { strict: true });
    // Strict mode runs the effects, cleans them up and runs them again, so the first binding must
    // be ended and the second live.
    expect(slot.bindings.map((b) => b.ended)).toEqual([true, false]);
    slot.start();
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor())).toBeGreaterThan(0);
    // One wheel asks for frames, not two.
    expect(vi.getTimerCount()).toBe(1);
  });

  describe('turning content of its caller', () => {
    it('turns only the layer holding it, over the still picture, and a mirrored one rests at -index/37', () => {
      const { box, rotor, slot } = setUp({ direction: 'mirrored', segmentCount: 37, turnTimeMs: 3000, finishTimeMs: 3000, height: 300, ...ballOverPicture });
      const still = box.querySelector('[data-still]') as HTMLElement;
      expect([box.style.width, box.style.height, box.style.position]).toEqual(['200px', '300px', 'relative']);
      // Bottom to top: the still picture, then the layer covering the box.
      expect([...box.children]).toEqual([still, rotor()]);
      expect([rotor().style.position, rotor().style.inset, rotor().style.willChange]).toEqual(['absolute', '0px', 'transform']);
      expect(angleOf(rotor())).toBe(0);
      slot.start();
      vi.advanceTimersByTime(700);
      expect(angleOf(rotor())).toBeLessThan(0);
      slot.stop(36);
      // The rest of the loop turn, an approach of less than one turn and the last turn, at 3 s
      // each, plus some slack.
      vi.advanceTimersByTime(3000 + 3000 + 3000 + 200);
      expect(fold(angleOf(rotor()))).toBeCloseTo(fold((-36 / 37) * TURN), 9);
      expect(still.style.transform).toBe('');
    });

    it('switched from a picture to content of its own, the new layer takes up the angle shown', () => {
      const { view, ui, box, slot } = setUp();
      // The rest angle is remembered outside the element, so it survives the image being detached
      // and is written to the new layer on attachment.
      slot.rest(3);
      view.rerender(ui(ballOverPicture));
      const layer = box.querySelector('[data-ball]')!.parentElement!;
      expect(angleOf(layer)).toBeCloseTo(0.3 * TURN, 12);
      slot.start();
      vi.advanceTimersByTime(200);
      expect(angleOf(layer)).toBeGreaterThan(0);
      // A start returns to 0, and 200 ms then gives about 0.18 of a turn. Falling below the
      // earlier 0.3 shows that later writes reach the new layer too.
      expect(angleOf(layer)).toBeLessThan(0.3 * TURN);
    });
  });
});
