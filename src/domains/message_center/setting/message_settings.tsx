/*
 * Draws a settings page with one switch backed by the host's stored preferences. On mount the
 * effect reads the flag and moves the state from pending to a boolean or to failed, and the body
 * shows a spinner, a live switch or a disabled one to match. A change goes to the state and to the
 * store under the same key.
 */
import { useEffect, useState } from 'react';
import { SwitchQVD } from '#kit/control_kit/switch';
import { TEVPage } from '#kit/page_framework/tev_page';
import { TevSharedPreferences } from '#services/platform';
import { BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import styles from './message_settings.module.css';

export const HAS_VOICE_BROADCAST = 'hasVoiceBroadcast';

/** One switch: whether the host announces pushed messages by voice; absent means on. */
export function MessageSettingPage() {
  // A boolean is the choice itself; the two words keep "not yet read" and "unreadable" apart from
  // a real false.
  const [value, setValue] = useState<boolean | 'pending' | 'failed'>('pending');
  useEffect(() => {
    let alive = true;
    TevSharedPreferences.getInstance().then(
      (store) => alive && setValue(store.getBool(HAS_VOICE_BROADCAST) ?? true),
      () => {
        tevLogger.logException('获取预约开关状态失败', {
          business: BusinessNames.messageCenter,
          category: 'resultError',
        });
        // The failure is logged even after the page has gone; only the state update is held back.
        if (alive) setValue('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <TEVPage
      pvCid="c_kxr_hgoprpjo"
      pageName="message_settings"
      title="消息设置"
      showAppBar
      showBack
      body={
        <div className={styles.section}>
          <span className={styles.texts}>
            <span className={styles.title}>语音通知</span>
            <span className={styles.sub}>开启后，您可接收部分消息推送的语音播报</span>
          </span>
          {value === 'pending' ? (
            <span className={styles.spinner} role="progressbar" aria-label="读取中" />
          ) : value === 'failed' ? (
            <SwitchQVD value isDisable label="语音通知" />
          ) : (
            <SwitchQVD
              value={value}
              label="语音通知"
              onChange={(next) => {
                // The state changes first, so the switch moves without waiting for the store.
                setValue(next);
                void TevSharedPreferences.getInstance().then((store) =>
                  store.setBool(HAS_VOICE_BROADCAST, next),
                );
              }}
            />
          )}
        </div>
      }
    />
  );
}
