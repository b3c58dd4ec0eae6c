import { memo, useEffect, useSyncExternalStore, type MouseEvent } from 'react';
import { AppServicesContext, EntryContext, useAppServices, type AppServices } from './ScreenContext';
import { useNotifier } from './hooks';
import type { NavEntry } from './Navigator';
import { isTyping, nextLayoutSize, recordScreenSize, type Size } from './screenSize';

let layoutSize: Size = { width: 0, height: 0 };

/** The window's size, except that the on-screen keyboard does not shrink the layout. */
function readLayoutSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  layoutSize = nextLayoutSize(layoutSize, { width, height }, isTyping(document.activeElement));
  return layoutSize;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The app root: records the window size and keeps the screen awake on every build. Its box is
 * as large as that size, so the keyboard of a focused field covers the page rather than shrinking it.
 */
export function MyApp({ services }: { services: AppServices }) {
  const size = useSyncExternalStore(subscribeResize, readLayoutSize);
  recordScreenSize(size.width, size.height);
  const navigator = useNotifier(services.navigator);

  useEffect(() => {
    services.platform.keepAwake().catch(() => undefined);
  });

  useEffect(() => services.platform.onBack(() => services.navigator.back()), [services]);

  return (
    <AppServicesContext.Provider value={services}>
      <div className="app" style={{ width: size.width, height: size.height }}>
        {navigator.entries.map((entry) => (
          <EntryView
            key={entry.id}
            entry={entry}
            covered={navigator.isCovered(entry)}
            width={size.width}
            height={size.height}
          />
        ))}
        <OverlayView services={services} />
      </div>
    </AppServicesContext.Provider>
  );
}

interface EntryViewProps {
  entry: NavEntry;
  covered: boolean;
  /** Passed so that a resize redraws every screen with the new fractions. */
  width: number;
  height: number;
}

const EntryView = memo(function EntryView({ entry, covered }: EntryViewProps) {
  const { navigator } = useAppServices();
  if (entry.kind === 'page') {
    return (
      <EntryContext.Provider value={entry}>
        <div className="nav-page" hidden={covered} data-route={entry.name ?? ''}>
          {entry.render()}
        </div>
      </EntryContext.Provider>
    );
  }
  const dismiss = entry.options.barrierDismissible ? () => navigator.remove(entry) : undefined;
  return (
    <EntryContext.Provider value={entry}>
      <div className="nav-barrier" style={{ background: entry.options.barrierColor }} onClick={dismiss}>
        <div
          className="nav-dialog"
          role="dialog"
          aria-label={entry.options.label}
          onClick={(e: MouseEvent) => e.stopPropagation()}
        >
          {entry.render()}
        </div>
      </div>
    </EntryContext.Provider>
  );
});

function OverlayView({ services }: { services: AppServices }) {
  const overlay = useNotifier(services.overlay);
  return (
    <div className="overlay">
      {overlay.notices.map((notice) => (
        <div key={notice.id} className={`notice notice-${notice.kind}`}>
          {notice.render()}
        </div>
      ))}
    </div>
  );
}
