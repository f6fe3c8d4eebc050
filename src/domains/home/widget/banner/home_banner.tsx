import { useEffect, useState } from 'react';
import { Carousel } from '#kit/control_kit/carousel';
import { hideBrokenImage } from '#kit/widgets/broken_image';
import { InterestVersion } from '#services/interest_version/interest_version';
import { TevVelaNavigator } from '#services/platform';
import { whenFirstScreenSettled } from '#services/ports/first_screen';
import { isServerTargetAllowed } from '#services/server_target';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import type { AdvertisementDataVO } from '../../records/advertisement_list_vo';
import styles from './home_banner.module.css';
import { loadBanner } from './home_banner_effect';

const FOOT_BATH_CID = 'c_kxr_f186ewoz';
const BEAUTY_CID = 'c_kxr_jbpbaoe7';

/** The home adverts as a sliding strip; takes no room without adverts. */
export function HomeBanner() {
  const [adverts, setAdverts] = useState<AdvertisementDataVO[]>([]);
  const context = useStatisticsContext();
  const [pageInfoKey] = useState(() => StatisticsUtils.getPageInfoKey(HomeBanner));

  // Below the first screen's figures: its list and pictures come once they are in, not beside their answer.
  useEffect(() => {
    let live = true;
    const cancel = whenFirstScreenSettled(
      () =>
        void loadBanner().then((list) => {
          if (live) setAdverts(list);
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);

  if (adverts.length === 0) return null;

  const onTap = (advert: AdvertisementDataVO) => {
    const target = advert.jumpUrl?.trim() ?? '';
    // The target comes from the server: opened only under the URL policy and the page allow-list.
    if (target !== '' && isServerTargetAllowed(target)) void TevVelaNavigator.openUrl(target);
    if (InterestVersion.instance.isNewFootBath) {
      StatisticsManager.reportMc(context, 'b_kxr_89z8604c_mc', {
        cid: FOOT_BATH_CID,
        val: { biz_id: advert.advertisementId },
      });
      void StatisticsUtils.reportMC('b_kxr_6xanrs40_mc', FOOT_BATH_CID);
    } else {
      void StatisticsUtils.clickWithBasicParam(pageInfoKey, 'b_kxr_iroqn1dz_mc', BEAUTY_CID);
      void StatisticsUtils.reportMC('b_kxr_6xanrs40_mc', BEAUTY_CID);
    }
  };

  const several = adverts.length >= 2;
  return (
    <StatisticsExposureContainer bid="b_kxr_6xanrs40_mv">
      <div className={styles.strip}>
        <Carousel
          loop={several}
          autoPlay={several}
          showIndicator={several}
          interval={3000}
          indicatorType="dot"
          style={{ alignment: 'bottomCenter' }}
          label="广告"
        >
          {adverts.map((advert, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: adverts keep the server's order
              key={index}
              type="button"
              className={styles.page}
              onClick={() => onTap(advert)}
              aria-label={`广告 ${index + 1}`}
            >
              {advert.pictureUrl && (
                <img
                  className={styles.picture}
                  src={advert.pictureUrl}
                  alt=""
                  // Below the first screen: fetched as it scrolls near, not beside what the user waits for.
                  loading="lazy"
                  onError={hideBrokenImage}
                />
              )}
            </button>
          ))}
        </Carousel>
      </div>
    </StatisticsExposureContainer>
  );
}
