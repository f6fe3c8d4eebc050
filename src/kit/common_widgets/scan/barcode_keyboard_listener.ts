import { useEffect, useRef } from 'react';

/** A character more than this after the previous one starts a new code. */
export const BARCODE_BUFFER_MS = 100;

export interface BarcodeKeyboardOptions {
  readonly bufferMs?: number;
  /** Read key-down events instead of key-up events. */
  readonly useKeyDownEvent?: boolean;
}

/** Whether a key event belongs to a field the user types into; a scanner listener never reads those. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const element = target as HTMLElement;
  if (element.isContentEditable) return true;
  const tag = element.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag !== 'INPUT') return false;
  const type = (element as HTMLInputElement).type;
  return !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image', 'color', 'file'].includes(
    type,
  );
}

/**
 * Collects what a keyboard-wedge scanner types: characters that follow each other within the buffer time,
 * reported as one code on Enter. Keys typed into editable fields, with modifiers, or while composing are
 * never read. Listens only while `active`.
 */
export function useBarcodeKeyboardListener(
  active: boolean,
  onCode: (code: string) => void,
  { bufferMs = BARCODE_BUFFER_MS, useKeyDownEvent = false }: BarcodeKeyboardOptions = {},
): void {
  const latest = useRef(onCode);
  latest.current = onCode;

  useEffect(() => {
    if (!active) return;
    let buffer = '';
    let last = Number.NEGATIVE_INFINITY;
    const onKey = (event: KeyboardEvent) => {
      if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isEditableTarget(event.target)) {
        buffer = '';
        return;
      }
      const now = event.timeStamp || performance.now();
      if (now - last > bufferMs) buffer = '';
      last = now;
      if (event.key === 'Enter') {
        const code = buffer;
        buffer = '';
        if (code) latest.current(code);
        return;
      }
      // Letters keep the case the device typed: codes are often case-sensitive.
      if (event.key.length === 1) buffer += event.key;
    };
    const type = useKeyDownEvent ? 'keydown' : 'keyup';
    window.addEventListener(type, onKey);
    return () => window.removeEventListener(type, onKey);
  }, [active, bufferMs, useKeyDownEvent]);
}
