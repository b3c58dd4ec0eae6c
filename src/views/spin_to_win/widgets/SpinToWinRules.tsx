/*
 * Renders a fixed page of text, a picture and two tables, sized from the screen. The table
 * contents are constants in this module, so nothing here follows the server or the game's state.
 */
import { useScreenSize } from '../../../app/hooks';
import { InfoTable } from '../../../game/InfoTable';
import { asset } from '../../../utils/asset';

/** The play-limit row and the payouts: shown only, the client enforces and computes none of them. */
export const tableData = ['Singles Play', '5', '100000'] as const;
/**
 * The figures agree with each other: 10 chips at nine times the stake give 90, and the 2X and 3X
 * multipliers make that 180 and 270. They are plain text, so a change in the real payouts has to
 * be repeated here by hand.
 */
export const tableDataTwo: readonly (readonly [string, string])[] = [
  ['Play 10 chips on a single number and if that number appears once then the player gets.', '90'],
  ['Play 10 chips on a single number and if that number appears once with 2X multiplier then the player gets.', '180'],
  ['Play 10 chips on a single number and if that number appears once with 3X multiplier then the player gets.', '270'],
];

/** The rules page: how the game plays, its play limit and its payouts. */
export function SpinToWinRules() {
  const { width: W, height: H } = useScreenSize();
  // `InfoTable` renders the cells, so their font sizes are passed down as custom properties for
  // the style sheet to use. At a width of 1280 they are 23.04 pixels for `--spin-th` and 21.76 for
  // `--spin-td`. The `as string` casts let TypeScript accept property names that its style type
  // does not know.
  const tableFont = { ['--spin-th' as string]: `${0.018 * W}px`, ['--spin-td' as string]: `${0.017 * W}px` };
  // The empty divs are spacers, all but the first scaled with the screen height. The wheel
  // sentence is a quoted string because JSX would drop the space at the end of its line.
  return (
    <div className="spin-rules" style={tableFont}>
      <div style={{ height: 10 }} />
      <h2>Game Play</h2>
      <div style={{ height: 0.02 * H }} />
      <p>Zoro2ziz pro timer is a very simple game with one wheel rotating in clockwise direction.</p>
      <div style={{ height: 0.04 * H }} />
      <p>
        {'The Wheel has numbers 0-9 randomly placed at intervals. Wheels come to halt and the result is '}
        <br />
        displayed and payout is calculated.
      </p>
      <div style={{ height: 0.01 * H }} />
      <img className="spin-rules-picture" src={asset('assets/spin/rule_wheel_bg.jpg')} alt="" style={{ width: 0.3 * W, height: 0.6 * H }} />
      <p>Singles play can be placed between 0-9</p>
      <h2>Play Limit</h2>
      <InfoTable
        header={['Play', 'Minimum Play', 'Maximum Play']}
        rows={[tableData]}
        align={['center', 'center', 'center']}
        className="spin-rules-table spin-limit-table"
        style={{ width: 0.7 * W }}
      />
      <h2>Game Play</h2>
      <div style={{ height: 0.02 * H }} />
      <InfoTable
        header={['Type', 'Payout']}
        rows={tableDataTwo}
        align={['left', 'center']}
        className="spin-rules-table spin-payout-table"
        style={{ width: 0.7 * W }}
      />
    </div>
  );
}
