// The SMS code label of the payment-password dialog: "获取验证码", then a 60 s count-down after a code was sent.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './member_password.module.css';
import '#kit/common_widgets/widget_tokens';

export const COUNT_DOWN_SECONDS = 60;

/**
 * `onTap` sends the code and answers whether it went out; only true starts the count-down.
 */
export function TimerCountDownWidget({ onTap }: { onTap: () => Promise<boolean> }): ReactNode {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A tap while a send is still out must not send a second code.
  const sending = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on the
    // same refs.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdownTimer = async () => {
    sending.current = true;
    let sent = false;
    // The lock is released even when `onTap` throws; otherwise the label would ignore every later
    // tap.
    try {
      sent = await onTap();
    } finally {
      sending.current = false;
    }
    // The dialog may have been closed during the send, and an interval started now would have no
    // cleanup left to stop it.
    if (!sent || !live.current) return;
    setCount(COUNT_DOWN_SECONDS);
    if (timer.current !== null) clearInterval(timer.current);
    // The interval's callback would see the `count` of an old render, so it counts in its own
    // variable: 60 down to 0 in 60 ticks, then one more tick ends the interval.
    let left = COUNT_DOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCount(left);
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    }, 1000);
  };

  const waiting = count >= 1;
  return (
    <button
      type="button"
      className={waiting ? styles.countDownWaiting : styles.countDown}
      onClick={() => {
        if (count !== 0 || sending.current) return;
        void startCountdownTimer();
      }}
    >
      {waiting ? `${count}s后重新获取` : '获取验证码'}
    </button>
  );
}
