/**
 * The largest box each image is drawn in on a 1280 × 720 window, from the screens' layouts, so
 * the checks can hold every image to twice that size, and stretched images to the box's shape.
 * `fit`: 'fill' when the screen stretches the image over the box (its shape must match),
 * 'round' for round images drawn in a square-ish box, 'own' when the screen scales it itself.
 */
export interface ScreenBox {
  /** Box size in logical pixels. */
  w: number;
  /**
   * Boxes are not rounded to whole pixels: 0.17 * H gives 122.4, so a reader of this table has to
   * allow for fractions.
   */
  h: number;
  /**
   * Decides whether the ratio of `w` to `h` is binding. Under 'fill' a box of 64 × 118.8 asks for
   * an image of that same shape, so a wrong `h` here matters even when the image is large enough.
   * Change it together with the way the screen draws the image.
   */
  fit: 'fill' | 'round' | 'own';
}

/**
 * Entries written as fractions of W follow a change made here, but those in plain pixels, such as
 * the 204 × 204 dashboard tiles or the 30 × 20 jackpot labels, stay as they are. Many square boxes
 * use W for both sides: 0.2 * W is 256 × 256 whatever H is.
 */
const W = 1280;
/**
 * Boxes that mix both constants change shape when only one of them changes: 0.05 * W by 0.165 * H
 * is 64 × 118.8 now, and would be narrower in proportion with a larger H.
 */
const H = 720;
/**
 * Leaving out `fit` means 'fill', the strictest kind, so an image that the screen does not stretch
 * needs 'round' or 'own' spelled out.
 */
const box = (w: number, h: number, fit: ScreenBox['fit'] = 'fill'): ScreenBox => ({ w, h, fit });

/**
 * Turns a list of paths into an object to spread into the table. The paths share one ScreenBox
 * object, not copies, so changing a field through one entry would change it for the whole group.
 * An empty list gives an empty object and adds nothing.
 */
const each = (paths: string[], b: ScreenBox) => Object.fromEntries(paths.map((p) => [p, b]));

/**
 * Crosses four suit letters with four ranks into 16 paths, suit by suit. The order has no effect
 * on the table, since all 16 get the same box.
 */
const lucky16Tiles = ['h', 's', 'd', 'c'].flatMap((s) =>
  ['a', 'k', 'q', 'j'].map((r) => {
    // The file names use a word for the suit where the code has a letter: 's' with 'k' gives
    // hukum_k.png. The lookup covers exactly the four letters listed above; a fifth letter without
    // an entry here would put "undefined" in the path.
    const prefix = { h: 'heart', s: 'hukum', d: 'eta', c: 'chidi' }[s];
    // One name breaks the pattern: 'h' with 'a' is hart_a.png, while 'h' with 'k' is heart_k.png.
    // The spelling is part of the key, so it has to match the path used elsewhere.
    return `assets/lucky_16/${s === 'h' && r === 'a' ? 'hart_a' : `${prefix}_${r}`}.png`;
  }),
);

/**
 * Keys are full asset paths including the extension. Spreads and single entries merge in written
 * order, so a path listed twice silently keeps its last box. The type promises a box for any
 * string, yet an unlisted path yields undefined at run time. Some keys are generated: the jackpot
 * list counts i from 0 to 10 and names 2x.png to 12x.png. The animated home image takes its width
 * from its height and a 640 to 576 ratio: 0.4 * H is 288, and 288 × 640 / 576 is 320.
 */
