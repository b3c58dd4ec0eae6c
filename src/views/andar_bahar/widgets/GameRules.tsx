/*
 * Shows fixed text in a dialog: an introduction, two headings and a numbered list of rules. The
 * text lives in the two arrays and the component only lays it out, so the payouts named in it are
 * words for the player and take no part in any calculation.
 */
import { useState } from 'react';
import { useCloseDialog } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';

/**
 * The order matters to the layout: the paragraph margins below are picked by index, with a smaller
 * top gap for the second entry and a bottom gap after the third. Adding or moving a paragraph
 * means checking those indexes too.
 */
const INTRODUCTION = [
  'Andar Bahar is a well-known Indian card game of pure luck, and it can be played online.',
  'Play with the strategies below and you give yourself a chance of winning real money.',
  'The game moves fast, and a win with a multiplier is a thrill.',
];

/**
 * Entries carry no number of their own. The list prints index plus one, so inserting a rule
 * renumbers those after it, and the widget test expects exactly 14.
 */
const RULES = [
  'The table has two sets of boxes, one labelled Andar and the other Bahar.',
  'One deck of cards is used, and the dealer shuffles it before every round.',
  'The round begins when the dealer shows the first card, the Joker, and lays it in the middle of the table.',
  'The players then bet on whether the Joker will turn up on Andar or on Bahar.',
  'These first bets go on the boxes labelled 1st bet.',
  'After the first bets the dealer closes betting and draws cards for the two boxes in turn: one for Bahar, then one for Andar.',
  'If the Joker turns up as the first card drawn for Andar, Andar bets are paid even money and Bahar bets lose.',
  'If the Joker turns up as the first card drawn for Bahar, Bahar bets are paid 25 % of the stake and Andar bets lose.',
  'If the Joker is not among the first two cards, the players may place a 2nd bet on the boxes labelled 2nd bet.',
  'After the 2nd bets the dealer closes betting again and draws in turn, Bahar first, until the Joker turns up.',
  'If the first card drawn after the 2nd bet is the Joker, the 2nd bet is paid 25 % and the first bet even money.',
  'A win after this stage pays even money, 1x the first bets.',
  'Super Bahar is an optional bet on its own box, open during the 1st and the 2nd bet, on Bahar only.',
  'A Super Bahar bet whose first card drawn is the Joker pays 11x the stake.',
];

/** The rules of the game, in one scrolling column. */
export function GameRules() {
  // The dialog closes itself through this hook, so whoever opens it passes no close handler.
  const close = useCloseDialog();
  // The initializer hands back the module's own array, so each opened dialog starts from the same
  // list.
  const [rules] = useState(() => RULES);
  return (
    <div className="ab-dialog ab-rules" style={{ width: screenWidth * 0.8, height: screenHeight * 0.6, backgroundImage: `url("${asset('assets/andar_b/bg_help.png')}")` }}>
      <div className="ab-rules-bar">
        <span className="ab-rules-title" style={{ width: screenWidth * 0.7 }}>
          GAME RULES!
        </span>
        <button type="button" className="ab-rules-close" aria-label="close" onClick={close} />
      </div>
      <div className="ab-rules-column">
        <img className="ab-rules-picture" src={asset('assets/andar_b/rule_img.jpeg')} alt="" style={{ width: screenWidth * 0.25, height: screenHeight * 0.26 }} />
        {INTRODUCTION.map((text, i) => (
          <p key={i} className="ab-rules-intro" style={{ marginTop: i === 1 ? 5 : 8, marginBottom: i === 2 ? 10 : 0 }}>
            {text}
          </p>
        ))}
        <h2 className="ab-rules-heading">Basic Rules of Andar Bahar Game :-</h2>
        <h3 className="ab-rules-sub">Some basic rules for playing the casino game Andar Bahar :-</h3>
        <ol className="ab-rules-list">
          {rules.map((rule, i) => (
            <li key={i}>
              <span className="ab-rules-no">{`${i + 1}.`}</span>
              <span>{rule}</span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
