import type { Size } from '../../../app/screenSize';
import { fitScale } from '../../../game/fitScale';

/*
 * A betting box's coins and chip marks are placed in logical pixels that fit the box as drawn on a
 * large screen; the box itself is a fraction of the screen. Where it is too small for them, the
 * places shrink towards its top-left corner, each axis on its own, so that every coin and mark lies
 * whole inside it; where it has room, nothing changes. Places count from the box's inner top-left
 * (inside its border, where absolute children start) and the room is its inner box.
 */

/** `.ab-box`'s border. */
const BOX_BORDER = 3;
/** What coins and marks keep free around their pictures (their padding). */
export const PICTURE_MARGIN = 4;
/** A chip mark's side, its margin included. */
const MARK_SIDE = 30;
/** The farthest top-left corner of a mark: its `left` and `top` at most. */
const MARK_REACH: Size = { width: 150, height: 50 };
/** The coins' anchor, from the box's top-left corner. */
const COIN_ANCHOR = { x: -80, y: 10 };
/**
 * The farthest top-left corner of a landed coin: it lands at the anchor + (x + 60, y − 60), x up
 * to 200 and y up to 100.
 */
const COIN_REACH: Size = { width: COIN_ANCHOR.x + 200 + 60, height: COIN_ANCHOR.y + 100 - 60 };

/** How places drawn for a roomier box are drawn in this one. */
export interface PlaceFit {
  /** The factors on the places' x and y. */
  readonly x: number;
  readonly y: number;
  /** The side of what stands at each place, its margin included. */
  readonly side: number;
}

/** The box's inner size on a `width` × `height` screen. */
export function boxRoom(width: number, height: number): Size {
  return { width: 0.3 * width - 2 * BOX_BORDER, height: 0.19 * height - 2 * BOX_BORDER };
}

/**
 * Squares of `side` whose top-left corners lie from 0 up to `reach` fitted to `room`: the places
 * shrink until the farthest square ends at the room's edge, and the squares too where even the
 * room's first place cannot hold one.
 */
export function fitPlaces(room: Size, reach: Size, side: number): PlaceFit {
  const fitted = Math.min(side, room.width, room.height);
  return { x: fitScale(room.width - fitted, reach.width), y: fitScale(room.height - fitted, reach.height), side: fitted };
}

/** A coin's side on a screen `width` wide: its face of radius width / 50 and its margin. */
export function coinSide(width: number): number {
  return (2 * width) / 50 + 2 * PICTURE_MARGIN;
}

/** The landed coins' places in the box on a `width` × `height` screen. */
export function coinFit(width: number, height: number): PlaceFit {
  return fitPlaces(boxRoom(width, height), COIN_REACH, coinSide(width));
}

/** The chip marks' places in the box on a `width` × `height` screen. */
export function markFit(width: number, height: number): PlaceFit {
  return fitPlaces(boxRoom(width, height), MARK_REACH, MARK_SIDE);
}

/** What the marks at `fit` may cover, from the box's top-left corner. */
export function markReach(fit: PlaceFit): Size {
  return { width: MARK_REACH.width * fit.x + fit.side, height: MARK_REACH.height * fit.y + fit.side };
}

/**
 * A flying coin's top-left corner in its box at the eased progress `e` (0 to 1, overshooting),
 * towards the end point (`x`, `y`): an offset from (10, 50) to the end point from the anchor, and
 * the coin's spring from 10 px above it to 60 px right of and above it. The whole flight scales as
 * the places do, so that it ends at the fitted place.
 */
export function coinPlace(end: { x: number; y: number }, fit: PlaceFit, e: number): { x: number; y: number } {
  const offsetX = 10 + (end.x - 10) * e;
  const offsetY = 50 + (end.y - 50) * e;
  const springX = 60 * e;
  const springY = 10 + 50 * e;
  return { x: (COIN_ANCHOR.x + offsetX + springX) * fit.x, y: (COIN_ANCHOR.y + offsetY - springY) * fit.y };
}