export const SCREEN_BOXES: Record<string, ScreenBox> = {
  'assets/auth_bg.png': box(W, H),
  'assets/dash_bg.png': box(W, H),
  'assets/18_plus.png': box(0.17 * H, 0.17 * H, 'round'),
  ...each(['d_triple_chance', 'd_spin_2_win', 'd_lucky_16', 'd_lucky_12', 'd_36_timer', 'd_andar_bahar'].map((t) => `assets/${t}.png`), box(204, 204)),

  'assets/triple_chance/t_chance_bg.png': box(W, H),
  'assets/triple_chance/first_wheel.png': box(0.43 * W, 0.43 * W, 'round'),
  'assets/triple_chance/second_wheel.png': box(0.3 * W, 0.3 * W, 'round'),
  'assets/triple_chance/third_wheel.png': box(0.2 * W, 0.2 * W, 'round'),
  'assets/triple_chance/t_center_circle.png': box(0.12 * W, 0.12 * W, 'round'),
  'assets/triple_chance/triple_text.png': box(0.08 * W, 0.032 * W, 'own'),
  'assets/triple_chance/circle_bg.png': box(0.5 * W, 0.5 * W, 'round'),
  'assets/triple_chance/t_slide_bg_new.png': box(0.08 * W, H),
  'assets/triple_chance/g_btn_bg.png': box(0.177 * W, 0.09 * H),
  'assets/triple_chance/dailog_bg.png': box(0.95 * W, 0.75 * H),
  'assets/triple_chance/rules_bg.png': box(0.5 * W, 0.5 * H),
  'assets/triple_chance/bet_bg.png': box(0.1 * W, 0.2 * H),
  'assets/triple_chance/double_slide_bg.png': box(0.5 * W, H),
  'assets/triple_chance/triple_grid_bg.png': box(0.5 * W, H),
  'assets/triple_chance/t_win_bg.png': box(0.5 * W, 0.45 * H),
  ...each([2, 5, 10, 50, 100].map((v) => `assets/triple_chance/c_${v}.png`), box(0.1 * H, 0.1 * H, 'round')),

  ...each(['two', 'five', 'ten', 'fifty', 'one_h', 'five_h', 'one_k', 'three_k'].map((c) => `assets/timer_36/${c}.png`), box(0.035 * W, 0.035 * W, 'round')),
  ...each([2, 5, 50, 100, 500, 1000, 3000].map((v) => `assets/timer_36/${v}.png`), box(0.035 * W, 0.035 * W, 'round')),
  'assets/timer_36/red.png': box(0.05 * W, 0.165 * H),
  'assets/timer_36/black.png': box(0.05 * W, 0.165 * H),
  'assets/timer_36/green.png': box(0.055 * W, 0.49 * H),
  'assets/timer_36/wheel.png': box(0.51 * W, 0.51 * W, 'round'),
  'assets/timer_36/thudi.png': box(0.065 * W, 0.065 * W, 'own'),
  'assets/timer_36/rules_btn.png': box(0.12 * W, 0.02 * W),
  'assets/timer_36/blue_36_bg.png': box(W, H),
  'assets/timer_36/button_bg.png': box(0.15 * W, 0.095 * H),
  'assets/timer_36/neighbour.png': box(0.1 * W, 0.08 * H),
  ...each(['remove', 'double', 'clear_bet', 'game_history'].map((b) => `assets/timer_36/${b}.png`), box(0.11 * W, 0.08 * H)),
  'assets/timer_36/leave_table.png': box(0.12 * W, 0.024 * W),
  'assets/timer_36/watch_40.png': box(0.12 * W, 0.1 * W, 'own'),
  'assets/timer_36/close_bg.png': box(0.5 * W, 0.6 * H),
  'assets/timer_36/blue_neighbour.png': box(0.8 * W, 0.3 * H),
  'assets/timer_36/rules_bg.png': box(W, H),
  ...each(
    ['pace_your_bets', 'last_call', 'no_more_bets', 'bet_accepted', 'wait_to_complete', 'please_select_chips', 'gr_than_10'].map((b) => `assets/timer_36/${b}.png`),
    box(W, 0.05 * W),
  ),

  ...each(lucky16Tiles, box(0.06 * W, 0.1 * H)),
  ...each(['a', 'k', 'q', 'j'].map((r) => `assets/lucky_16/green_${r}.png`), box(0.07 * W, 0.1 * H)),
  ...each(['heart', 'shep', 'diamond', 'club'].map((s) => `assets/lucky_16/l_${s}.png`), box(0.06 * W, 0.14 * H)),
  'assets/lucky_16/l_bet_info.png': box(0.12 * W, 0.11 * H),
  ...each([5, 10, 20, 50, 100, 500].map((v) => `assets/lucky_16/l_c_${v}.png`), box(0.09 * H, 0.09 * H, 'round')),
  'assets/lucky_16/l_wheel_bg_one.png': box(0.32 * W, 0.32 * W, 'round'),
  'assets/lucky_16/l_16_first_wheel.png': box(0.289 * W, 0.289 * W, 'round'),
  'assets/lucky_16/l_16_second_wheel.png': box(0.2 * W, 0.2 * W, 'round'),
  'assets/lucky_16/l_16_third_wheel.png': box(0.134 * W, 0.134 * W, 'round'),
  'assets/lucky_16/lucky_bg.png': box(W, H),
  'assets/lucky_16/l_bg_blue.png': box(0.3 * W, 0.08 * H),
  'assets/lucky_16/l_bg_yellow.png': box(0.15 * W, 0.08 * H),
  'assets/lucky_16/l_btn.png': box(0.08 * W, 0.06 * H),
  'assets/lucky_16/h_bg.png': box(0.32 * W, 0.14 * H),
  'assets/lucky_12/l_12_first_wheel.png': box(0.289 * W, 0.289 * W, 'round'),
  'assets/lucky_12/l_12_second_wheel.png': box(0.2 * W, 0.2 * W, 'round'),
  'assets/lucky_12/show_res.png': box(0.32 * W, 0.38 * W),
  ...each(['a', 'k', 'q', 'j', 'c', 'd', 'h', 's'].map((r) => `assets/lucky_12/${r}.png`), box(0.04 * W, 0.1 * H, 'own')),
  'assets/lucky_12/close.png': box(0.08 * H, 0.08 * H, 'round'),
  ...each(Array.from({ length: 11 }, (_, i) => `assets/jackpot/${i + 2}x.png`), box(30, 20)),

  'assets/spin/spin_bg.png': box(W, H),
  'assets/spin/s_first_wheel.png': box(0.35 * W, 0.35 * W, 'round'),
  'assets/spin/s_second_wheel.png': box(0.322 * W, 0.322 * W, 'round'),
  'assets/spin/s_third_wheel.png': box(0.12 * W, 0.12 * W, 'round'),
  'assets/spin/show_res.png': box(0.37 * W, 0.37 * W, 'round'),
  ...each(['sp_sound', 'spin_sound_off', 'sp_indicate', 'sp_cancel'].map((b) => `assets/spin/${b}.png`), box(0.05 * W, 0.1 * H)),
  ...each([5, 10, 50, 100, 500].map((v) => `assets/spin/s_c_${v}.png`), box(0.08 * W, 0.15 * H)),
  'assets/spin/cancel_spin_bg.png': box(0.08 * W, 0.08 * H),
  'assets/spin/rule_wheel_bg.jpg': box(0.3 * W, 0.6 * H),
  'assets/spin/alert_bg.png': box(0.325 * W, 0.1 * H),
  'assets/spin/win_bg.png': box(250, 230),

  ...each([5, 10, 50, 100, 500, 1000].map((v) => `assets/andar_b/${v}.png`), box(0.11 * H, 0.11 * H, 'round')),
  'assets/andar_b/andar_bahar_bg.png': box(W, H),
  'assets/andar_b/andar_bahar_table.png': box(W, 0.8 * H),
  'assets/andar_b/back.png': box(0.06 * W, 0.2 * H),
  'assets/andar_b/info.png': box(0.05 * W, 0.2 * H),
  'assets/andar_b/card_show_bg.png': box(0.55 * W, 0.35 * H),
  'assets/andar_b/andar_btn.png': box(0.15 * W, 0.09 * H),
  'assets/andar_b/bahar_btn.png': box(0.15 * W, 0.09 * H),
  'assets/andar_b/last_result_bg.png': box(0.48 * W, 0.08 * H),
  'assets/andar_b/a.png': box(0.06 * H, 0.06 * H, 'round'),
  'assets/andar_b/b.png': box(0.06 * H, 0.06 * H, 'round'),
  'assets/andar_b/history_arrow.png': box(0.05 * H, 0.05 * H, 'round'),
  'assets/andar_b/watch.png': box(0.08 * W, 0.2 * H),
  'assets/andar_b/online_users.png': box(50, 50, 'round'),
  'assets/andar_b/chips_bg.png': box(0.7 * W, 0.45 * H),
  'assets/andar_b/bottom_strip_bg.png': box(0.8 * W, 0.2 * H),
  'assets/andar_b/player_wallet.png': box(0.2 * W, 0.08 * H),
  'assets/andar_b/a_b_pro.png': box(0.13 * H, 0.13 * H, 'round'),
  'assets/andar_b/add_icon.png': box(0.09 * W, 0.06 * H),
  'assets/andar_b/bet_history.png': box(0.06 * W, 0.11 * H),
  'assets/andar_b/bg_picture.png': box(0.8 * W, 0.65 * H),
  'assets/andar_b/rule_img.jpeg': box(0.25 * W, 0.26 * H),
  'assets/andar_b/light_gift.png': box(W, H),
  'assets/andar_b/andar_bahar_home.gif': box(0.4 * H * (640 / 576), 0.4 * H, 'own'),
  'assets/card/fire_card.gif': box(0.035 * W, 0.05 * W),
};
