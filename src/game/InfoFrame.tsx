import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useCloseDialog } from '../app/hooks';

export interface InfoTab<K extends string> {
  readonly key: K;
  readonly label: string;
}

export interface InfoFrameProps<K extends string> {
  tabs: readonly InfoTab<K>[];
  /** The page every opening starts on: the frame's state is made anew with each dialog. */
  initialTab: K;
  /** The page of a tab; null draws an empty page area. */
  page: (tab: K) => ReactNode;
  /** A tab's button in the game's look; `select` shows its page. */
  renderTab: (tab: InfoTab<K>, selected: boolean, select: () => void) => ReactNode;
  /** The close button in the game's look, given the frame's close action. */
  renderClose: (close: () => void) => ReactNode;
  /** The close button after the tab row ("tabs") or under the page ("bottom", unless given). */
  closeAt?: 'tabs' | 'bottom';
  /** Runs when the frame's close button closes the dialog, before it closes. */
  onClose?: () => void;
  className?: string;
  style?: CSSProperties;
  tabsClassName?: string;
  /** The page area: a fixed box that scrolls its page, so a long page never grows the dialog. */
  pageClassName?: string;
  pageStyle?: CSSProperties;
}

/**
 * The frame of a game's information dialog: a row of tabs, the chosen tab's page in a scrolling
 * area named after the tab, and a close button. Drawn inside a dialog (`showDialog`), which its
 * close button removes; the pages themselves are the game's.
 */
export function InfoFrame<K extends string>({
  tabs,
  initialTab,
  page,
  renderTab,
  renderClose,
  closeAt = 'bottom',
  onClose,
  className = 'info-frame',
  style,
  tabsClassName = 'info-frame-tabs',
  pageClassName = 'info-frame-page',
  pageStyle,
}: InfoFrameProps<K>) {
  const [selectedTab, setSelectedTab] = useState<K>(initialTab);
  const closeDialog = useCloseDialog();
  const selectors = useMemo(() => new Map(tabs.map((tab) => [tab.key, () => setSelectedTab(tab.key)])), [tabs]);
  const close = () => {
    onClose?.();
    closeDialog();
  };
  return (
    <div className={className} style={style}>
      <div className={tabsClassName}>
        {tabs.map((tab) => renderTab(tab, tab.key === selectedTab, selectors.get(tab.key)!))}
        {closeAt === 'tabs' && renderClose(close)}
      </div>
      <div className={pageClassName} role="region" aria-label={selectedTab} style={{ overflowY: 'auto', ...pageStyle }}>
        {page(selectedTab)}
      </div>
      {closeAt === 'bottom' && renderClose(close)}
    </div>
  );
}
