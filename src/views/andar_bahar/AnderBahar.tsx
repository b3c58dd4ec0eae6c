import { useCallback, useState } from 'react';
import { useRead, useSelect } from '../../app/hooks';
import { screenHeight, screenWidth } from '../../app/screenSize';
import { useGameScreen } from '../../game/useGameScreen';
import { asset } from '../../utils/asset';
import { RoutesName } from '../../utils/RoutesName';
import { AndarBaharController } from './controller/AndarBaharController';
import { AndarBaharExit } from './widgets/AndarBaharExit';
import { AndarBaharHistory } from './widgets/AndarBaharHistory';
import { AndarBaharLoading } from './widgets/AndarBaharLoading';
import { BettingTable } from './widgets/BettingTable';
import { BottomCoinList } from './widgets/BottomCoinList';
import { GameRules } from './widgets/GameRules';
import { ResultAndTimer } from './widgets/ResultAndTimer';
import './AndarBahar.css';

/** The Andar Bahar screen: the loading screen on every entry, then the table in three bands. */
export function AnderBahar() {
  const controller = useRead(AndarBaharController);
  const pageLoaded = useSelect(AndarBaharController, (c) => c.pageLoaded);
  // Every entry is a new screen: the loading screen until it has run, then the table until the
  // player leaves. A screen left beneath the lobby is never shown again, so it keeps nothing
  // drawn and follows no later visit's loading screen.
  const [phase, setPhase] = useState<'loading' | 'table' | 'left'>(pageLoaded ? 'table' : 'loading');
  if (phase === 'loading' && pageLoaded) setPhase('table');
  if (phase === 'table' && !pageLoaded) setPhase('left');
  const { context, openExit } = useGameScreen({
    controller,
    onOpen: (screen, signal) => {
      void controller.openTable(screen, signal);
      controller.randomPerValue();
    },
    exitDialog: () => (
      <AndarBaharExit
        onYes={() => {
          controller.disConnectToServer();
          // The next visit starts with the loading screen again.
          controller.setPageLoading(false);
          // The dialog is the top entry: the dashboard takes its place, over this screen.
          context.navigator.replace(RoutesName.dashboard);
        }}
      />
    ),
    exitDialogOptions: { barrierDismissible: false },
  });

  const openRules = useCallback(() => context.navigator.showDialog(() => <GameRules />, { barrierDismissible: false, label: 'Rules' }), [context]);
  const openHistory = useCallback(
    () => context.navigator.showDialog(() => <AndarBaharHistory />, { barrierDismissible: false, label: 'History' }),
    [context],
  );

  if (phase === 'left') return <div className="page ab" />;
  if (phase === 'loading') {
    return (
      <div className="page ab">
        <AndarBaharLoading />
      </div>
    );
  }
  return (
    <div className="page ab" style={{ backgroundImage: `url("${asset('assets/andar_b/andar_bahar_bg.png')}")` }}>
      <img className="ab-table-image" src={asset('assets/andar_b/andar_bahar_table.png')} alt="" style={{ width: screenWidth, height: screenHeight * 0.8 }} />
      <div className="ab-bands">
        <ResultAndTimer onBack={openExit} onRules={openRules} />
        <BettingTable />
        <BottomCoinList onHistory={openHistory} />
      </div>
    </div>
  );
}
