import type { Page } from 'playwright-core';

/**
 * The layout check's reading of one drawn screen: whether every control and text the player must
 * read is inside the screen, inside its frame and on top where it is drawn, whether the labelled
 * parts lie whole on the screen and the pictures placed in a box inside it, and whether any text is
 * wider than its box.
 */

/** A landscape size the app must fit, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Phones held sideways (19.5:9 to 20:9, and a smaller one), a 16:9 and a 16:10 tablet. */
export const LAYOUT_SIZES: readonly ScreenSize[] = [
  { width: 740, height: 360 },
  { width: 800, height: 360 },
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
  { width: 1280, height: 800 },
];

export const sizeName = ({ width, height }: ScreenSize) => `${width}x${height}`;

/** An overlap drawn on purpose: what matches `over` may lie over what matches `under` (anything when absent). */
export interface Overlap {
  over: string;
  under?: string;
  why: string;
}

/**
 * A frame and its inner box: its own box less its border and padding; less `inset` px on each
 * side; or, for a picture stretched over it, less its `rim` (fractions of its width and height).
 */
export interface Frame {
  selector: string;
  inset?: number;
  rim?: readonly [x: number, y: number];
}

/** What the check knows of a screen beyond its controls and texts, as CSS selectors. */
export interface LayoutPlan {
  /** Labelled parts (wheels, board, panels): each lies whole on the screen. */
  parts: readonly string[];
  /**
   * Frames: every control and text inside one lies inside its inner box. A dialog's box and a
   * scroller are always frames, and the screen is the frame of everything else.
   */
  frames: readonly (string | Frame)[];
  /** Overlaps drawn on purpose. */
  overlaps: readonly Overlap[];
  /** Controls placed by the screen's edges, not in the frame they are drawn in. */
  free?: readonly string[];
  /** Pictures placed inside a box of the screen (a betting box's coins): each lies whole inside it. */
  placed?: readonly Placed[];
}

/**
 * What matches `selector` lies whole inside its nearest `box`, less the box's border, with the
 * `margin` px it keeps free around it (0 unless given).
 */
export interface Placed {
  selector: string;
  box: string;
  margin?: number;
}

/** Every game's toasts lie over the table and take its taps while they show: allowed on every screen. */
export const TOAST_OVER_TABLE: Overlap = { over: '.overlay *', why: 'a toast over the table' };

export const NO_PLAN: LayoutPlan = { parts: [], frames: [], overlaps: [] };

/** One fault the check found: the element, as the player would name it, and what is wrong. */
export interface LayoutFault {
  element: string;
  fault: string;
}

interface Plan {
  parts: string[];
  frames: Frame[];
  overlaps: { over: string; under?: string }[];
  free: string[];
  placed: Placed[];
}

/**
 * Reads the shown screen (the top page or dialog, and the toasts over it). Runs in the page: one
 * function with no helpers from outside.
 */
