// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, EntryContext } from '../app/ScreenContext';
import { makeTestContext } from '../test/context';
import { WheelSpin, type WheelSpinProps } from './WheelSpin';

interface Registration {
  start: () => void;
  stop: (index: number) => void;
  ended: boolean;
}

function setUp(props: Partial<WheelSpinProps> = {}, { strict = false } = {}) {
  const t = makeTestContext();
  const registrations: Registration[] = [];
  let commits = 0;
  const register = (start: () => void, stop: (index: number) => void) => {
    const registration = { start, stop, ended: false };
    registrations.push(registration);
    return () => {
      registration.ended = true;
    };
  };
  const ui = (extra: Partial<WheelSpinProps> = {}): ReactElement => {
    const wheel = (
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <Profiler id="wheel" onRender={() => commits++}>
            <WheelSpin
              image="assets/test/wheel.png"
              diameter={200}
              segmentCount={10}
              turnTimeMs={1100}
              finishTimeMs={2200}
              register={register}
              label="test wheel"
              {...props}
              {...extra}
            />
          </Profiler>
        </EntryContext.Provider>
      </AppServicesContext.Provider>
    );
    return strict ? <StrictMode>{wheel}</StrictMode> : wheel;
  };
  const view = render(ui());
  const box = screen.getByRole('img', { name: 'test wheel' });
  const rotor = box.querySelector('img') as HTMLImageElement;
  return { ...t, view, ui, box, rotor, registrations, commits: () => commits, live: () => registrations.at(-1)! };
}

/** The rotor's angle in radians, from the transform the wheel wrote. */
function angleOf(rotor: HTMLElement): number {
  const match = /^rotate\((-?[\d.e-]+)rad\)$/.exec(rotor.style.transform);
  if (!match) throw new Error(`unexpected transform "${rotor.style.transform}"`);
  return Number(match[1]);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WheelSpin', () => {
  it('draws its image as a labelled square of the diameter, unrotated, and registers once', () => {
    const { box, rotor, registrations } = setUp();
    expect(box.style.width).toBe('200px');
    expect(box.style.height).toBe('200px');
    expect(rotor.getAttribute('src')).toMatch(/assets\/test\/wheel\.png$/);
    expect(rotor.style.objectFit).toBe('cover');
    expect(rotor.style.willChange).toBe('transform');
    expect(angleOf(rotor)).toBe(0);
    expect(registrations).toHaveLength(1);
  });

  it('turns the image on every frame through its transform, without a React render', () => {
    const { rotor, live, commits } = setUp();
    const before = commits();
    live().start();
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersToNextFrame();
      seen.add(angleOf(rotor));
    }
    expect(seen.size).toBeGreaterThanOrEqual(19);
    expect(angleOf(rotor)).toBeGreaterThan(0);
    expect(commits()).toBe(before);
  });

  it('keeps its spin, its transform and its one registration across redraws with new parameters', () => {
    const { view, ui, box, rotor, registrations, live } = setUp();
    live().start();
    vi.advanceTimersByTime(500);
    const angle = angleOf(rotor);
    view.rerender(ui({ diameter: 300, segmentCount: 4, register: () => () => {} }));
    expect(box.style.width).toBe('300px');
    expect(angleOf(rotor)).toBe(angle);
    expect(registrations).toHaveLength(1);
    live().stop(5);
    vi.advanceTimersByTime(6000);
    // Still the first drawing's ten segments.
    expect(angleOf(rotor)).toBeCloseTo(Math.PI + 2 * Math.PI, 9);
  });

  it('ends its registration when released, and what it registered moves nothing afterwards', () => {
    const { view, live } = setUp();
    const { start, stop } = live();
    start();
    vi.advanceTimersByTime(300);
    view.unmount();
    expect(live().ended).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => {
      start();
      stop(3);
      vi.advanceTimersByTime(5000);
    }).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still while a page covers its own, and goes on when that page closes', () => {
    const { rotor, live, navigator } = setUp();
    live().start();
    vi.advanceTimersByTime(300);
    act(() => navigator.push('/other'));
    const stood = angleOf(rotor);
    vi.advanceTimersByTime(3000);
    expect(angleOf(rotor)).toBe(stood);
    expect(vi.getTimerCount()).toBe(0);
    act(() => navigator.pop());
    vi.advanceTimersByTime(100);
    const moved = angleOf(rotor) - stood;
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(0.1 * 2 * Math.PI);
  });

  it('is not moved by a dialog over its page', () => {
    const { rotor, live, navigator } = setUp();
    live().start();
    act(() => {
      navigator.showDialog(() => null);
    });
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor)).toBeGreaterThan(0);
  });

  it('turns the other way when reverse', () => {
    const { rotor, live } = setUp({ reverse: true });
    live().start();
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor)).toBeLessThan(0);
  });

  it('under a repeated mount keeps exactly one live registration, and the discarded one is inert', () => {
    const { rotor, registrations } = setUp({}, { strict: true });
    expect(registrations.map((r) => r.ended)).toEqual([true, false]);
    registrations[0].start();
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor)).toBe(0);
    registrations[1].start();
    vi.advanceTimersByTime(300);
    expect(angleOf(rotor)).toBeGreaterThan(0);
  });
});
