import { screenHeight, screenWidth } from '../app/screenSize';

export interface AppBtnProps {
  title: string;
  onTap: () => void;
  loading?: boolean;
}

/** The red action button. It hands every tap to `onTap`, spinner or not. */
export function AppBtn({ title, onTap, loading = false }: AppBtnProps) {
  return (
    <button
      type="button"
      className="app-btn"
      aria-label={title}
      aria-busy={loading}
      onClick={onTap}
      style={{ width: 0.2 * screenWidth, height: 0.13 * screenHeight }}
    >
      {loading ? <span className="spinner" aria-hidden="true" /> : <span className="app-btn-title">{title}</span>}
    </button>
  );
}
