// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '../../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppServicesContext, EntryContext } from '../../../app/ScreenContext';
import { recordScreenSize } from '../../../app/screenSize';
import { Curves } from '../../../anim/Curves';
import { makeTestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { ANDAR, AndarBaharController } from '../controller/AndarBaharController';
import { Data } from '../model/Data';
import { LastResult } from '../model/LastResult';
import { AndarBaharHistoryViewModel } from '../view_model/AndarBaharHistoryViewModel';
import { AndarBaharResultViewModel } from '../view_model/AndarBaharResultViewModel';
import { AndarBaharHistory } from './AndarBaharHistory';
import { AndarBaharLoading } from './AndarBaharLoading';
import { AnimatedGradientBorder, conicGradient } from './AnimatedGradientBorder';
import { FadeInUpBig } from './FadeInUpBig';
import { GameRules } from './GameRules';
import { ResultAndTimer } from './ResultAndTimer';
import { BottomCoinList } from './BottomCoinList';
import { BettingBox } from './BettingBox';
import { boxRoom } from './boxPlaces';

/** An open Andar Bahar page over a real registry; `draw` renders into it. */
function openScreen(width = 800, height = 360) {
  // The size goes in before anything renders, so that widgets measuring themselves by the screen
  // are drawn for it from the start.
  recordScreenSize(width, height);
  // The registry is a real one, so a test that reads a view model from it gets the instance the
  // drawn widgets watch, and setting data there shows on the page.
  const t = makeTestContext({ register: [AndarBaharController, AndarBaharResultViewModel, AndarBaharHistoryViewModel], screen: '/anderBahar' });
  const controller = t.registry.get(AndarBaharController);
  const draw = (ui: ReactElement) =>
    render(
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>{ui}</EntryContext.Provider>
      </AppServicesContext.Provider>,
    );
  return { ...t, controller, draw };
}

/** Runs frames of 16 ms on the faked clock. */
function frames(ms: number) {
  act(() => {
    // The clock moves in steps rather than one jump, so an animation passes through its frames.
    // The total rounds up to a whole step: 900 takes 57 steps and ends at 912 ms.
    for (let t = 0; t < ms; t += 16) vi.advanceTimersByTime(16);
  });
}

beforeEach(() => {
  // `performance` and `Date` are faked along with the frames, so that an animation's elapsed time
  // and its frame callbacks follow one clock. Promises are not in the list and settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
// Unmounting comes first, while the clock is still the faked one, so that frames and timers the
// widgets cancel belong to the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the top band', () => {
  it('fans the Andar cards 12.5 px apart, newest on top; an unknown card is not drawn and the ones after it move up', () => {
    const s = openScreen();
    s.draw(<ResultAndTimer onBack={() => {}} onRules={() => {}} />);
    act(() => {
      // The third card has a colour that no picture exists for. Places count the drawn cards and
      // not the list's indices, so the 4 stands at 25 px, where the 3 would have been.
      s.controller.andarCards = [1, 2, 3, 4, 5].map((value) => ({ cardColor: value === 3 ? 'X' : 'S', value }));
      s.controller.notifyListeners();
    });
    const cards = within(screen.getByRole('list', { name: 'Andar cards' })).getAllByRole('listitem');
    // List order is also painting order, so the last card, the newest, lies over its neighbours.
    expect(cards.map((c) => c.style.left)).toEqual(['0px', '12.5px', '25px', '37.5px']);
    // The value 1 is the ace and takes the letter `a` in its picture's name; the other values here
    // appear as numbers.
    expect(cards.map((c) => c.getAttribute('src')!.replace(/.*assets\//, ''))).toEqual(['card/bpa.png', 'card/bp2.png', 'card/bp4.png', 'card/bp5.png']);
    expect([cards[0].style.width, cards[0].style.height]).toEqual(['24px', '40px']);
    expect(screen.getByRole('list', { name: 'Bahar cards' }).children).toHaveLength(0);
  });

  it.each<[number, number, number]>([
    [7, 7, 8],
    [0, 0, 1],
  ])('a strip of %i results shows %i icons and the arrow', (count, icons, items) => {
    // The arrow is a picture but not a list item, which is why the two counts differ by one: 7
    // results give 7 items and 8 pictures, and an empty strip still has its one arrow.
    const s = openScreen();
    s.context.read(AndarBaharResultViewModel).setListData(Array.from({ length: count }, (_, i) => new LastResult(i % 3 === 0 ? 1 : 2)));
    s.draw(<ResultAndTimer onBack={() => {}} onRules={() => {}} />);
    const strip = screen.getByRole('list', { name: 'results' });
    expect([within(strip).queryAllByRole('listitem').length, strip.querySelectorAll('img').length]).toEqual([icons, items]);
  });

  it.each<[number, number, number, string, string]>([
    [800, 360, 1, '17', '18px'],
    [800, 900, 2, '0', '18px'],
    [1000, 500, 1, '17', '17.5px'],
  ])('at %i × %i with status %i the timer reads %s at %s', (width, height, status, text, size) => {
    const s = openScreen(width, height);
    // All three cases hand over 17 seconds. Only status 1, betting, shows them; with status 2 the
    // same 17 reads 0.
    s.controller.setTimerData(17, status);
    s.draw(<ResultAndTimer onBack={() => {}} onRules={() => {}} />);
    const timer = screen.getByRole('timer');
    // The text size does not simply grow with the height: 1000 × 500 gets 17.5 px, less than the
    // 18 px of 800 × 360.
    expect([timer.textContent, (timer.firstChild as HTMLElement).style.fontSize]).toEqual([text, size]);
  });
});

describe('the chip row', () => {
  it('stakes the chosen side and is covered from (1, 5) until betting opens again', () => {
    const s = openScreen();
    s.context.read(ProfileViewModel).setBalance(1000);
    // Position 2 is the Bahar side, so the tap below must raise `baharTotal` and leave
    // `andarTotal` at 0.
    s.context.read(AndarBaharController).setBetPosition(2);
    s.draw(<BottomCoinList onHistory={() => {}} />);
    const chips = within(screen.getByRole('group', { name: 'chips' })).getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-label'))).toEqual(['chip 5', 'chip 10', 'chip 50', 'chip 100', 'chip 500', 'chip 1000']);
    // The buttons are looked up once and counted again after each event, so the count also relies
    // on the row keeping the same elements.
    const covered = () => chips.filter((c) => c.querySelector('.chip-cover')).length;
    // Six seconds is the last moment at which the chips are still open; the cover comes at five.
    s.context.read(AndarBaharController).setTimerData(6, 1);
    act(() => chips[2].click());
    expect([s.controller.baharTotal, s.controller.andarTotal, covered()]).toEqual([50, 0, 0]);
    const seen: number[] = [];
    // The cover must survive the change of phase: it holds through the end of betting and the
    // whole of status 2, and lifts at (30, 1), where six covered chips become none.
    for (const [time, status] of [[5, 1], [1, 1], [15, 2], [2, 2], [30, 1]]) {
      act(() => s.controller.setTimerData(time, status));
      seen.push(covered());
    }
    expect(seen).toEqual([6, 6, 6, 6, 0]);
    act(() => s.controller.setTimerData(5, 1));
    // The tap lands on a covered chip. The total is still the 50 from the first tap, so an
    // accepted stake would show as 100.
    act(() => chips[2].click());
    expect(s.controller.baharTotal).toBe(50);
  });
});

describe('a betting box', () => {
  // Places and sides here include the margin around the picture, as in `boxPlaces`, so coins and
  // marks can be compared with the box's room directly.
  type Drawn = { x: number; y: number; side: number; picture?: string };
  /** What the box's canvas has drawn since it was last cleared: a fake 2D context records it. */
  let canvas: Drawn[] = [];
  // Counts drawings over the whole test and is not set back when the canvas is cleared, so it
  // tells a mark added on top from a full redraw.
  let draws = 0;

  beforeEach(() => {
    canvas = [];
    draws = 0;
    // The transform is ignored, so the recorded numbers are the logical pixels passed to
    // `drawImage`, whatever scale the canvas itself has.
    const context = {
      setTransform() {},
      save() {},
      restore() {},
      beginPath() {},
      arc() {},
      clip() {},
      // Clearing empties the record whatever rectangle is given, so this stands for a clear of the
      // whole canvas.
      clearRect: () => (canvas = []),
      drawImage: (picture: HTMLImageElement, _sx: number, _sy: number, _sw: number, _sh: number, x: number, y: number, side: number) => {
        draws++;
        // Adds the 4 px margin back on each side: a mark placed at 1 with side 30 has its picture
        // drawn at 5 and 22 wide, and is recorded as 1 and 30 again.
        canvas.push({ x: x - 4, y: y - 4, side: side + 8, picture: picture.src.replace(/.*assets\//, '') });
      },
    };
    // Each effect sizes the canvas before asking for its context, which clears it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      // The one context object serves all calls, so every drawing ends up in the same record,
      // which starts empty at each request for the context.
      canvas = [];
      return context as unknown as CanvasRenderingContext2D;
    });
    // The chips' pictures have loaded, 160 px square.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // jsdom loads no pictures by itself and would report a size of 0, which leaves nothing to draw
    // from.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(160);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(160);
  });

  /** Each coin's top-left and side in the box, and each mark's, their margins included. */
  const drawn = () => ({
    coins: [...document.querySelectorAll<HTMLElement>('.ab-coin')].map((coin): Drawn => {
      // The first entry of the match is the whole text and becomes NaN; the leading comma skips
      // it. A coin without a translation fails here at once.
      const [, x, y] = /translate\((.+)px, (.+)px\)/.exec(coin.style.transform)!.map(Number);
      return { x, y, side: parseFloat(coin.querySelector('img')!.style.width) + 8 };
    }),
    marks: canvas.map(({ x, y, side }) => ({ x, y, side })),
  });
  const outside = (width: number, height: number, items: Drawn[]) => {
    const room = boxRoom(width, height);
    // The tolerance absorbs rounding. At 800 × 360 the box is 62.4 high inside, so the farthest
    // mark is moved to 32.4 and, being 30 high, ends exactly at the edge.
    return items.filter(({ x, y, side }) => x < 0 || y < 0 || x + side > room.width + 1e-9 || y + side > room.height + 1e-9);
  };
  /** The marks' canvas: it covers every place a mark may take, and no more. */
  const marksCanvas = () => {
    const style = (document.querySelector('.ab-marks') as HTMLElement).style;
    return { width: parseFloat(style.width), height: parseFloat(style.height) };
  };

  const resize = (width: number, height: number) => {
    // The new size is recorded before the event goes out, so whoever redraws on `resize` already
    // reads the new numbers.
    recordScreenSize(width, height);
    act(() => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    });
  };

  /** A box with two landed coins and two marks, each at the far end of its range. */
  function drawBox(width: number, height: number) {
    const s = openScreen(width, height);
    Object.assign(window, { innerWidth: width, innerHeight: height });
    // Every end point at its far end, every face the last.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    s.draw(<BettingBox side={ANDAR} />);
    act(() => {
      // The coins get their end points from the mocked `Math.random`, so both fly to the same
      // place; the marks carry theirs, (1, 1) and the farthest allowed, (150, 50).
      s.controller.andarCoins = [1, 2];
      s.controller.andarChips = [
        { image: 'assets/andar_b/10.png', left: 1, top: 1 },
        { image: 'assets/andar_b/500.png', left: 150, top: 50 },
      ];
      s.controller.notifyListeners();
    });
    // Lets the coins finish their flight; the places the tests read are those of landed coins.
    frames(900);
    return s;
  }

  it('at 1280 × 720, where the box has room, coins land and marks lie at their places as given', () => {
    // The inner box is 378 × 130.8 here. A coin of side 59.2 leaves 318.8 × 71.6 for places that
    // reach 180 × 50 at most, so nothing shrinks.
    drawBox(1280, 720);
    const { coins } = drawn();
    // x = 50 + r × 150 and y = 50 + r × 50, landing at (x − 20, y − 50).
    const landed = [expect.closeTo(179.985, 9), expect.closeTo(49.995, 9)];
    // With r = 0.9999 the end point is (199.985, 99.995), and the landing place (179.985, 49.995).
    // The comparison is approximate because the eased flight sums fractions.
    expect(coins.map(({ x, y }) => [x, y])).toEqual([landed, landed]);
    expect(canvas).toEqual([
      { x: 1, y: 1, side: 30, picture: 'andar_b/10.png' },
      { x: 150, y: 50, side: 30, picture: 'andar_b/500.png' },
    ]);
    // The farthest mark's corner plus its side: 150 + 30 and 50 + 30.
    expect(marksCanvas()).toEqual({ width: 180, height: 80 });
  });

  it('at 800 × 360 every coin and mark lies whole inside the box, and so does the marks canvas; after a resize as well', () => {
    const inside = (width: number, height: number) => {
      const room = boxRoom(width, height);
      const { width: w, height: h } = marksCanvas();
      return { coins: outside(width, height, drawn().coins), marks: outside(width, height, drawn().marks), canvas: w <= room.width && h <= room.height };
    };
    // Lists of the items outside, rather than a yes or no, make a failure name the coin or mark
    // that sticks out.
    const fits = { coins: [], marks: [], canvas: true };
    drawBox(800, 360);
    // A coin's side is 2 × 800 / 50 + 8 = 40, margin included. The count of marks guards against
    // an empty canvas passing as one with nothing outside.
    expect([inside(800, 360), drawn().coins.map((c) => c.side), drawn().marks.length]).toEqual([fits, [40, 40], 2]);
    // Passing through the roomy size first takes the same mounted box from shrunk to full places
    // and back, so places must be fitted anew from the given ones each time.
    resize(1280, 720);
    resize(740, 360);
    expect([inside(740, 360), drawn().coins[0].side, drawn().marks.length]).toEqual([fits, (2 * 740) / 50 + 8, 2]);
  });

  it('a new chip draws its own mark over the others and none of them again; a new round starts the canvas again', () => {
    const s = drawBox(800, 360);
    s.context.read(ProfileViewModel).setBalance(100);
    const before = draws;
    act(() => s.controller.andarBaharAddBet(ANDAR, 5, s.context));
    // One drawing more, yet three marks on the canvas: the two older ones were neither cleared nor
    // drawn again.
    expect([draws - before, canvas.length, canvas[2].picture]).toEqual([1, 3, 'andar_b/5.png']);
    // Clearing and staking share one `act`, so the box may see only the outcome, one mark where
    // there were three, and must still drop the old ones.
    act(() => {
      s.controller.clearBet();
      s.controller.andarBaharAddBet(ANDAR, 10, s.context);
    });
    expect(canvas.map((mark) => mark.picture)).toEqual(['andar_b/10.png']);
  });
});

describe('the dialogs', () => {
  // Row `i` is game 1210 − i with a stake of 50; a status other than 0 makes it a win of 95.
  const row = (i: number, status: number) => new Data(i, 50, 0, 50, status ? 95 : 0, 1, 1, 1210 - i, 6, 42, 'o', status);

  it('the history shows the header and one row per bet, a win in green, a loss in white', () => {
    const s = openScreen();
    // The base URL points at this machine, so a request from the dialog reaches no outside server.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9');
    s.context.read(AndarBaharHistoryViewModel).setListData(Array.from({ length: 10 }, (_, i) => row(i, i === 0 ? 1 : 0)));
    s.draw(<AndarBaharHistory />);
    const table = screen.getByRole('table', { name: 'Game History' });
    const rows = within(table).getAllByRole('row');
    expect(rows).toHaveLength(11);
    expect(within(rows[0]).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Game No', 'Bet Amount', 'Win Amount', 'Status']);
    const cells = (i: number) => within(rows[i]).getAllByRole('cell');
    expect(cells(1).map((c) => c.textContent)).toEqual(['1210', '₹50', '₹95', 'Win']);
    // The game number stays white even in a winning row; the other three cells turn green.
    expect(cells(1).map((c) => c.querySelector('.ab-win') !== null)).toEqual([false, true, true, true]);
    expect(cells(2).map((c) => c.textContent)).toEqual(['1209', '₹50', '₹0', 'Lose']);
    expect(cells(2).some((c) => c.querySelector('.ab-win'))).toBe(false);
  });

  it('an empty history shows the header row alone', () => {
    const s = openScreen();
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9');
    s.draw(<AndarBaharHistory />);
    expect(within(screen.getByRole('table', { name: 'Game History' })).getAllByRole('row')).toHaveLength(1);
  });

  it('the rules list 14 numbered rules', () => {
    openScreen().draw(<GameRules />);
    expect([...document.querySelectorAll('.ab-rules-no')].map((n) => n.textContent)).toEqual(Array.from({ length: 14 }, (_, i) => `${i + 1}.`));
    expect(screen.getByText('Basic Rules of Andar Bahar Game :-')).toBeTruthy();
  });
});

describe('the animations', () => {
  it('the loading screen counts 0 to 100 % over 3 s, then lets the table show', () => {
    const s = openScreen();
    s.draw(<AndarBaharLoading />);
    const percent = () => screen.getByText(/%$/).textContent;
    expect(percent()).toBe('0%');
    // 1504 ms of 3000 is just over 50 %; the bound of 49 leaves room for a frame's delay and for
    // rounding down.
    frames(1504);
    expect(Number(percent()!.slice(0, -1))).toBeGreaterThanOrEqual(49);
    expect(s.controller.pageLoaded).toBe(false);
    // Brings the clock to 3104 ms, past the end. The page counts as loaded only then, not at the
    // halfway check above.
    frames(1600);
    expect([percent(), s.controller.pageLoaded]).toEqual(['100%', true]);
  });

  it('the rising card is at opacity 0 at the start, 1 from 65 % of 1.3 s, in place after 1.3 s', () => {
    openScreen().draw(
      <FadeInUpBig>
        <span>card</span>
      </FadeInUpBig>,
    );
    const box = screen.getByText('card').parentElement!;
    expect([box.style.opacity, box.style.transform]).toEqual(['0', 'translateY(600px)']);
    // 65 % of 1300 ms is 845 ms, so at 864 ms the fade is over while the rise still goes on.
    frames(864);
    expect(box.style.opacity).toBe('1');
    frames(600);
    expect([box.style.opacity, box.style.transform]).toEqual(['1', 'translateY(0px)']);
  });

  it('the frame of light is a sweep of its colours and back, behind the child', () => {
    openScreen().draw(
      <AnimatedGradientBorder borderSize={3} gradientColors={['#faee72', 'transparent', '#faee72']} borderRadius={5}>
        <span>joker</span>
      </AnimatedGradientBorder>,
    );
    const layer = document.querySelector('.ab-gradient-layer') as HTMLElement;
    // It turns by a CSS animation (the browser tests see it turn): nothing is written per frame.
    frames(500);
    expect(layer.style.transform).toBe('');
    // The child follows the layer in the document.
    expect(layer.nextElementSibling?.textContent).toBe('joker');
    // jsdom rewrites the hex colour as `rgb(...)`, hence the pattern in place of the exact text.
    expect(layer.style.backgroundImage).toMatch(/^conic-gradient\(from 90deg, rgb\(250, 238, 114\) 0(\.0+)?turn, transparent 0\.1667turn/);
    // Three colours there and back make six stops, each 1/6 turn (0.1667) after the last. The
    // first colour closes the circle at a full turn, so the sweep has no seam.
    expect(conicGradient(['a', 'b', 'c'])).toBe('conic-gradient(from 90deg, a 0.0000turn, b 0.1667turn, c 0.3333turn, c 0.5000turn, b 0.6667turn, a 0.8333turn, a 1turn)');
  });

  it('ease-out-back overshoots before it settles; ease-out does not', () => {
    const back = [0.25, 0.5, 0.75, 0.9].map((t) => Curves.easeOutBack(t));
    expect(Math.max(...back)).toBeGreaterThan(1);
    // The curve must end at exactly 1 despite its overshoot: a coin's landing place is its flight
    // at progress 1, so any other end would leave it beside its place.
    expect([Curves.easeOutBack(0), Curves.easeOutBack(1), Curves.easeOut(0.5) < 1]).toEqual([0, 1, true]);
  });
});
