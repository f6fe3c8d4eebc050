/*
 * Shows the launch advert with a count-down on its skip button, then replaces the route with the
 * home container or the app-mode choice. Mounting starts the advert load, and its reply starts a
 * one-second interval. The last tick, a tap on skip and a failed load all end in goHome, where the
 * departed flag lets only the first through. A reply without adverts still runs the whole
 * count-down, with just the skip button on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readInt } from '#services/json_read';
import { TevVelaNavigator } from '#services/platform';
import { replaceRoute } from '#services/ports/navigation';
import { isServerTargetAllowed } from '#services/server_target';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import launcherIcon from '../../../assets/images/launcher/icon_tev_launcher.svg';
import styles from './launch_advertisement.module.css';
import type { AdvertisementListVO } from './records/advertisement_list_vo';
import { loadLaunchAdverts } from './widget/banner/home_banner_effect';
import './home_tokens';

export const ADVERT_SECONDS = 5;

/** The skip button's text: "跳过 5s" … "跳过 1s". */
export function skipText(seconds: number): string {
  return `跳过 ${seconds}s`;
}

/** Where the advert leaves to: the app-mode choice while an account of both modes has chosen none, else home. */
export async function leaveAdvertisement(): Promise<void> {
  const session = await TevVelaNavigator.basicInfoData();
  const applyMode = readInt(session.appApplyMode);
  const appMode = readInt(session.appMode);
  // Apply mode 3 with app mode 0 goes to the choice; 3 with app mode 2, or apply mode 1 with any
  // app mode, goes home.
  if (applyMode === 3 && appMode !== 1 && appMode !== 2) {
    replaceRoute('choose_appmode', new Map([['shownavigationbar', '0']]));
  } else {
    replaceRoute('home_container', new Map());
  }
}

/** The launch-screen advert for at most 5 seconds; it leaves once, by the count-down, a skip or a failure. */
export function LaunchAdvertisementComponent() {
  const [seconds, setSeconds] = useState(ADVERT_SECONDS);
  const [answer, setAnswer] = useState<AdvertisementListVO | null>(null);
  // Refs, not state: goHome is created once and must still see the current values, and changing
  // them needs no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const departed = useRef(false);

  const goHome = useCallback(() => {
    if (departed.current) return;
    // Set before the asynchronous leave begins, so a second tap while the session is being read
    // does not replace the route again.
    departed.current = true;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    void leaveAdvertisement();
  }, []);

  useEffect(() => {
    let live = true;
    loadLaunchAdverts().then(
      (reply) => {
        // After an unmount the cleanup has already run, so an interval started here would never be
        // cleared.
        if (!live) return;
        setAnswer(reply);
        // The interval keeps its own count, because its closure would see only the seconds of the
        // first render. Ticks one to four show 4, 3, 2 and 1; the fifth leaves, so "跳过 0s" never
        // appears.
        let left = ADVERT_SECONDS;
        timer.current = setInterval(() => {
          if (left === 1) goHome();
          else {
            left -= 1;
            setSeconds(left);
          }
        }, 1000);
      },
      () => {
        if (live) goHome();
      },
    );
    return () => {
      live = false;
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, [goHome]);

  const advert = answer?.data?.[0] ?? null;
  const openAdvert = () => {
    const target = advert?.jumpUrl?.trim() ?? '';
    // The address comes from the server, so a blank or disallowed one makes the tap do nothing.
    // Opening an advert does not stop the count-down.
    if (target !== '' && isServerTargetAllowed(target)) void TevVelaNavigator.openUrl(target);
  };

  return (
    <StatisticsPageContainer pageName="launch_advertisement">
      <div className={styles.page}>
        {advert && (
          <StatisticsExposureContainer bid="b_kxr_bbselelx_mv">
            <div className={styles.column}>
              <StatisticsTapContainer bid="b_kxr_bbselelx_mc">
                <button type="button" className={styles.advert} onClick={openAdvert} aria-label="广告">
                  {advert.pictureUrl && <img className={styles.picture} src={advert.pictureUrl} alt="" />}
                </button>
              </StatisticsTapContainer>
              <img className={styles.logo} src={launcherIcon} alt="" />
            </div>
          </StatisticsExposureContainer>
        )}
        <button type="button" className={styles.skip} onClick={goHome}>
          {skipText(seconds)}
        </button>
      </div>
    </StatisticsPageContainer>
  );
}
