import { useMemo } from 'react';
import { useRead, useScreenSize } from '../../app/hooks';
import { useGameScreen } from '../../game/useGameScreen';
import { asset } from '../../utils/asset';
import { RoutesName } from '../../utils/RoutesName';
import { SpinController } from './controller/SpinController';
import { SPIN_RESULT_MODE_OPEN, SpinResultViewModel } from './view_model/SpinResultViewModel';
import { ExitPopUp } from './widgets/ExitPopUp';
import { SpinActions } from './widgets/SpinActions';
import { SpinBetGrid } from './widgets/SpinBetGrid';
import { SpinCoinList } from './widgets/SpinCoinList';
import { SpinStakePanel } from './widgets/SpinStakePanel';
import { SpinTimer } from './widgets/SpinTimer';
import { SpinTopBar } from './widgets/SpinTopBar';
import { SpinWheelAssembly } from './widgets/SpinWheelAssembly';
import { wheelBottom } from './widgets/wheelPlace';
import './SpinToWin.css';

/**
 * The Spin to Win table: the top bar, the stake panel, the grid, chips, buttons and clock at the
 * bottom right, and the wheel over all of them. The screen itself draws once; each part watches
 * its own figures.
 */
export function SpinToWin() {
  const controller = useRead(SpinController);
  const results = useRead(SpinResultViewModel);
  const { width: W, height: H } = useScreenSize();

  const { context, openExit } = useGameScreen({
    controller,
    onOpen: (screen) => void results.spinResultApi(screen, SPIN_RESULT_MODE_OPEN),
    exitDialog: () => (
      <ExitPopUp
        onYes={() => {
          controller.disConnectToServer();
          // The dashboard opens over the dialog; as the lobby, it lets go of both and all beneath.
          context.navigator.push(RoutesName.dashboard);
        }}
      />
    ),
  });

  // The wheel draws its own frames; only a resize draws it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is read inside the wheel
  const wheel = useMemo(() => <SpinWheelAssembly />, [W, H]);

  return (
    <div className="page spin" style={{ backgroundImage: `url("${asset('assets/spin/spin_bg.png')}")` }}>
      <SpinTopBar onClose={openExit} />
      <div className="spin-lower">
        <SpinStakePanel />
        <div className="spin-right">
          <SpinBetGrid />
          <SpinCoinList />
          <div className="spin-controls">
            <SpinActions />
            <SpinTimer />
          </div>
        </div>
      </div>
      <div className="spin-wheel-place" style={{ left: 0.022 * W, bottom: wheelBottom(W) }}>
        {wheel}
      </div>
    </div>
  );
}
