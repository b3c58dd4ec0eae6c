/*
 * Draws the page that both Lucky Card games share, with the game's table and classes supplied
 * through context. The page reads its controller and result view model for actions, while the
 * message, the figures and the button shading each select just the value they show. Opening the
 * screen fetches the result strip; taps go to the controller, whose changes come back through
 * those selections. Closing goes through an exit dialog that disconnects the feed before the
 * dashboard opens.
 */
import { useCallback } from 'react';
import { useScreenContext } from '../../app/ScreenContext';
import { useRead, useSelect } from '../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../app/screenSize';
import { SelectText } from '../../game/SelectText';
import { useGameScreen } from '../../game/useGameScreen';
import { AppExitPopUp } from '../../res/AppExitPopUp';
import { RoutesName } from '../../utils/RoutesName';
import { asset } from '../../utils/asset';
import { LuckyGameContext, useLuckyGame, type LuckyClasses } from './LuckyGameContext';
import type { LuckyCardController } from './controller/LuckyCardController';
import { RESULT_MODE_OPEN, type LuckyResultViewModel } from './view_model/LuckyResultViewModel';
import { LuckyBtn } from './widgets/LuckyBtn';
import { LuckyCoinList } from './widgets/LuckyCoinList';
import { LuckyInfoDialog } from './widgets/LuckyInfoDialog';
import { LuckyResult } from './widgets/LuckyResult';
import { LuckyTable } from './widgets/LuckyTable';
import { LuckyTimer } from './widgets/LuckyTimer';
import { LuckyTop } from './widgets/LuckyTop';
import { LuckyWheels } from './widgets/LuckyWheels';
import './LuckyCard.css';

/**
 * These selectors live at module level so that each render passes the same function rather than a
 * new one.
 */
const messageOf = (c: LuckyCardController) => c.message;
const totalOf = (c: LuckyCardController) => c.totalBet;
const winOf = (r: LuckyResultViewModel) => r.winAmount;
/**
 * Yields a boolean instead of the list, so it changes only when the table goes from empty to
 * staked or back. A second chip leaves it true, and the buttons need no redraw.
 */
const hasBetsOf = (c: LuckyCardController) => c.bets.length > 0;

/** The message bar. */
function MessageBar() {
  const { Controller } = useLuckyGame();
  return (
    <div className="lc-message" role="status" aria-label="message" style={{ width: 0.3 * screenWidth, height: 0.08 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/l_bg_blue.png')}")` }}>
      <SelectText of={Controller} pick={messageOf} />
    </div>
  );
}

/** PLAY: and WIN: on their yellow plates. */
function Figures() {
  // The two figures have different owners: the stake total comes from the controller, the win from
  // the result view model, which gets it when a round settles.
  const { game, Controller, Results } = useLuckyGame();
  // Plates scale with the screen: at 800 by 360 each is 0.15 * 800 = 120 wide and 0.08 * 360 =
  // 28.8 high.
  const box = { width: 0.15 * screenWidth, height: 0.08 * screenHeight, backgroundImage: `url("${asset('assets/lucky_16/l_bg_yellow.png')}")`, fontSize: isSmallScreen() ? 14 : 0.03 * screenHeight };
  const figure = { fontFamily: game.layout.figureFont };
  return (
    <div className="lc-figures">
      <div className="lc-figure" style={box}>
        <div className="lc-face">
          <span>PLAY:</span>
          <span style={figure} aria-label="play">
            <SelectText of={Controller} pick={totalOf} />
          </span>
        </div>
      </div>
      <div className="lc-figure" style={box}>
        <div className="lc-face">
          <span>WIN:</span>
          <span style={figure} aria-label="win">
            <SelectText of={Results} pick={winOf} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** INFO, CLEAR, REMOVE and DOUBLE; the last three shaded while the table is empty. */
function Buttons({ onInfo }: { onInfo: () => void }) {
  const { Controller } = useLuckyGame();
  // The controller is read for its actions alone; the subscription that redraws this group is the
  // selection of `empty` below.
  const controller = useRead(Controller);
  const context = useScreenContext();
  // Shading is passed apart from the handlers, which stay attached while the table is empty.
  const empty = !useSelect(Controller, hasBetsOf);
  return (
    <div className="lc-buttons" role="group" aria-label="actions" style={{ paddingRight: 0.3 * screenHeight }}>
      <LuckyBtn label="INFO" onTap={onInfo} />
      <LuckyBtn label="CLEAR" dimmed={empty} onTap={() => controller.tapClear(context)} />
      <LuckyBtn label="REMOVE" dimmed={empty} onTap={() => controller.tapRemove()} />
      <LuckyBtn label="DOUBLE" dimmed={empty} onTap={() => controller.tapDouble(context)} />
    </div>
  );
}

/**
 * The wheels, message and figures at the left; the table, strip, chips, timer and buttons at the
 * right; the top bar over both. The page itself never redraws for game data: each part watches
 * its own.
 */
function LuckyCardPage() {
  const classes = useLuckyGame();
  const controller = useRead(classes.Controller);
  const results = useRead(classes.Results);

  const { context, openExit } = useGameScreen({
    controller,
    // The promise is deliberately not awaited: the page is drawn at once and the strip fills when
    // the answer arrives.
    onOpen: (screen) => void results.luckyResultApi(screen, RESULT_MODE_OPEN),
    exitDialog: () => (
      <AppExitPopUp
        question="Are you sure you want quit this game?"
        onYes={() => {
          // Disconnecting comes first, since the game's entry stays in the navigator under the
          // dashboard. A feed left open would go on driving rounds, posting bets and fetching
          // results behind it.
          controller.disConnectToServer();
          // The dialog is the top entry: the dashboard takes its place, over this screen.
          context.navigator.replace(RoutesName.dashboard);
        }}
      />
    ),
  });

  const openInfo = useCallback(() => {
    // The navigator draws the dialog outside this page's tree, so the context has to be provided
    // again; without it useLuckyGame would throw inside the dialog. Outside taps do not dismiss
    // it.
    context.navigator.showDialog(
      () => (
        <LuckyGameContext value={classes}>
          <LuckyInfoDialog />
        </LuckyGameContext>
      ),
      { barrierDismissible: false, label: 'Info' },
    );
  }, [context, classes]);

  return (
    <div className="page lc" aria-label={classes.game.title} style={{ backgroundImage: `url("${asset('assets/lucky_16/lucky_bg.png')}")` }}>
      <div className="lc-half">
        <LuckyWheels />
        <MessageBar />
        <Figures />
      </div>
      <div className="lc-half">
        <LuckyTable />
        <div className="lc-middle">
          <div className="lc-middle-left">
            <LuckyResult />
            <LuckyCoinList />
          </div>
          <LuckyTimer />
        </div>
        <Buttons onInfo={openInfo} />
      </div>
      <LuckyTop onClose={openExit} />
    </div>
  );
}

/** One Lucky Card game's screen, configured by its table and classes. */
export function LuckyCardScreen({ classes }: { classes: LuckyClasses }) {
  // The provider sits one component above the page because the page itself calls useLuckyGame,
  // which cannot see a provider that its own output contains.
  return (
    <LuckyGameContext value={classes}>
      <LuckyCardPage />
    </LuckyGameContext>
  );
}
