import type { ReactNode } from 'react';
import { showSheet } from '#kit/control_kit/overlay';
import { RoundedSheet } from './rounded_sheet';

/** The modal sheet the room choosers open in: rounded top corners, 75% of the screen high. */
export function showRoundedCornerModalBottomSheet<T>(
  builder: () => ReactNode,
  { isDismissible = true }: { isDismissible?: boolean; isScrollControlled?: boolean } = {},
): Promise<T | null> {
  return showSheet<T>(() => <RoundedSheet>{builder()}</RoundedSheet>, { dismissible: isDismissible }).closed;
}

/** An editor shown over the current page until it closes with its result (null: left without one). */
export function presentEditorPage<T>(builder: () => ReactNode, label: string): Promise<T | null> {
  return showSheet<T>(() => builder(), { dismissible: false, fullHeight: true, label }).closed;
}
