import { useCallback, useRef } from 'react';
import { useScreenContext } from '../../app/ScreenContext';
import { useRead, useSelect } from '../../app/hooks';
import { useGameScreen } from '../../game/useGameScreen';
import { screenHeight, screenWidth } from '../../app/screenSize';
import { ExitPopUp } from '../../res/ExitPopUp';
import { asset } from '../../utils/asset';
import { RoutesName } from '../../utils/RoutesName';
import { balanceText, ProfileViewModel } from '../../view_model/ProfileViewModel';
import { Timer36Controller } from './controller/Timer36Controller';
import { ImageButton } from './widgets/ImageButton';
import { InfoTile } from './widgets/InfoTile';
import { Timer36Board } from './widgets/Timer36Board';
import { Timer36Countdown } from './widgets/Timer36Countdown';
import { Timer36History } from './widgets/Timer36History';
import { TimerNeighbourDialog } from './widgets/TimerNeighbourDialog';
import { TimerThirteenHistory } from './widgets/TimerThirteenHistory';
import { useFitOnScreen } from './widgets/useFitOnScreen';
import './Timer36.css';

/**
 * The board in perspective, innermost first: a half turn and -1.47 rad about its centre, then the
 * tilt about its top-left corner (the perspective entry 0.00034 as the w row's z term, then 1.11
 * rad about X, -0.04 about Y and 0.74 about Z), then another half turn about the centre. It is a
 * CSS transform, so the browser maps every tap through it to the spot under the finger.
 */
const TILT = 'matrix3d(1,0,0,0, 0,1,0,0, 0,0,1,0.00034, 0,0,0,1) rotateX(1.11rad) rotateY(-0.04rad) rotateZ(0.74rad)';
const TURN = `rotate(${Math.PI - 1.47}rad)`;

const nameOf = (profile: ProfileViewModel) => profile.userName;

/**
 * Remove, double and clear: shown while stakes lie on the board and betting is open. They stand
 * over the balance column, clear of the board: in the control row they would lie over the chip
 * rack at every landscape size. Their places in the row stay, empty, so the other items keep theirs.
 */
function BookButtons() {
  const controller = useRead(Timer36Controller);
  const context = useScreenContext();
  const shown = useSelect(Timer36Controller, (c) => c.bets.length > 0 && !c.hideButtons);
  if (!shown) return null;
  const width = 0.11 * screenWidth;
  const height = 0.08 * screenHeight;
  const buttons = [
    ['assets/timer_36/remove.png', 'REMOVE', () => controller.startRemoveMode()],
    ['assets/timer_36/double.png', 'DOUBLE', () => controller.doubleAllBets(context)],
    ['assets/timer_36/clear_bet.png', 'CLEAR', () => controller.clearAll(context)],
  ] as const;
  return (
    <div className="t36-book-buttons" style={{ gap: 0.01 * screenHeight, marginBottom: 0.02 * screenHeight }}>
      {buttons.map(([image, label, onTap]) => (
        <ImageButton key={label} image={image} label={label} onTap={onTap} width={width} height={height} />
      ))}
    </div>
  );
}

const emptyPlace = (key: string) => <div key={key} className="t36-empty-place" style={{ width: 0.11 * screenWidth, height: 0.05 * screenWidth }} />;

/** The Timer 36 game screen: the board, the result panel along the top, the control row below. */
export function Timer36View() {
  const controller = useRead(Timer36Controller);
  const { context, openExit } = useGameScreen({
    controller,
    onOpen: (opened) => void controller.showLastResult(opened),
    exitDialog: () => (
      <ExitPopUp
        message={'Are you sure You want to\ngoto Lobby?'}
        background="assets/timer_36/close_bg.png"
        onYes={() => {
          controller.disConnectToServer();
          // Every stake goes back, posted or not: the dashboard then reads the server's figure.
          controller.clearAll(context);
          context.navigator.replace(RoutesName.dashboard);
        }}
      />
    ),
  });

  const openNeighbours = useCallback(
    () => context.navigator.showDialog(() => <TimerNeighbourDialog />, { barrierDismissible: false, label: 'Neighbour' }),
    [context],
  );
  const openHistory = useCallback(
    () => context.navigator.showDialog(() => <Timer36History />, { barrierDismissible: true, label: 'Game History' }),
    [context],
  );

  const fit = useRef<HTMLDivElement>(null);
  useFitOnScreen(fit, '.t36-spot, .t36-chip-tray');

  return (
    <div className="page t36" style={{ width: screenWidth, height: screenHeight }}>
      <div className="t36-table" style={{ backgroundImage: `url("${asset('assets/timer_36/blue_36_bg.png')}")` }}>
        <div ref={fit} className="t36-fit">
          <div className="t36-tilt-outer">
            <div className="t36-tilt" style={{ transform: TILT }}>
              <div className="t36-turn" style={{ transform: TURN }}>
                {/* Keyed by the size: every spot is laid out again in the new fractions. */}
                <Timer36Board key={`${screenWidth}x${screenHeight}`} />
              </div>
            </div>
          </div>
        </div>
      </div>
      <div className="t36-top">
        <TimerThirteenHistory controller={controller} />
      </div>
      <div className="t36-controls" role="group" aria-label="controls">
        <div className="t36-stack">
          <BookButtons />
          <ImageButton image="assets/timer_36/neighbour.png" label="Neighbour" onTap={openNeighbours} width={0.1 * screenWidth} height={0.08 * screenHeight} />
          <InfoTile title="POINT BALANCE" of={ProfileViewModel} pick={balanceText} />
        </div>
        <InfoTile title="NAME" of={ProfileViewModel} pick={nameOf} />
        {['remove', 'double', 'clear'].map(emptyPlace)}
        <ImageButton image="assets/timer_36/game_history.png" label="Game History" onTap={openHistory} width={0.11 * screenWidth} height={0.08 * screenHeight} />
        <div className="t36-stack centred">
          <Timer36Countdown />
          <div style={{ height: 0.01 * screenWidth }} />
          <ImageButton image="assets/timer_36/leave_table.png" label="Leave Table" onTap={openExit} width={0.12 * screenWidth} height={0.024 * screenWidth} />
        </div>
      </div>
    </div>
  );
}
