/*
 * Turns pointer, click and key events on a wrapper into the events onTap, onDoubleTap and
 * onLongPress. Two timers held in refs drive it: one runs while the pointer is down, the other
 * between a first click and a possible second. Refs are used so that a change causes no render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { CraftBuildFunction, CraftEventCallback } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { firstChild } from './props';

const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;

/** Tap, double tap and long press of its child; a tap waits out the double-tap window. */
function GestureArea({ onEvent, children }: { onEvent: CraftEventCallback; children: ReactNode }) {
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once a long press has fired, so that the click following its release is swallowed.
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      // Clears both timers on unmount, or an event could still be sent for an area that is gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the gesture area wraps arbitrary content, buttons included
    <div
      className={styles.gesture}
      role="button"
      tabIndex={0}
      onPointerDown={() => {
        // Each press starts afresh; a flag left over from an earlier long press would swallow this
        // press's click.
        longPressed.current = false;
        cancelPress();
        pressTimer.current = setTimeout(() => {
          pressTimer.current = null;
          longPressed.current = true;
          onEvent('onLongPress');
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onClick={() => {
        if (longPressed.current) return;
        // A running timer means this is the second click: clicks at 0 and 200 ms give one
        // onDoubleTap and no onTap, while a single click gives onTap at 300 ms.
        if (tapTimer.current) {
          clearTimeout(tapTimer.current);
          tapTimer.current = null;
          onEvent('onDoubleTap');
          return;
        }
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          onEvent('onTap');
        }, DOUBLE_TAP_MS);
      }}
      onKeyDown={(event) => {
        // Keys send the tap at once, without the double-tap wait; preventDefault keeps Space from
        // scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onEvent('onTap');
        }
      }}
    >
      {children}
    </div>
  );
}

/** The built-in "GestureDetector". */
export const gestureDetector: CraftBuildFunction = (context, _props, slots, onEvent) => (
  <GestureArea onEvent={onEvent}>{firstChild(slots, 'child', context)}</GestureArea>
);
