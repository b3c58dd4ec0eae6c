/*
 * Checks the bet book's rules one action at a time: when play is open, what a placement costs, how
 * limits and refusals work, and what removals, DOUBLE, CLEAR and random draws give back. Each test
 * starts with a fresh book and a balance of 100,000, acts through the controller, then compares
 * the entries, wheel totals, group records and balance. The thread through the cases is that a
 * stake only moves between balance and book, so their sum stays the same. Timers are faked,
 * because messages clear themselves after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../app/ScreenContext';
import { TripleChanceController, type GameId } from './TripleChanceController';
import { NO_SWAPS, table, type Table } from './testBook';

let t: Table;
let c: TripleChanceController;
let ctx: ScreenContext;

/**
 * Replaces the book, controller and context together. A test that needs another balance calls it
 * again, which discards the one made before the test.
 */
function open(balance = 100_000): void {
  t = table(balance);
  c = t.controller;
  ctx = t.context;
}

/** Places each chip in turn on one number. */
function place(id: GameId, wheel: number, ...chips: number[]): void {
  // Each chip is a placement of its own with its own balance and limit checks, so a refused chip
  // does not stop the ones after it.
  for (const chip of chips) c.singleAddBet(id, chip, wheel, ctx);
}

const repeat = (chip: number, times: number) => Array.from({ length: times }, () => chip);
/**
 * Both ends are included and the numbers are padded to the width: range(0, 9, 3) gives "000" to
 * "009".
 */
