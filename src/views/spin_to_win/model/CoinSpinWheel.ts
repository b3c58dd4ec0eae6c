/** One chip of the chip row: its picture and the stake it places. */
export type CoinSpinWheel = { readonly image: string; readonly value: number };