function readScreen(plan: Plan): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const EPS = 0.75;

  type Box = { left: number; top: number; right: number; bottom: number };
  const box = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const round = (n: number) => Math.round(n);
  const show = (b: Box) => `[${round(b.left)},${round(b.top)} ${round(b.right)},${round(b.bottom)}]`;
  const intersect = (a: Box, b: Box): Box | null => {
    const r = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
    return r.right - r.left > EPS && r.bottom - r.top > EPS ? r : null;
  };
  const outside = (inner: Box, outer: Box) => {
    const sides: string[] = [];
    if (inner.left < outer.left - EPS) sides.push(`left ${round(outer.left - inner.left)}px`);
    if (inner.top < outer.top - EPS) sides.push(`top ${round(outer.top - inner.top)}px`);
    if (inner.right > outer.right + EPS) sides.push(`right ${round(inner.right - outer.right)}px`);
    if (inner.bottom > outer.bottom + EPS) sides.push(`bottom ${round(inner.bottom - outer.bottom)}px`);
    return sides.join(', ');
  };
  const screen: Box = { left: 0, top: 0, right: W, bottom: H };

  const app = document.querySelector('.app');
  if (!app) return [{ element: 'the app', fault: 'not drawn' }];
  const entries = [...app.children].filter((e) => e.matches('.nav-page:not([hidden]), .nav-barrier'));
  const top = entries[entries.length - 1];
  if (!top) return [{ element: 'the app', fault: 'no page shown' }];
  const scopes = [top, ...app.querySelectorAll(':scope > .overlay > .notice')];

  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) &&
    el.getClientRects().length > 0;

  const name = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
    const what = label ? `"${label}"` : text ? `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"` : `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}>`;
    const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : '');
    return role ? `${role} ${what}` : what;
  };

  const isControl = (el: Element) => el.matches('button, [role=button], [role=tab], input, select, textarea, a[href]');
  const ownText = (el: Element) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') as Text[];

  // The part of a box the player sees: clipped by every ancestor that clips. A box cut by a
  // clipping ancestor that does not scroll is cut off; one scrolled out of its scroller is not shown.
  const seenPart = (el: Element, r: Box): { seen: Box | null; cutBy: Element | null } => {
    let seen: Box | null = r;
    let cutBy: Element | null = null;
    for (let a = el.parentElement; a && seen; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (style.display === 'contents') continue;
      const ar = a.getBoundingClientRect();
      const bl = parseFloat(style.borderLeftWidth) || 0;
      const bt = parseFloat(style.borderTopWidth) || 0;
      const clip = { left: ar.left + bl, top: ar.top + bt, right: ar.left + bl + a.clientWidth, bottom: ar.top + bt + a.clientHeight };
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      const next = intersect(seen, clip);
      if (!scrolls && (!next || outside(seen, clip)) && !a.matches('.app')) cutBy ??= a;
      seen = next;
    }
    return { seen, cutBy };
  };

  const frameOf = (el: Element): { frame: Element | null; inner: Box } => {
    if (plan.free.some((f) => el.matches(f))) return { frame: null, inner: screen };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const dialogBox = a.parentElement?.matches('.nav-dialog') ?? false;
      const declared = plan.frames.find((f) => a.matches(f.selector));
      // A scroller's padding is its margin: what scrolls shows inside it.
      const scroller = /auto|scroll/.test(getComputedStyle(a).overflowY + getComputedStyle(a).overflowX);
      if (declared || dialogBox || scroller) {
        const r = a.getBoundingClientRect();
        if (declared?.inset !== undefined || declared?.rim) {
          const x = declared.inset ?? declared.rim![0] * r.width;
          const y = declared.inset ?? declared.rim![1] * r.height;
          return { frame: a, inner: { left: r.left + x, top: r.top + y, right: r.right - x, bottom: r.bottom - y } };
        }
        const s = getComputedStyle(a);
        const px = (v: string) => parseFloat(v) || 0;
        return {
          frame: a,
          inner: {
            left: r.left + px(s.borderLeftWidth) + px(s.paddingLeft),
            top: r.top + px(s.borderTopWidth) + px(s.paddingTop),
            right: r.right - px(s.borderRightWidth) - px(s.paddingRight),
            bottom: r.bottom - px(s.borderBottomWidth) - px(s.paddingBottom),
          },
        };
      }
    }
    return { frame: null, inner: screen };
  };

  const overlapAllowed = (el: Element, over: Element) =>
    plan.overlaps.some((o) => over.matches(o.over) && (o.under === undefined || el.matches(o.under) || el.closest(o.under) !== null));

  // An element that draws nothing of its own (a layout box) covers nothing.
  const paintsNothing = (el: Element) => {
    if (el instanceof HTMLImageElement || el instanceof SVGElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement) return false;
    if (el.matches('input, select, textarea')) return false;
    if (ownText(el).length) return false;
    const s = getComputedStyle(el);
    const clear = (c: string) => c === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(c);
    const borders = ['Top', 'Right', 'Bottom', 'Left'].some((side) => {
      const k = side as 'Top';
      return parseFloat(s[`border${k}Width`]) > 0 && s[`border${k}Style`] !== 'none' && !clear(s[`border${k}Color`]);
    });
    return clear(s.backgroundColor) && s.backgroundImage === 'none' && !borders && s.boxShadow === 'none' && (s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0);
  };

  // The points a player looks at or taps: the centre, the ends and the corners, a little in (a
  // round control's corners lie on its circle, not its box).
  // Under a perspective the box on screen is the bounds of a drawn trapezoid: its corners lie
  // outside it, so the corners looked at are taken well in.
  const inPerspective = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const t = getComputedStyle(a);
      if (t.transform.startsWith('matrix3d') || t.perspective !== 'none') return true;
    }
    return false;
  };
  const points = (el: Element, r: Box): [string, number, number][] => {
    const w = r.right - r.left;
    const h = r.bottom - r.top;
    // A corner's radii: "8px", "8px 4px" or a share of the box ("50%").
    const [rx, ry = rx] = getComputedStyle(el).borderTopLeftRadius.split(' ');
    const length = (v: string, side: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * side : parseFloat(v) || 0);
    const tilted = inPerspective(el);
    const inX = tilted ? 0.3 * w : Math.min(w / 2, Math.max(2, Math.min(length(rx, w), w / 2) * 0.5));
    const inY = tilted ? 0.3 * h : Math.min(h / 2, Math.max(2, Math.min(length(ry, h), h / 2) * 0.5));
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    return [
      ['centre', cx, cy],
      ['left end', r.left + (tilted ? inX : 2), cy],
      ['right end', r.right - (tilted ? inX : 2), cy],
      ['top left', r.left + inX, r.top + inY],
      ['top right', r.right - inX, r.top + inY],
      ['bottom left', r.left + inX, r.bottom - inY],
      ['bottom right', r.right - inX, r.bottom - inY],
    ];
  };

  // An outlined text is drawn twice, its outline under its fill.
  const textOf = (el: Element) => ownText(el).map((t) => t.textContent?.trim()).join(' ');
  const sameText = (el: Element, hit: Element) => textOf(el) !== '' && textOf(el) === textOf(hit);

  const coverAt = (el: Element, x: number, y: number): Element | null => {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || el.contains(hit) || hit.contains(el)) return null;
      if (overlapAllowed(el, hit) || paintsNothing(hit) || sameText(el, hit)) continue;
      return hit;
    }
    return null;
  };

  const tappableAt = (el: Element, x: number, y: number): Element | null => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === el || el.contains(hit) || overlapAllowed(el, hit)) return null;
    return hit;
  };

  const candidates = new Set<Element>();
  for (const scope of scopes) {
    for (const el of [scope, ...scope.querySelectorAll('*')]) {
      if ((isControl(el) || ownText(el).length) && visible(el)) candidates.add(el);
    }
  }

  // The hit test takes what is drawn, whether or not it takes taps.
  const style = document.createElement('style');
  style.textContent = '.app * { pointer-events: auto !important; } .overlay, .notice { pointer-events: none !important; }';
  const tapFaults: [Element, string][] = [];
  for (const el of candidates) {
    if (!isControl(el)) continue;
    const r = el.getBoundingClientRect();
    const { seen } = seenPart(el, box(r));
    if (!seen) continue;
    for (const [where, x, y] of points(el, seen)) {
      if (x < 0 || y < 0 || x >= W || y >= H) continue;
      const hit = tappableAt(el, x, y);
      if (hit) {
        tapFaults.push([el, `its ${where} takes no tap: ${name(hit)} lies over it`]);
        break;
      }
    }
  }
  document.head.append(style);
  try {
    for (const el of candidates) {
      const control = isControl(el);
      const texts = ownText(el);
      // A text is where its glyphs are; a control is its whole box.
      let r: Box;
      // A wrapped line's last space may hang past the box.
      let hang = 0;
      if (control || texts.length === 0) r = box(el.getBoundingClientRect());
      else {
        const range = document.createRange();
        const rects = texts.flatMap((t) => {
          range.selectNodeContents(t);
          return [...range.getClientRects()].filter((q) => q.width > 0 && q.height > 0);
        });
        if (!rects.length) continue;
        // The glyphs: a line's box holds room above the capitals and below the baseline.
        const room = 0.2 * (parseFloat(getComputedStyle(el).fontSize) || 0);
        r = {
          left: Math.min(...rects.map((q) => q.left)),
          top: Math.min(...rects.map((q) => q.top)),
          right: Math.max(...rects.map((q) => q.right)),
          bottom: Math.max(...rects.map((q) => q.bottom)),
        };
        if (new Set(rects.map((q) => Math.round(q.top))).size > 1) hang = 1.5 * room;
        if (r.bottom - r.top > 2 * room + 2 && !/vertical/.test(getComputedStyle(el).writingMode)) {
          r.top += room;
          r.bottom -= room;
        }
      }
      const label = name(el);
      const { seen, cutBy } = seenPart(el, r);
      if (!seen) continue;
      if (cutBy) faults.push({ element: label, fault: `cut off by ${name(cutBy)} ${show(cutBy.getBoundingClientRect())}` });
      const off = outside(seen, screen);
      if (off) faults.push({ element: label, fault: `off the screen (${off}) at ${show(seen)}` });
      const { frame, inner } = frameOf(el);
      if (frame) {
        const out = outside(seen, inner);
        if (out) faults.push({ element: label, fault: `out of its frame ${name(frame)} (${out}) at ${show(seen)}` });
      }
      if (!control && texts.length) {
        // The box the text is laid out in: its nearest ancestor (or itself) that is not inline.
        let holder: Element = el;
        while (holder.parentElement && getComputedStyle(holder).display.startsWith('inline') && getComputedStyle(holder).display !== 'inline-block') holder = holder.parentElement;
        const hs = getComputedStyle(holder);
        const hr = holder.getBoundingClientRect();
        const px = (v: string) => parseFloat(v) || 0;
        const left = hr.left + px(hs.borderLeftWidth) + px(hs.paddingLeft);
        const right = hr.right - px(hs.borderRightWidth) - px(hs.paddingRight);
        // Under a turn or a perspective the boxes on screen are not the laid-out ones: the box's
        // own overflow tells.
        let turned = false;
        for (let a: Element | null = holder; a && !turned; a = a.parentElement) turned = getComputedStyle(a).transform !== 'none';
        const spills = holder.scrollWidth > holder.clientWidth + 1;
        const slack = 1 + hang;
        if (turned ? spills && r.right - r.left > right - left + slack : r.right - r.left > right - left + slack) faults.push({ element: label, fault: `text ${round(r.right - r.left)}px wide in a box of ${round(right - left)}px` });
        else if (!turned && (r.left < left - slack || r.right > right + slack)) faults.push({ element: label, fault: `text runs out of its box (${show(r)} in ${show({ left, top: hr.top, right, bottom: hr.bottom })})` });
      }
      for (const [where, x, y] of points(el, seen)) {
        if (x < 0 || y < 0 || x >= W || y >= H) continue;
        const cover = coverAt(el, x, y);
        if (cover) {
          faults.push({ element: label, fault: `covered at its ${where} by ${name(cover)}` });
          break;
        }
      }
    }
  } finally {
    style.remove();
  }
  for (const [el, fault] of tapFaults) faults.push({ element: name(el), fault });

  for (const selector of plan.parts) {
    for (const el of top.querySelectorAll(selector)) {
      if (!visible(el)) continue;
      const r = box(el.getBoundingClientRect());
      const off = outside(r, screen);
      if (off) faults.push({ element: `part ${name(el)}`, fault: `not whole on the screen (${off}) at ${show(r)}` });
    }
  }

  for (const { selector, box: boxSelector, margin = 0 } of plan.placed) {
    for (const el of top.querySelectorAll(selector)) {
      const holder = el.parentElement?.closest(boxSelector);
      if (!holder || !visible(el)) continue;
      const q = el.getBoundingClientRect();
      const r = { left: q.left - margin, top: q.top - margin, right: q.right + margin, bottom: q.bottom + margin };
      const h = holder.getBoundingClientRect();
      const inner = { left: h.left + holder.clientLeft, top: h.top + holder.clientTop, right: h.left + holder.clientLeft + holder.clientWidth, bottom: h.top + holder.clientTop + holder.clientHeight };
      const out = outside(r, inner);
      if (out) faults.push({ element: `${selector} in ${name(holder)}`, fault: `out of its box (${out}) at ${show(r)}` });
    }
  }
  return faults;
}

