/** Decimal places of the shortest text that reads back as `x` ("128.3" has 1, "1e-7" has 7). */
function decimalPlaces(x: number): number {
  const match = /^-?\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!match) return 0;
  return Math.max(0, (match[1]?.length ?? 0) - Number(match[2] ?? 0));
}

const EXACT_LIMIT = 2 ** 49; // well inside 2^53, so scaling errors stay far below 0.5

/**
 * `a + b` as decimal arithmetic: 128.3 + (−2) is 126.3, not 126.30000000000001. Both operands
 * are read as the decimals they print as, added as scaled whole numbers, and scaled back, which
 * gives the double nearest to the exact decimal sum.
 */
export function decimalSum(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b;
  const places = Math.max(decimalPlaces(a), decimalPlaces(b));
  if (places === 0 || places > 20) return a + b;
  const scale = 10 ** places;
  if (Math.abs(a) * scale >= EXACT_LIMIT || Math.abs(b) * scale >= EXACT_LIMIT) return a + b;
  return (Math.round(a * scale) + Math.round(b * scale)) / scale;
}
