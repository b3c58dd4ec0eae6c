/**
 * The scale at which something `need` long fits into `room`: below 1 where it does not fit, 1 where
 * it does. A part drawn for a roomier screen shrinks to a smaller one and never grows.
 */
export function fitScale(room: number, need: number): number {
  return need > 0 ? Math.min(1, room / need) : 1;
}
