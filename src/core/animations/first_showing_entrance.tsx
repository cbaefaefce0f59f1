import { useState, type ReactElement } from 'react';
import { FadeInWidget, easeOutCubic } from './fade_in_widget';

export interface FirstShowingEntranceProps {
  /** The wait before the entrance, or null for an entry shown before (it shows at once). */
  readonly delay: number | null;
  readonly children: ReactElement;
}

/**
 * A list entry's entrance, decided when the entry mounts and kept for as long as it stays: a
 * list renders its entries again on every page and scroll, and an entry that swapped its
 * wrapper then would be built anew, its fade cut short.
 */
export function FirstShowingEntrance({ delay, children }: FirstShowingEntranceProps) {
  const [entranceDelay] = useState(delay);
  if (entranceDelay === null) return children;
  return (
    <FadeInWidget duration={400} delay={entranceDelay} curve={easeOutCubic}>
      {children}
    </FadeInWidget>
  );
}
