import type { SyntheticEvent } from 'react';

/** A server picture that does not load leaves its place empty instead of drawing a broken-image sign. */
export function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
