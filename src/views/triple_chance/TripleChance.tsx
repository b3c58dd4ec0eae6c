import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useScreenContext } from '../../app/ScreenContext';
import { useBackHandler, useWatch } from '../../app/hooks';
import { screenHeight, screenWidth } from '../../app/screenSize';
import { ProfileViewModel } from '../../view_model/ProfileViewModel';
import { ExitPopUp } from '../../res/ExitPopUp';
import { RoutesName } from '../../utils/RoutesName';
import { asset } from '../../utils/asset';
import { formatBalance } from '../../utils/format';
import { TripleChanceController } from './controller/TripleChanceController';
import { TripleChanceResultViewModel } from './view_model/TripleChanceResultViewModel';
import { TripleChanceWheels } from './widgets/TripleChanceWheels';
import { SlideTap } from './widgets/SlideTap';
import { GreenBtnWidget } from './widgets/GreenBtnWidget';
import { TripleChanceResult } from './widgets/TripleChanceResult';
import { FadeInLeft } from './widgets/FadeInLeft';
import { SingleBetGrid } from './widgets/SingleBetGrid';
import { DoubleBetGrid } from './widgets/DoubleBetGrid';
import { TripleBetGrid } from './widgets/TripleBetGrid';
import { InfoDialog } from './widgets/InfoDialog';
import './TripleChance.css';

type Panel = 'single' | 'double' | 'triple' | null;

/** "00:07" while betting, "00:00" otherwise. */
export function countdownText(timerStatus: number, timerBetTime: number): string {
  return timerStatus === 1 ? `00:${String(timerBetTime).padStart(2, '0')}` : '00:00';
}

/** The coming round: the newest result's number plus one, or nothing before the first result. */
export function nextRoundText(gamesNo: number | undefined): string {
  return gamesNo === undefined ? '' : String(gamesNo + 1);
}

export function TripleChance() {
  const context = useScreenContext();
  const controller = useWatch(TripleChanceController);
  const results = useWatch(TripleChanceResultViewModel);
  const profile = useWatch(ProfileViewModel);
  const [open, setOpen] = useState<Panel>(null);

  useEffect(() => {
    // After the first frame: the wheels have registered with the controller by now.
    controller.connectToServer(context);
    results.tripleChanceResultApi(context, 1);
  }, [controller, results, context]);

  const openExitDialog = useCallback(() => {
    context.navigator.showDialog(
      () => (
        <ExitPopUp
          message={'Are you sure You want to\ngoto Lobby?'}
          background="assets/timer_36/close_bg.png"
          onYes={() => {
            controller.disConnectToServer();
            context.navigator.replace(RoutesName.dashboard);
          }}
        />
      ),
      { barrierDismissible: true, label: 'Lobby' },
    );
  }, [context, controller]);
  useBackHandler(openExitDialog);

  const toggle = (panel: Exclude<Panel, null>) => setOpen((current) => (current === panel ? null : panel));
  const hasBets = controller.bets.length > 0;
  // The chip column and the buttons (0.177 × width) share the 0.26 × width column.
  const chipSide = Math.min(0.115 * screenHeight, 0.06 * screenWidth);
  const total = controller.firstTotal + controller.secondTotal + controller.thirdTotal;
  const tabs: ReadonlyArray<readonly [Exclude<Panel, null>, string, number, number, ReactNode]> = [
    ['single', 'SINGLE', controller.firstTotal, results.fiWheelWinAmount, <SingleBetGrid />],
    ['double', 'DOUBLE', controller.secondTotal, results.seWheelWinAmount, <DoubleBetGrid />],
    ['triple', 'TRIPLE', controller.thirdTotal, results.thWheelWinAmount, <TripleBetGrid />],
  ];

  return (
    <div className="page tc" style={{ backgroundImage: `url("${asset('assets/triple_chance/t_chance_bg.png')}")` }}>
      <div className="tc-wheels">
        <TripleChanceWheels controller={controller} />
      </div>

      <div className="tc-tabs" role="group" aria-label="bet panels">
        {tabs.map(([panel, title, play, win, grid]) => (
          <div key={panel} className="tc-tab-group">
            <SlideTap title={title} playText={String(play)} winText={String(win)} open={open === panel} onTap={() => toggle(panel)} />
            {open === panel && <FadeInLeft>{grid}</FadeInLeft>}
          </div>
        ))}
      </div>

      <div className="tc-right" style={{ width: 0.26 * screenWidth }}>
        <div className="tc-balance" style={{ height: 0.14 * screenHeight, backgroundImage: `url("${asset('assets/triple_chance/balance_bg.png')}")` }}>
          <div className="tc-balance-left">
            <span>PLAY:{total}</span>
            <span>WIN: {results.winAmount}</span>
          </div>
          <div className="tc-balance-right">
            <span>BALANCE</span>
            <span className="tc-balance-figure">{formatBalance(profile.balance)}</span>
          </div>
        </div>

        <div style={{ height: 0.15 * screenHeight }}>
          <TripleChanceResult />
        </div>

        <div className="tc-message" role="status" style={{ height: 0.075 * screenHeight, backgroundImage: `url("${asset('assets/triple_chance/place_chip_bg.png')}")` }}>
          {controller.message}
        </div>

        <div className="tc-panel" style={{ backgroundImage: `url("${asset('assets/triple_chance/chips_bg_1.png')}")` }}>
          <div className="tc-chips">
            {controller.chips.map((chip, index) => {
              const selected = index === controller.selectedChipIndex && !controller.removeMode;
              return (
                <button
                  key={chip.value}
                  type="button"
                  className={`tc-chip-holder${selected ? ' selected' : ''}`}
                  aria-label={`chip ${chip.value}`}
                  aria-pressed={selected}
                  style={{
                    width: chipSide,
                    height: chipSide,
                    backgroundImage: selected ? `url("${asset('assets/triple_chance/select_bg.png')}")` : undefined,
                  }}
                  onClick={() => {
                    controller.setResetOne(false);
                    controller.selectChips(index, chip.value);
                  }}
                >
                  <img src={asset(chip.image)} alt="" />
                </button>
              );
            })}
          </div>
          <div className="tc-buttons" role="group" aria-label="actions">
            <GreenBtnWidget
              label="INFO"
              onTap={() =>
                context.navigator.showDialog(() => <InfoDialog background="assets/triple_chance/dailog_bg.png" />, {
                  barrierDismissible: false,
                  label: 'Info',
                })
              }
            />
            <GreenBtnWidget label="DOUBLE" shaded={!hasBets} onTap={() => controller.doubleAllBets(context)} />
            <GreenBtnWidget label="CLEAR" shaded={!hasBets} onTap={() => controller.clearAllBet(context)} />
            <GreenBtnWidget label="REMOVE" shaded={!hasBets} onTap={() => controller.setResetOne(true)} />
            <div className="tc-clock" aria-label="clock">
              <span className="tc-clock-time">{countdownText(controller.timerStatus, controller.timerBetTime)}</span>
              <span>SECONDS LEFT</span>
              <span>{nextRoundText(results.resultList[0]?.gamesNo)}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
