/** Points with exactly two decimals, sign kept: 250 reads 250.00, -5 reads -5.00. */
export function formatBalance(balance: number): string {
  return balance.toFixed(2);
}