const range = (from: number, to: number, width: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'));

beforeEach(() => {
  // The clock is faked before the book is made, so any timer the controller sets is under the
  // test's control.
  vi.useFakeTimers();
  open();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the fixed tables', () => {
  it('start as the screen needs them', () => {
    expect(c.chips.map((chip) => [chip.value, chip.image])).toEqual(
      [2, 5, 10, 50, 100].map((v) => [v, `assets/triple_chance/c_${v}.png`]),
    );
    expect([c.selectedChipIndex, c.selectedChip]).toEqual([0, 2]);
    expect(c.hundredTabs).toEqual(['000', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
    // The triple grid holds plain numbers, while the doubles are two-character strings; the
    // leading zero is part of a double's id.
    expect(c.tripleNumbers).toEqual(Array.from({ length: 100 }, (_, i) => i));
    expect(c.doubleNumbers).toEqual(range(0, 99, 2));
    expect(c.randomCounts).toEqual([5, 10, 15, 20, 25, 50, 75]);
    expect(c.cellColors).toEqual([0xff52f395, 0xffffa6ff]);
    // An index of -1 means that no random count has been chosen yet; 0 would already stand for the
    // first count, 5.
    expect([c.randomDoubleIndex, c.randomTripleIndex, c.removeMode, c.message]).toEqual([-1, -1, false, '']);
    expect([c.timerBetTime, c.timerStatus, ...t.totals(), c.bets.length]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('updateGrid shows the chosen block; selectChips and setResetOne set and notify', () => {
    let notified = 0;
    c.addListener(() => notified++);
    // The arguments are the block's first number and its tab index; the grid then runs through
    // that block's hundred numbers, 300 to 399.
    c.updateGrid(300, 3);
    expect([c.selectedHundred, c.selectedHundredIndex, c.tripleNumbers[0], c.tripleNumbers[99]]).toEqual([300, 3, 300, 399]);
    c.selectChips(3, 50);
    expect([c.selectedChipIndex, c.selectedChip]).toEqual([3, 50]);
    c.setResetOne(true);
    expect(c.removeMode).toBe(true);
    // One notification for each of the three calls above.
    expect(notified).toBe(3);
  });
});

describe('isPlayAllowed', () => {
  // In status 1 the border lies between 11 and 10 seconds. Status 2 is closed whatever the time,
  // and statuses 0 and 3 are open; status 3 at 5 shows that the ten-second border belongs to
  // status 1 alone.
  it.each([
    [0, 0, true],
    [1, 90, true],
    [1, 11, true],
    [1, 10, false],
    [1, 1, false],
    [1, 0, false],
    [2, 8, false],
    [2, 0, false],
    [3, 5, true],
  ])('status %i, time %i: open %s', (status, time, open) => {
    // setData takes the time first, the other way round from the table's columns.
    c.setData(time, status);
    expect(c.isPlayAllowed()).toBe(open);
    expect(c.message).toBe(open ? '' : 'NO MORE PLAY');
  });

  // These are closures because c and ctx are replaced before each test; a direct call here would
  // run while both are still unset. The two group removals use index 2 to match the groups placed
  // in the test, so that they would have something to remove if they were let through.
  const operations: [string, () => void][] = [
    ['a single', () => c.singleAddBet(4, 10, 1, ctx)],
    ['a removal', () => c.removeOneByOne(3, 1, ctx)],
    ['CLEAR', () => c.clearAllBet(ctx)],
    ['DOUBLE', () => c.doubleAllBets(ctx)],
    ['a double row', () => c.doubleRowAddBets(1, 10, ctx)],
    ['a double column', () => c.doubleColumnAddBets(1, 10, ctx)],
    ['a triple row', () => c.tripleRowAddBets(1, 10, '100', ctx)],
    ['a triple column', () => c.tripleColumnAddBets(1, 10, '100', ctx)],
    ['a double row removal', () => c.doubleRowRemoveBets(ctx, 2)],
    ['a triple column removal', () => c.tripleColumnRemoveBets(ctx, 2)],
    ['a random double', () => c.randomDoubleBets(10, 10, ctx)],
    ['a random triple', () => c.randomTripleBets(10, 10, '100', ctx)],
  ];

  it.each(operations)('%s is refused from (1, 10) on with "NO MORE PLAY" and changes nothing', (_name, operation) => {
    place(3, 1, 10);
    c.doubleRowAddBets(2, 5, ctx);
    c.tripleColumnAddBets(2, 5, '100', ctx);
    // The state is kept as a string because the lists may be changed in place; holding references
    // would compare the lists with themselves.
    const before = JSON.stringify([c.bets, t.totals(), t.profile.balance, c.doubleRowBets, c.tripleColumnBets]);
    // Betting is closed only after the setup, since the placements above would be refused as well.
    c.setData(10, 1);
    operation();
    expect(c.message).toBe('NO MORE PLAY');
    expect(JSON.stringify([c.bets, t.totals(), t.profile.balance, c.doubleRowBets, c.tripleColumnBets])).toBe(before);
  });
});

describe('setMessage', () => {
  it('clears each message 2 s after its own call, even when a newer one replaced it', () => {
    // A is set at 0 ms and B at 1500 ms. At 1999 ms B still shows; at 2000 ms A's timer clears it,
    // though B is only 500 ms old. B's own timer at 3500 ms then finds the message already empty.
    c.setMessage('A');
    vi.advanceTimersByTime(1500);
    c.setMessage('B');
    expect(c.message).toBe('B');
    vi.advanceTimersByTime(499);
    expect(c.message).toBe('B');
    vi.advanceTimersByTime(1);
    expect(c.message).toBe('');
    vi.advanceTimersByTime(2000);
    expect(c.message).toBe('');
  });
});

describe('singleAddBet', () => {
  it('records each number once, keys and types in wire order, and sums its chips', () => {
    // The second 5 on number 3 raises the first entry to 10 instead of adding another. Wheel 1
    // ends at 10 + 2 = 12 although its two entries are not neighbours, and all the stakes together
    // come to 24.
    place(3, 1, 5, 5);
    place('07', 2, 10);
    place('007', 3, 2);
    place(7, 1, 2);
    // Comparing the text and not the objects also checks the key order and that 3 stays a number
    // while "07" stays a string; toEqual would ignore the key order.
    expect(JSON.stringify(c.bets)).toBe(
      '[{"game_id":3,"amount":10,"wheel_no":1},{"game_id":"07","amount":10,"wheel_no":2},' +
        '{"game_id":"007","amount":2,"wheel_no":3},{"game_id":7,"amount":2,"wheel_no":1}]',
    );
    expect(t.totals()).toEqual([12, 10, 2]);
    expect(t.profile.balance).toBe(100_000 - 24);
  });

  // A chip equal to the balance is accepted and leaves 0; 9 against a chip of 10 is refused and
  // stays 9. The decimal part is kept: 10.5 less 10 leaves 0.5.
  it.each([
    ['a balance of exactly the chip', 10, [10], 0, ''],
    ['one point short', 9, [10], 9, 'INSUFFICIENT BALANCE'],
    ['the next chip after the balance ran out', 10, [10, 2], 0, 'INSUFFICIENT BALANCE'],
    ['a decimal balance', 10.5, [10], 0.5, ''],
  ])('balance: %s', (_name, balance, chips, left, message) => {
    open(balance);
    place(3, 1, ...chips);
    expect(t.profile.balance).toBe(left);
    expect(c.message).toBe(message);
    expect(t.worth()).toBe(balance);
  });

  // The chips are built up to sit at the border: 9 times 100, 50 and four 10s make 990, so a 10
  // just fits into 1000. On wheel 1, 99 times 100 with 50, four 10s, 5, 2 and 1 make 9998, so a 2
  // just fits into 10000.
  it.each<[string, GameId, number, number[], number, number]>([
    ['wheel 3 takes 100 and nothing more', '001', 3, [100], 2, 100],
    ['wheel 2 at 990 takes 10', '55', 2, [...repeat(100, 9), 50, 10, 10, 10, 10], 10, 1000],
    ['wheel 2 at 1000 refuses 2', '55', 2, repeat(100, 10), 2, 1000],
    ['wheel 1 at 10000 refuses 2', 4, 1, repeat(100, 100), 2, 10000],
    ['wheel 1 at 9998 takes 2', 4, 1, [...repeat(100, 99), 50, 10, 10, 10, 10, 5, 2, 1], 2, 10000],
  ])('limit: %s', (_name, id, wheel, before, chip, after) => {
    place(id, wheel, ...before);
    const balance = t.profile.balance;
    place(id, wheel, chip);
    expect(c.stakeOf(id)).toBe(after);
    // A refusal at the limit gives no message, unlike one for lack of balance.
    expect(c.message).toBe('');
    // The charge must equal what was really added: 1000 - 990 = 10 for an accepted chip, 1000 -
    // 1000 = 0 for a refused one.
    expect(t.profile.balance).toBe(balance - (after - before.reduce((a, b) => a + b, 0)));
    expect(t.totals()[wheel - 1]).toBe(after);
  });

  it('tells 7, "07" and "007" apart', () => {
    place(7, 1, 2);
    place('07', 2, 5);
    place('007', 3, 10);
    // Ids are matched by type as well as by digits, so the string "7" finds nothing although the
    // number 7 holds 2. Comparing loosely would mix stakes of different wheels.
    expect([c.stakeOf(7), c.stakeOf('07'), c.stakeOf('007'), c.stakeOf('7')]).toEqual([2, 5, 10, 0]);
  });
});

describe('remove mode', () => {
  it('a tap on a staked number takes its whole stake back; on an empty one does nothing', () => {
    place('35', 2, 10, 50);
    place(3, 1, 5);
    c.setResetOne(true);
    // In remove mode the chip argument has no effect: the tap with 100 gives back the 10 + 50 that
    // was staked, leaving just the 5 on number 3.
    c.singleAddBet('35', 100, 2, ctx);
    expect(c.bets.map((e) => e.game_id)).toEqual([3]);
    expect(t.totals()).toEqual([5, 0, 0]);
    expect(t.profile.balance).toBe(100_000 - 5);
    c.singleAddBet('36', 100, 2, ctx);
    expect(c.bets.map((e) => e.game_id)).toEqual([3]);
    expect(t.profile.balance).toBe(100_000 - 5);
  });

  it('a removal drops the number from both random sets but leaves the row records', () => {
    // With this value the shuffle leaves the pool in order, so a draw of 5 takes "00" to "04", or
    // "100" to "104" in block "100".
    vi.spyOn(Math, 'random').mockReturnValue(NO_SWAPS);
    c.randomDoubleBets(5, 10, ctx);
    c.randomTripleBets(5, 10, '100', ctx);
    c.doubleRowAddBets(0, 2, ctx);
    // "02" holds 10 from the draw and 2 from the row, and all 12 go back at once. The row record
    // still names it, so a later removal of that row has to cope with a number that is no longer
    // in the book.
    c.removeOneByOne('02', 2, ctx);
    c.removeOneByOne('103', 3, ctx);
    expect(c.randomDoubleSet.map((e) => e.game_id)).toEqual(['00', '01', '03', '04']);
    expect(c.randomTripleSet.map((e) => e.game_id)).toEqual(['100', '101', '102', '104']);
    expect(c.doubleRowBets[0].rowBet.map((i) => i.cardIds)).toContain('02');
    expect(t.worth()).toBe(100_000);
  });

  it('stays on after a round of use; a chip tap (setResetOne false) ends it', () => {
    place(1, 1, 2);
    c.setResetOne(true);
    c.singleAddBet(1, 2, 1, ctx);
    expect(c.bets).toEqual([]);
    // Taking back the last stake does not end remove mode; the caller has to turn it off, or the
    // next tap would remove instead of place.
    expect(c.removeMode).toBe(true);
    // The screen's step for an empty book: leave remove mode, then place.
    if (c.bets.length === 0 && c.removeMode) c.setResetOne(false);
    c.singleAddBet(1, 2, 1, ctx);
    expect(c.stakeOf(1)).toBe(2);
  });
});

describe('DOUBLE', () => {
  // A number is doubled whole or not at all: 60 on a triple would become 120, above 100, so it
  // stays and costs nothing. In the mixed case 600 stays for the same reason, while 2 and 50 are
  // doubled for 52 in all.
  it.each<[string, [GameId, number, number[]][], Record<string, number>, number]>([
    ['50 on "001" and 10 on 7', [['001', 3, [50]], [7, 1, [10]]], { '001': 100, '7': 20 }, 60],
    ['60 on "001" alone stays, free', [['001', 3, [50, 10]]], { '001': 60 }, 0],
    ['500 on a double reaches its limit', [['12', 2, repeat(100, 5)]], { '12': 1000 }, 500],
    ['5000 on a single reaches its limit', [[9, 1, repeat(100, 50)]], { '9': 10000 }, 5000],
    [
      'mixed: only the doublable ones are charged',
      [['12', 2, repeat(100, 6)], [9, 1, [2]], ['999', 3, [50]]],
      { '12': 600, '9': 4, '999': 100 },
      52,
    ],
  ])('%s', (_name, setup, stakes, cost) => {
    for (const [id, wheel, chips] of setup) place(id, wheel, ...chips);
    const balance = t.profile.balance;
    c.doubleAllBets(ctx);
    expect(t.stakes()).toEqual(stakes);
    expect(t.profile.balance).toBe(balance - cost);
    expect(t.totals()).toEqual(t.sums());
  });

  it('refuses with "INSUFFICIENT BALANCE" when the balance does not cover the whole cost', () => {
    // 150 less two stakes of 50 leaves 50, but doubling both would cost 100. Neither is doubled,
    // although the balance would cover one of them.
    open(150);
    place('001', 3, 50);
    place(7, 1, 50);
    c.doubleAllBets(ctx);
    expect(c.message).toBe('INSUFFICIENT BALANCE');
    expect(t.stakes()).toEqual({ '001': 50, '7': 50 });
    expect(t.profile.balance).toBe(50);
  });

  it('leaves the amounts of the row and random records as placed', () => {
    vi.spyOn(Math, 'random').mockReturnValue(NO_SWAPS);
    // The row covers "30" to "39" and the draw "00" to "04", so they do not overlap. The book's
    // amounts double to 20 and 10, while the records keep 10 and 5, the amounts a later removal
    // gives back.
    c.doubleRowAddBets(3, 10, ctx);
    c.randomDoubleBets(5, 5, ctx);
    c.doubleAllBets(ctx);
    expect(c.doubleRowBets[0].rowBet.every((i) => i.amount === 10)).toBe(true);
    expect(c.randomDoubleSet.every((e) => e.amount === 5)).toBe(true);
  });
});

describe('CLEAR', () => {
  it('refunds every stake, empties the book, totals and records, and keeps the choices', () => {
    vi.spyOn(Math, 'random').mockReturnValue(NO_SWAPS);
    // The groups are chosen to overlap, for instance row 3 and column 3 on "33", so a refund that
    // counted a shared number once too often or too seldom would miss 100,000.
    place(3, 1, 10);
    c.doubleRowAddBets(3, 10, ctx);
    c.doubleColumnAddBets(3, 10, ctx);
    c.tripleRowAddBets(3, 10, '100', ctx);
    c.tripleColumnAddBets(3, 10, '100', ctx);
    c.setRenD(2);
    c.randomDoubleBets(15, 5, ctx);
    c.setRenT(4);
    c.randomTripleBets(25, 2, '500', ctx);
    c.updateGrid(500, 5);
    c.selectChips(2, 10);
    c.setResetOne(true);
    c.clearAllBet(ctx);
    expect(t.profile.balance).toBe(100_000);
    expect([c.bets, c.doubleRowBets, c.doubleColumnBets, c.tripleRowBets, c.tripleColumnBets, c.randomDoubleSet, c.randomTripleSet]).toEqual(
      [[], [], [], [], [], [], []],
    );
    expect(t.totals()).toEqual([0, 0, 0]);
    // Remove mode, chip, random counts and block are the player's settings and not part of the
    // bets, so CLEAR leaves them.
    expect([c.removeMode, c.selectedChip, c.randomDoubleIndex, c.randomTripleIndex, c.selectedHundredIndex]).toEqual([true, 10, 2, 4, 5]);
  });
});

describe('rows and columns', () => {
  // A row fixes the tens digit and a column the units digit: column 3 gives "03", "13" and so on
  // to "93". On wheel 3 the block's hundreds digit goes in front, giving "103" to "193" for block
  // "100".
  it.each<[string, () => void, string[], number, string | undefined]>([
    ['double row 3', () => c.doubleRowAddBets(3, 10, ctx), range(30, 39, 2), 2, undefined],
    ['double column 3', () => c.doubleColumnAddBets(3, 10, ctx), range(0, 9, 1).map((d) => `${d}3`), 2, undefined],
    ['triple row 3 of block "100"', () => c.tripleRowAddBets(3, 10, '100', ctx), range(130, 139, 3), 3, '100'],
    ['triple column 3 of block "100"', () => c.tripleColumnAddBets(3, 10, '100', ctx), range(0, 9, 1).map((d) => `1${d}3`), 3, '100'],
    ['triple row 0 of block "000"', () => c.tripleRowAddBets(0, 10, '000', ctx), range(0, 9, 3), 3, '000'],
    ['triple column 9 of block "900"', () => c.tripleColumnAddBets(9, 10, '900', ctx), range(0, 9, 1).map((d) => `9${d}9`), 3, '900'],
  ])('%s stakes its ten numbers in table order and records them', (_name, placeGroup, numbers, wheel, block) => {
    placeGroup();
    // Entries made by triple groups carry their block as cat_id; those of double groups have none.
    expect(c.bets).toEqual(numbers.map((n) => ({ game_id: n, amount: 10, wheel_no: wheel, ...(block ? { cat_id: block } : {}) })));
    expect(t.totals()[wheel - 1]).toBe(100);
    expect(t.profile.balance).toBe(100_000 - 100);
    const records = [...c.doubleRowBets, ...c.doubleColumnBets, ...c.tripleRowBets, ...c.tripleColumnBets];
    expect(records).toHaveLength(1);
    // The one record is of either kind, and its own keys tell which: rowBet for a row, columnBet
    // for a column.
    const items = 'rowBet' in records[0] ? records[0].rowBet : records[0].columnBet;
    expect(items).toEqual(numbers.map((n) => ({ cardIds: n, amount: 10 })));
    expect(Object.keys(records[0])).toEqual('rowBet' in records[0] ? ['rowIndex', 'rowBet'] : ['columnIndex', 'columnBet']);
  });

  // Rows and columns run from 0 to 9 in whole numbers, and a block must be one of the ten tabs.
  // Anything else is ignored without a message or a charge.
  it.each<[string, () => void]>([
    ['row -1', () => c.doubleRowAddBets(-1, 10, ctx)],
    ['row 10', () => c.doubleRowAddBets(10, 10, ctx)],
    ['column 1.5', () => c.doubleColumnAddBets(1.5, 10, ctx)],
    ['block "050"', () => c.tripleRowAddBets(1, 10, '050', ctx)],
    ['block "1000"', () => c.tripleColumnAddBets(1, 10, '1000', ctx)],
    ['block ""', () => c.tripleRowAddBets(1, 10, '', ctx)],
  ])('%s has no numbers: nothing happens', (_name, placeGroup) => {
    placeGroup();
    expect([c.bets.length, t.profile.balance, c.message]).toEqual([0, 100_000, '']);
  });

  it('a group the balance cannot cover whole is refused with "INSUFFICIENT BALANCE"', () => {
    // Ten numbers at 10 cost 100, one more than the balance. The nine that could be paid for are
    // not placed either.
    open(99);
    c.doubleRowAddBets(3, 10, ctx);
    expect([c.bets.length, t.profile.balance, c.message]).toEqual([0, 99, 'INSUFFICIENT BALANCE']);
  });

  it('a triple row with one number at 95 is refused silently, whole', () => {
    // The chips make 95, and 10 more would be 105, above the limit of 100. The nine other numbers
    // have room, but a group is placed whole or not at all, and no record is left.
    place('134', 3, 50, 10, 10, 10, 10, 5);
    c.tripleRowAddBets(3, 10, '100', ctx);
    expect(t.stakes()).toEqual({ '134': 95 });
    expect([c.tripleRowBets.length, c.message, t.profile.balance]).toEqual([0, '', 100_000 - 95]);
  });

  it('row 3 then column 5: "35" holds both; removing row 3 then column 5 takes each back', () => {
    c.doubleRowAddBets(3, 10, ctx);
    c.doubleColumnAddBets(5, 10, ctx);
    expect(c.stakeOf('35')).toBe(20);
    c.setResetOne(true);
    // In remove mode the call that places a row removes it instead. "35" drops from 20 to 10,
    // because the column's share stays, and the column still holds its ten numbers for a total of
    // 100.
    c.doubleRowAddBets(3, 10, ctx);
    expect(t.stakes()).toEqual(Object.fromEntries(range(0, 9, 1).map((d) => [`${d}5`, 10])));
    expect(t.totals()).toEqual([0, 100, 0]);
    c.doubleColumnAddBets(5, 10, ctx);
    expect([c.bets.length, t.profile.balance, ...t.totals()]).toEqual([0, 100_000, 0, 0, 0]);
  });

  it('the same row twice, removed once, takes back only the latest placement', () => {
    c.doubleRowAddBets(3, 10, ctx);
    // Each number now holds 10 + 5 = 15. The removal undoes the newer record of 5 and leaves the
    // older one, so 100 stays staked.
    c.doubleRowAddBets(3, 5, ctx);
    c.doubleRowRemoveBets(ctx, 3);
    expect(new Set(c.bets.map((e) => e.amount))).toEqual(new Set([10]));
    expect(c.doubleRowBets).toHaveLength(1);
    expect(t.profile.balance).toBe(100_000 - 100);
  });

  it('a triple removal takes the latest record of its index, whatever its block', () => {
    // The removal is given an index and no block, so of the two records for row 3 the later one,
    // block "200", goes, and "130" to "139" remain.
    c.tripleRowAddBets(3, 10, '100', ctx);
    c.tripleRowAddBets(3, 10, '200', ctx);
    c.tripleRowRemoveBets(ctx, 3);
    expect(c.bets.map((e) => e.game_id)).toEqual(range(130, 139, 3));
  });

  it('removing a row with no record changes nothing', () => {
    c.doubleColumnAddBets(3, 10, ctx);
    let notified = 0;
    c.addListener(() => notified++);
    c.doubleRowRemoveBets(ctx, 3);
    c.tripleColumnRemoveBets(ctx, 3);
    expect([c.bets.length, t.profile.balance, c.doubleColumnBets.length]).toEqual([10, 100_000 - 100, 1]);
    // Listeners are told of both calls although neither changed the book.
    expect(notified).toBe(2);
  });

  describe('a removal gives back exactly what leaves the book', () => {
    // Each case gives what happens between placing row 3 at 10 and removing it, and what may then
    // be left. Without "30" and "31" the removal refunds 8 times 10; "30" staked anew with 2 gives
    // back 2 and not 10; a doubled number at 20 gives back 10 and keeps 10.
    it.each<[string, () => void, Record<string, number>]>([
      [
        'numbers removed one by one refund nothing more',
        () => {
          c.removeOneByOne('30', 2, ctx);
          c.removeOneByOne('31', 2, ctx);
        },
        {},
      ],
      [
        'a number removed and staked anew gives back only its new, smaller stake',
        () => {
          c.removeOneByOne('30', 2, ctx);
          c.singleAddBet('30', 2, 2, ctx);
        },
        {},
      ],
      ['a doubled row gives back the placed amount and keeps the rest', () => c.doubleAllBets(ctx), Object.fromEntries(range(30, 39, 2).map((n) => [n, 10]))],
    ])('%s', (_name, between, left) => {
      c.doubleRowAddBets(3, 10, ctx);
      between();
      c.doubleRowRemoveBets(ctx, 3);
      expect(t.stakes()).toEqual(left);
      expect(t.worth()).toBe(100_000);
      expect(t.totals()).toEqual(t.sums());
    });
  });

  it('a single on "123" and the triple row 2 of block "100" share one entry, without "cat_id"', () => {
    // The entry keeps the form it was created with: the single made it without a cat_id, and the
    // row only raises it from 5 to 15. "120" is therefore the first entry the row adds, and it
    // does carry the block.
    place('123', 3, 5);
    c.tripleRowAddBets(2, 10, '100', ctx);
    expect(c.bets.filter((e) => e.game_id === '123')).toEqual([{ game_id: '123', amount: 15, wheel_no: 3 }]);
    expect(c.bets[1]).toEqual({ game_id: '120', amount: 10, wheel_no: 3, cat_id: '100' });
  });
});

describe('random draws', () => {
  it('10 doubles with chip 5, then 5: the first ten are given back before five new are placed', () => {
    c.randomDoubleBets(10, 5, ctx);
    const first = c.bets.map((e) => e.game_id);
    expect(new Set(first).size).toBe(10);
    expect(c.bets.every((e) => e.amount === 5 && e.wheel_no === 2 && typeof e.game_id === 'string')).toBe(true);
    expect([t.profile.balance, c.secondTotal]).toEqual([100_000 - 50, 50]);
    // The record of the draw equals the book here because nothing else is staked, but it must be a
    // separate list: other bets enter the book alone.
    expect(c.randomDoubleSet).toEqual(c.bets);
    expect(c.randomDoubleSet).not.toBe(c.bets);

    c.randomDoubleBets(5, 5, ctx);
    // Five entries and not fifteen: the 50 of the first draw came back before 25 was charged.
    expect(c.bets).toHaveLength(5);
    expect(c.randomDoubleSet.map((e) => e.game_id)).toEqual(c.bets.map((e) => e.game_id));
    expect([t.profile.balance, c.secondTotal]).toEqual([100_000 - 25, 25]);
  });

  it('a draw adds to numbers already staked and takes back only its own share', () => {
    vi.spyOn(Math, 'random').mockReturnValue(NO_SWAPS);
    // The row puts 10 on "00" to "09", and the draw adds 5 to "00" to "04". The second draw takes
    // back that 5 and adds 2, so "00" goes from 15 to 12, while "05" keeps its 10.
    c.doubleRowAddBets(0, 10, ctx);
    c.randomDoubleBets(5, 5, ctx);
    expect(c.stakeOf('00')).toBe(15);
    expect(c.stakeOf('05')).toBe(10);
    c.randomDoubleBets(5, 2, ctx);
    expect([c.stakeOf('00'), c.stakeOf('05')]).toEqual([12, 10]);
    expect(t.worth()).toBe(100_000);
  });

  it('triples in block "200", then "300", keep both; a second "200" draw replaces only the first', () => {
    c.randomTripleBets(10, 2, '200', ctx);
    c.randomTripleBets(5, 2, '300', ctx);
    // The draws of all blocks share one set, so the cat_id tells which draw an entry belongs to.
    const of = (block: string) => c.randomTripleSet.filter((e) => e.cat_id === block).map((e) => e.game_id);
    const in300 = of('300');
    expect([of('200').length, in300.length]).toEqual([10, 5]);
    expect(of('200').every((id) => String(id).startsWith('2'))).toBe(true);
    // The ten numbers of the first "200" draw make way for fifteen new ones. With the five of
    // "300" that is 20 numbers at 2, so 40 is staked.
    c.randomTripleBets(15, 2, '200', ctx);
    expect([of('200').length, of('300')]).toEqual([15, in300]);
    expect(c.bets).toHaveLength(20);
    expect(c.bets.every((e) => e.cat_id === String(e.game_id)[0] + '00' && e.wheel_no === 3)).toBe(true);
    expect([c.thirdTotal, t.profile.balance]).toEqual([40, 100_000 - 40]);
  });

  // A count is cut down to a whole number and held between 0 and the hundred numbers of the pool.
  it.each([
    ['0', 0, 0],
    ['-5', -5, 0],
    ['100', 100, 100],
    ['150 (at most the whole pool)', 150, 100],
    ['7.9', 7.9, 7],
  ])('a draw of %s takes %i distinct numbers', (_name, n, size) => {
    expect(new Set(c.getDoubleRandomBets(n)).size).toBe(size);
    expect(new Set(c.getTripleRandomBets(n, '400')).size).toBe(size);
    // "4" is not one of the block names, so it yields no numbers whatever the count.
    expect(c.getTripleRandomBets(n, '4')).toEqual([]);
  });

  it('the balance is tested against the new cost before the previous draw is undone', () => {
    // The first draw leaves 50. The second would cost 100, which the refund of the first would
    // just cover, but the test looks at the 50 alone; the refusal leaves the earlier draw
    // standing.
    open(100);
    c.randomDoubleBets(10, 5, ctx);
    c.randomDoubleBets(20, 5, ctx);
    expect(c.message).toBe('INSUFFICIENT BALANCE');
    expect([c.bets.length, c.randomDoubleSet.length, t.profile.balance]).toEqual([10, 10, 50]);
  });

  it('a draw over a limit is refused after the previous draw of its block was undone and refunded', () => {
    vi.spyOn(Math, 'random').mockReturnValue(NO_SWAPS);
    c.randomTripleBets(5, 2, '200', ctx); // "200" to "204"
    c.randomTripleBets(5, 2, '300', ctx);
    // This fills "209", so the coming draw would bring it to 102. That one number refuses the
    // whole draw, but the old "200" to "204" are already gone by then; block "300" is not touched.
    place('209', 3, 100);
    c.randomTripleBets(10, 2, '200', ctx); // "200" to "209": "209" is full
    expect(c.message).toBe('');
    expect(c.randomTripleSet.map((e) => e.game_id)).toEqual(range(300, 304, 3));
    expect(t.stakes()).toEqual({ ...Object.fromEntries(range(300, 304, 3).map((n) => [n, 2])), '209': 100 });
    expect(t.worth()).toBe(100_000);
    expect(t.totals()).toEqual(t.sums());
  });

  it('the double pool is reshuffled in place, never losing or repeating a number', () => {
    c.getDoubleRandomBets(5);
    // The copy keeps the test from sorting the controller's own pool, and strings of equal width
    // sort in number order.
    expect([...c.doubleNumbers].sort()).toEqual(range(0, 99, 2));
  });

  it('draws are uniform: every triple of a block is as likely in the first and in the last place', () => {
    const first = new Map<string, number>();
    const last = new Map<string, number>();
    const runs = 10_000;
    for (let i = 0; i < runs; i++) {
      // Drawing the whole block fills both the first and the last place on each run, so one draw
      // serves both counts.
      const draw = c.getTripleRandomBets(100, '000');
      first.set(draw[0], (first.get(draw[0]) ?? 0) + 1);
      last.set(draw[99], (last.get(draw[99]) ?? 0) + 1);
    }
    // Expected 100 each (standard deviation about 10); a biased shuffle leaves numbers far outside.
    for (const counts of [first, last]) {
      // A number that never reached this place would be missing from the map, and the loop below
      // would not notice it.
      expect(counts.size).toBe(100);
      for (const count of counts.values()) {
        expect(count).toBeGreaterThan(50);
        expect(count).toBeLessThan(160);
      }
    }
  });
});

describe('wheels', () => {
  it('has a slot of its own for each of the three wheels, which outlives the screen', () => {
    // The slots are compared by identity: three different objects, and the same first one again
    // when the controller is fetched from the registry anew.
    const [first, second, third] = c.wheels;
    expect(new Set([first, second, third]).size).toBe(3);
    expect(t.registry.get(TripleChanceController).wheels[0]).toBe(first);
  });
});
