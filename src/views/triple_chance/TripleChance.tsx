import { useMemo, useState, type ReactNode } from 'react';
import { useRead, useScreenSize } from '../../app/hooks';
import { useScreenContext } from '../../app/ScreenContext';
import { ExitPopUp } from '../../res/ExitPopUp';
import { RoutesName } from '../../utils/RoutesName';
import { asset } from '../../utils/asset';
import { SelectText } from '../../game/SelectText';
import { useGameScreen } from '../../game/useGameScreen';
import { TripleChanceController } from './controller/TripleChanceController';
import { TripleChanceResultViewModel, RESULT_MODE_OPEN } from './view_model/TripleChanceResultViewModel';
import { TripleChanceWheels } from './widgets/TripleChanceWheels';
import { SlideTap } from './widgets/SlideTap';
import { FadeInLeft } from './widgets/FadeInLeft';
import { SingleBetGrid } from './widgets/SingleBetGrid';
import { DoubleBetGrid } from './widgets/DoubleBetGrid';
import { TripleBetGrid } from './widgets/TripleBetGrid';
import { TripleChanceSide } from './widgets/TripleChanceSide';
import './TripleChance.css';

type Panel = 'single' | 'double' | 'triple';

/** The tabs, each with its figures as parts that redraw alone, and its panel. */
const TABS: ReadonlyArray<readonly [Panel, string, ReactNode, ReactNode, () => ReactNode]> = [
  [
    'single',
    'SINGLE',
    <SelectText of={TripleChanceController} pick={(c) => c.firstTotal} />,
    <SelectText of={TripleChanceResultViewModel} pick={(r) => r.fiWheelWinAmount} />,
    () => <SingleBetGrid />,
  ],
  [
    'double',
    'DOUBLE',
    <SelectText of={TripleChanceController} pick={(c) => c.secondTotal} />,
    <SelectText of={TripleChanceResultViewModel} pick={(r) => r.seWheelWinAmount} />,
    () => <DoubleBetGrid />,
  ],
  [
    'triple',
    'TRIPLE',
    <SelectText of={TripleChanceController} pick={(c) => c.thirdTotal} />,
    <SelectText of={TripleChanceResultViewModel} pick={(r) => r.thWheelWinAmount} />,
    () => <TripleBetGrid />,
  ],
];

/**
 * The Triple Chance table: the wheels, the three slide-out bet panels at the left and the figures,
 * chips, buttons and clock at the right. The screen itself holds only which panel is open and
 * redraws only when that changes; every figure, cell and button watches its own part.
 */
export function TripleChance() {
  const controller = useRead(TripleChanceController);
  const results = useRead(TripleChanceResultViewModel);
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  const [open, setOpen] = useState<Panel | null>(null);

  useGameScreen({
    controller,
    onOpen: (screen) => void results.tripleChanceResultApi(screen, RESULT_MODE_OPEN),
    exitDialog: () => (
      <ExitPopUp
        message={'Are you sure You want to\ngoto Lobby?'}
        background="assets/timer_36/close_bg.png"
        onYes={() => {
          controller.disConnectToServer();
          // The dialog is the top entry: the dashboard takes its place, over this screen.
          context.navigator.replace(RoutesName.dashboard);
        }}
      />
    ),
  });

  // One stable action per tab: opening one panel closes the other; its own tab closes it.
  const toggles = useMemo(
    () => new Map(TABS.map(([panel]) => [panel, () => setOpen((current) => (current === panel ? null : panel))])),
    [],
  );
  // The wheels draw their own frames and never need a redraw of the screen's.
  // They are sized by the screen's fractions, so a resize draws them again (without remounting).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is read inside the wheels
  const wheels = useMemo(() => <TripleChanceWheels controller={controller} />, [controller, width, height]);

  return (
    <div className="page tc" style={{ backgroundImage: `url("${asset('assets/triple_chance/t_chance_bg.png')}")` }}>
      <div className="tc-wheels">{wheels}</div>

      <div className="tc-tabs" role="group" aria-label="bet panels">
        {TABS.map(([panel, title, play, win, grid]) => (
          <div key={panel} className="tc-tab-group">
            <SlideTap title={title} playText={play} winText={win} open={open === panel} onTap={toggles.get(panel)!} />
            {open === panel && <FadeInLeft>{grid()}</FadeInLeft>}
          </div>
        ))}
      </div>

      <TripleChanceSide />
    </div>
  );
}
