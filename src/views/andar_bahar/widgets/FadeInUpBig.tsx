import type { ReactNode } from 'react';
import { FadeInUp } from './FadeInUp';

/** The long rise: 1.3 s from 600 px below, at once. */
export function FadeInUpBig({ children }: { children: ReactNode }) {
  return (
    <FadeInUp durationMs={1300} distance={600}>
      {children}
    </FadeInUp>
  );
}
