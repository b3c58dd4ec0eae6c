/**
 * Where every bet id of the board lies, in the board's own upright coordinates: the "2 to 1"
 * column at the left, the zero at the right. Sizes are fractions of the window width (w) or
 * height (h); the board is the only place where ids meet positions.
 */

export type SpotKind = 'number' | 'column' | 'dozen' | 'even' | 'colour' | 'zero' | 'line';

/** A length as fractions of the window: `w` × width + `h` × height. */
export interface Length {
  w?: number;
  h?: number;
}

export interface BoardSpot {
  id: number;
  kind: SpotKind;
  /** The accessible name, which is also what the spot stands for. */
  name: string;
  /** Text drawn on the cell; line targets and colours have none. */
  label?: string;
  left: Length;
  top: Length;
  width: Length;
  height: Length;
  /** Corner targets show their dot. */
  corner?: boolean;
}

export const GRID_LEFT = 0.04;
export const GRID_TOP = 0.03;
const COLUMN_W = 0.06;
const NUMBER_W = 0.05;
const ROW_H = 0.165;
const ZERO_W = 0.055;
const ZERO_H = 0.49;
const GRID_H = 3 * ROW_H;
const OUTSIDE_H = 0.17;

/** The number in row r (0 top) of column c (0 at the "2 to 1" side). */
export const numberAt = (c: number, r: number) => 34 - 3 * c + r;

const cell = (id: number, kind: SpotKind, name: string, label: string | undefined, left: Length, top: Length, width: Length, height: Length): BoardSpot => ({
  id, kind, name, label, left, top, width, height,
});

function numberCells(): BoardSpot[] {
  const spots: BoardSpot[] = [];
  for (let r = 0; r < 3; r++) {
    spots.push(cell(37 + r, 'column', `2 to 1 row ${r + 1}`, '2 to 1', { w: GRID_LEFT }, { h: GRID_TOP + r * ROW_H }, { w: COLUMN_W }, { h: ROW_H }));
  }
  for (let c = 0; c < 12; c++) {
    for (let r = 0; r < 3; r++) {
      const n = numberAt(c, r);
      spots.push(cell(n, 'number', `number ${n}`, String(n), { w: GRID_LEFT + COLUMN_W + NUMBER_W * c }, { h: GRID_TOP + r * ROW_H }, { w: NUMBER_W }, { h: ROW_H }));
    }
  }
  spots.push(cell(0, 'zero', 'number 0', '0', { w: GRID_LEFT + COLUMN_W + 12 * NUMBER_W }, { h: GRID_TOP }, { w: ZERO_W }, { h: ZERO_H }));
  return spots;
}

function outsideCells(): BoardSpot[] {
  const left = (i: number, w: number) => ({ w: GRID_LEFT + COLUMN_W + i * w });
  const dozens = ([[42, '3rd 12'], [41, '2nd 12'], [40, '1st 12']] as const).map(([id, label], i) =>
    cell(id, 'dozen', label, label, left(i, 0.2), { h: GRID_TOP + GRID_H }, { w: 0.2 }, { h: OUTSIDE_H }),
  );
  const evens = (
    [[43, 'even', '19 to 36'], [44, 'even', 'ODD'], [45, 'colour', 'red'], [46, 'colour', 'black'], [47, 'even', 'EVEN'], [48, 'even', '1 to 18']] as const
  ).map(([id, kind, label], i) =>
    cell(id, kind, label, kind === 'colour' ? undefined : label, left(i, 0.1), { h: GRID_TOP + GRID_H + OUTSIDE_H }, { w: 0.1 }, { h: OUTSIDE_H }),
  );
  return [...dozens, ...evens];
}

/**
 * A target of `height` (a fraction of w) centred on the horizontal line `lineY` (a fraction of h)
 * of the grid. The rows are fractions of the height and the targets of the width, so a target
 * placed by the width alone leaves its line on a screen of another shape (at 16:9 a row-3 split
 * would lie under a corner): its top is taken from its line instead.
 */
const line = (id: number, name: string, left: Length, lineY: number, height: number, corner = false): BoardSpot => ({
  id, kind: 'line', name, left, top: { h: lineY, w: -height / 2 }, width: { w: 0.02 }, height: { w: height }, corner,
});

/** The middle of row r, and the line under row r (the top edge for -1). */
const rowMiddle = (r: number) => GRID_TOP + (r + 0.5) * ROW_H;
const rowLine = (r: number) => GRID_TOP + (r + 1) * ROW_H;

/** The 105 targets on the lines of the grid and its outer edge (ids 101 to 205). */
function lineTargets(): BoardSpot[] {
  const spots: BoardSpot[] = [];
  // Splits along a row: between the cells of columns c and c + 1, the last one towards the zero.
  for (const [first, r] of [[101, 0], [136, 1], [171, 2]] as const) {
    for (let c = 0; c < 12; c++) {
      const a = numberAt(c, r);
      const b = c < 11 ? numberAt(c + 1, r) : 0;
      spots.push(line(first + c, `split ${a} ${b}`, { w: 0.14 + 0.05 * c }, rowMiddle(r), 0.04));
    }
  }
  // Across a row line: splits in a column (even k) and corners where column lines cross (odd k).
  const across = (first: number, r: number, k0Left: number) => {
    for (let k = 0; k <= 22; k++) {
      const c = Math.floor(k / 2);
      const id = first + k;
      const name =
        k % 2 === 0
          ? `split ${numberAt(c, r)} ${numberAt(c, r + 1)}`
          : `corner ${numberAt(c, r)} ${numberAt(c, r + 1)} ${numberAt(c + 1, r)} ${numberAt(c + 1, r + 1)}`;
      spots.push(line(id, name, { w: k === 0 ? k0Left : 0.115 + 0.025 * k }, rowLine(r), 0.025, k % 2 === 1));
    }
  };
  across(113, 0, 0.111);
  across(148, 1, 0.112);
  // The outer edge of row 3: streets under a column, six-lines at the line between two columns.
  for (let k = 0; k <= 22; k++) {
    const c = Math.floor(k / 2);
    const name = k % 2 === 0 ? `street ${numberAt(c, 0)} ${numberAt(c, 1)} ${numberAt(c, 2)}` : `six line ${numberAt(c + 1, 0)} to ${numberAt(c, 2)}`;
    spots.push(line(183 + k, name, { w: k === 0 ? 0.114 : 0.115 + 0.025 * k }, rowLine(2), 0.025));
  }
  return spots;
}

/** Every spot of the board, cells first, then the line targets drawn over them. */
export const BOARD_SPOTS: readonly BoardSpot[] = [...numberCells(), ...outsideCells(), ...lineTargets()];

/** The neighbour dialog's four zones, left to right, with their widths (fractions of w). */
export const NEIGHBOUR_ZONES: readonly (readonly [id: number, width: number | null])[] = [
  [206, 0.2],
  [207, 0.18],
  [208, 0.2],
  [209, null],
];

export const neighbourName = (id: number) => `neighbour ${id - 205}`;

/** The board's own box: the grid with its margins, the two outside rows, the gap and the chip row. */
export const BOARD_SIZE = {
  width: { w: GRID_LEFT + COLUMN_W + 12 * NUMBER_W + ZERO_W },
  gridBottom: { h: GRID_TOP + GRID_H + 2 * OUTSIDE_H },
  chipRowHeight: { w: 0.055 },
} as const;

export function px(length: Length, width: number, height: number): number {
  return (length.w ?? 0) * width + (length.h ?? 0) * height;
}
