/*
 * Runs a `BoardFeed` on a real controller and checks whom it wakes. Each subscribed id pushes
 * itself into one shared array, which the tests empty between steps, so its contents show exactly
 * who was told.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { Timer36Controller } from '../controller/Timer36Controller';
import { BoardFeed } from './BoardFeed';

function board() {
  const t = makeTestContext({ register: [Timer36Controller] });
  t.registry.get(ProfileViewModel).setBalance(10000);
  const controller = t.registry.get(Timer36Controller);
  const feed = new BoardFeed(controller);
  const heard: number[] = [];
  const offs = [17, 18, 101, 0, 28].map((id) => feed.subscribe(id, () => heard.push(id)));
  return { t, controller, feed, heard, offs };
}

describe('BoardFeed', () => {
  it('tells a spot only of its own stake and mark, and reads them from the controller', () => {
    const { t, controller, feed, heard } = board();
    controller.activeSingleBet(17, 10, t.context);
    controller.activeSingleBet(17, 5, t.context);
    controller.activeSingleBet(101, 2, t.context);
    expect(heard).toEqual([17, 17, 101]);
    expect([feed.stakeOf(17), feed.stakeOf(101), feed.stakeOf(18)]).toEqual([15, 2, 0]);
    heard.length = 0;
    controller.notifyData(5);
    controller.indResult(true);
    // The mark goes from -1 to 28; nobody subscribes to -1, so 28 alone is heard.
    expect([heard, feed.isMarked(28), feed.isMarked(0)]).toEqual([[28], true, false]);
    heard.length = 0;
    controller.notifyData(0);
    controller.indResult(false);
    // Moving the mark from 28 to 0 tells both cells, and clearing it tells 0 again.
    expect(heard.sort()).toEqual([0, 0, 28]);
    heard.length = 0;
    controller.clearAll(t.context);
    // Needs the numeric comparison: the default sort compares as text and puts 101 before 17.
    expect(heard.sort((a, b) => a - b)).toEqual([17, 101]);
  });

  it('listens to the controller only while a spot listens to it', () => {
    const { t, controller, heard, offs } = board();
    offs.slice(1).forEach((off) => off());
    controller.activeSingleBet(17, 10, t.context);
    expect(heard).toEqual([17]);
    // The last unsubscribe brings the feed's count to 0, which removes its controller listener.
    offs[0]();
    controller.activeSingleBet(17, 10, t.context);
    expect(heard).toEqual([17]);
  });
});