/** Faults of the screen as drawn now. */
/**
 * Faults of the screen as drawn now, and, where the shown page or dialog scrolls, with each
 * scroller at its end: what scrolls must stay out of its frame's margin all the way.
 */
export async function readLayout(page: Page, plan: LayoutPlan): Promise<LayoutFault[]> {
  const frames = plan.frames.map((f) => (typeof f === 'string' ? { selector: f } : f));
  const overlaps = [TOAST_OVER_TABLE, ...plan.overlaps].map(({ over, under }) => ({ over, under }));
  const read = () => page.evaluate(readScreen, { parts: [...plan.parts], frames, overlaps, free: [...(plan.free ?? [])], placed: [...(plan.placed ?? [])] });
  const faults = await read();
  const scrolled = await page.evaluate(() => {
    const top = [...document.querySelectorAll('.app > .nav-page:not([hidden]), .app > .nav-barrier')].pop();
    const scrollers = [...(top?.querySelectorAll('*') ?? [])].filter(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
    return scrollers.length;
  });
  if (!scrolled) return faults;
  const seen = new Set(faults.map((f) => `${f.element}: ${f.fault}`));
  for (const f of await read()) {
    if (!seen.has(`${f.element}: ${f.fault}`)) faults.push({ element: f.element, fault: `${f.fault}, scrolled to its end` });
  }
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('.app *')) if (el.scrollTop) el.scrollTop = 0;
  });
  return faults;
}

/** Resizes the window and waits until the app has laid itself out at the new size. */
export async function resizeTo(page: Page, size: ScreenSize): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    ({ width, height }) => {
      const app = document.querySelector<HTMLElement>('.app');
      // A page or dialog sliding in (a style animation, on real time) has come to rest too.
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      return window.innerWidth === width && app?.style.width === `${width}px` && app.style.height === `${height}px` && !moving;
    },
    size,
    { polling: 20 },
  );
}
