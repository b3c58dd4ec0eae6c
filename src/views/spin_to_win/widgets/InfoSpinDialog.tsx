import { useEffect } from 'react';
import { useCloseDialog, useRead, useScreenSize } from '../../../app/hooks';
import { InfoFrame, type InfoTab } from '../../../game/InfoFrame';
import { asset } from '../../../utils/asset';
import { SpinController } from '../controller/SpinController';
import { SpinHistoryViewModel } from '../view_model/SpinHistoryViewModel';
import { SpinToWinHistory } from './SpinToWinHistory';
import { SpinToWinRules } from './SpinToWinRules';

type Tab = 'rules' | 'history';
/**
 * The key picks the page, the button width and a CSS class. The page and width tests are two-way,
 * so any key other than 'rules' is treated as the history.
 */
const TABS: readonly InfoTab<Tab>[] = [
  { key: 'rules', label: 'RULES' },
  { key: 'history', label: 'GAME HISTORY' },
];

/**
 * RULES and GAME HISTORY, opened by the info button. While it is shown the controller knows how
 * to close it (the close of betting does); whatever closes it clears the controller's flag.
 */
/** The rim of the dialog's picture, as shares of its width and height: the body lies 5 pixels inside it. */
const RIM = { x: 14 / 1600, y: 14 / 900 } as const;
const BODY_INSET = 5;

export function InfoSpinDialog() {
  const controller = useRead(SpinController);
  const history = useRead(SpinHistoryViewModel);
  const close = useCloseDialog();
  const { width: W, height: H } = useScreenSize();

  const width = W - 80;
  const height = H - 48;
  const padding = `${BODY_INSET + RIM.y * height}px ${BODY_INSET + RIM.x * width}px`;

  useEffect(() => controller.holdInfoDialog(close), [controller, close]);
  // Asked once per opening: a mount undone at once (the development double mount) asks nothing.
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) void history.spinHistoryApi();
    });
    return () => {
      live = false;
    };
  }, [history]);

  return (
    <div className="spin-info-screen">
      <InfoFrame<Tab>
        tabs={TABS}
        initialTab="rules"
        page={(tab) => (tab === 'rules' ? <SpinToWinRules /> : <SpinToWinHistory />)}
        closeAt="tabs"
        className="spin-info"
        style={{ backgroundImage: `url("${asset('assets/spin/rule_bg.png')}")`, width, height, padding }}
        tabsClassName="spin-info-tabs"
        pageClassName="spin-info-page"
        renderTab={(tab, selected, select) => (
          <button
            key={tab.key}
            type="button"
            className={`spin-info-tab spin-info-tab-${tab.key}`}
            aria-pressed={selected}
            onClick={select}
            style={{ width: (tab.key === 'rules' ? 0.15 : 0.25) * W, height: 0.11 * H, background: selected ? '#B33A39' : '#614532' }}
          >
            {tab.label}
          </button>
        )}
        renderClose={(onClose) => (
          <button
            key="close"
            type="button"
            className="spin-info-close"
            aria-label="Close"
            onClick={onClose}
            style={{ width: 0.08 * W, height: 0.08 * H, backgroundImage: `url("${asset('assets/spin/cancel_spin_bg.png')}")` }}
          />
        )}
      />
    </div>
  );
}
