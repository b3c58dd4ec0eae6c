/**
 * Points are held as whole hundredths so that every sum is exact: Timer 36 pays fractional
 * multiples (a street returns 11.66 × the stake) and binary floating point would leave residue.
 * Every other game pays whole points, and stakes are always whole points.
 */
export type Cents = number;

export const CENTS_PER_POINT = 100;

export function pointsToCents(points: number): Cents {
  if (!Number.isSafeInteger(points)) throw new RangeError(`not a whole number of points: ${points}`);
  return points * CENTS_PER_POINT;
}

/** The JSON number for a figure: an integer literal when whole, else the shortest decimal. */
export function centsToNumber(cents: Cents): number {
  // A quotient of two integers rounds to the double nearest the exact decimal, which prints as it.
  return cents / CENTS_PER_POINT;
}

/** Text of a figure without a trailing fraction of zeros: "350", "116.6", "23.32". */
export function centsToText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / CENTS_PER_POINT);
  const frac = abs % CENTS_PER_POINT;
  if (frac === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(frac).padStart(2, '0').replace(/0$/, '')}`;
}

/** Exact hundredths from a decimal literal such as "250.5"; undefined beyond two decimals. */
export function decimalTextToCents(text: string): Cents | undefined {
  const match = /^(-?)(0|[1-9]\d*)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const cents = Number(match[2]) * CENTS_PER_POINT + Number((match[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return undefined;
  return match[1] ? -cents : cents;
}

/** stake × multiplier, where the multiplier is given in hundredths (1166 = 11.66×). */
export function applyMultiplier(stake: Cents, multiplierHundredths: number): Cents {
  // stake is whole points, so stake × m / 100 is exact hundredths.
  return (stake * multiplierHundredths) / CENTS_PER_POINT;
}
