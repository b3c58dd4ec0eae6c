/** The chip picture that stands for a stacked amount; below 5 and from 500 up, the 500 chip. */
export function getBoxDecoration(amount: number): string {
  const chip = amount >= 5 && amount < 10 ? 5 : amount >= 10 && amount < 20 ? 10 : amount >= 20 && amount < 50 ? 20 : amount >= 50 && amount < 100 ? 50 : amount >= 100 && amount < 500 ? 100 : 500;
  return `assets/lucky_16/l_c_${chip}.png`;
}
