// "group_buying": the verification home of a room (or of none): the live scanner, the records and
// "输码验券".
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonSize, ButtonType } from '#kit/control_kit/button/button_style';
import { TEVPage } from '#kit/page_framework/tev_page';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { routeString } from '#values/route_params';
import styles from './coupon.module.css';
import './coupon_tokens';
import { BackArrow } from '#kit/icons';
import { ReceiptVerifyTypeEnum } from './coupon_records';
import { ScanConsumePage } from './parts/scan_consume';

export function ConsumeMainPage({
  roomId,
  roomName,
}: {
  roomId: number | null;
  roomName: string;
}): ReactNode {
  const type = useRef(ReceiptVerifyTypeEnum.qorvia);
  const room = roomId ?? -1;
  const footBath = useFootBathEdition();
  const statistics = useStatisticsContext();
  // The foot-bath edition counts this page under its own id.
  const report = (bid: string) =>
    StatisticsManager.reportMc(statistics, bid, { cid: footBath ? 'c_kxr_f75rcvhk' : 'c_kxr_tr8u2cpz' });
  // The foot-bath edition keeps voucher records per room; the beauty edition lists the orders vouchers made.
  const records = footBath
    ? routeString('foot_coupon_records', [
        ['roomId', room],
        ['roomName', roomName],
      ])
    : routeString('coupon_records');
  return (
    <TEVPage
      showAppBar={false}
      showBack={false}
      backgroundColor="var(--tev-cp-black)"
      body={
        <div className={styles.scanHome} data-testid="group-buying">
          <ScanConsumePage
            roomId={roomId}
            roomName={roomName}
            onVerifyTypeChanged={(t) => (type.current = t)}
          />
          <div className={styles.scanBar}>
            <button type="button" aria-label="返回" onClick={() => pop()}>
              <BackArrow size={24} />
            </button>
            <span className={styles.scanTitle}>扫码验券</span>
            {footBath === null ? (
              <span />
            ) : (
              <button
                type="button"
                onClick={() => {
                  if (footBath) report('b_kxr_2hyis8rk_mc');
                  void openUrl(records);
                }}
              >
                {footBath ? '验券记录' : '验券订单'}
              </button>
            )}
          </div>
          <div className={styles.scanBottom}>
            <div className={styles.scanInput}>
              <CommonButton
                type={ButtonType.normal}
                size={ButtonSize.sm}
                text="输码验券"
                onPressed={() => {
                  report(footBath ? 'b_kxr_zrahjzop_mc' : 'b_kxr_hz0y5ed0_mc');
                  void openUrl(
                    routeString('coupon_input', [
                      ['roomId', room],
                      ['roomName', roomName],
                      ['currentVerifyType', type.current],
                    ]),
                  );
                }}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Whether the shop runs the foot-bath edition: known at once when already read as such, otherwise once the
 * server has answered (null until then, so that no tap opens the other edition's records).
 */
function useFootBathEdition(): boolean | null {
  const [footBath, setFootBath] = useState<boolean | null>(() =>
    InterestVersion.instance.isNewFootBath ? true : null,
  );
  useEffect(() => {
    let alive = true;
    void InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]).then(() => {
      if (alive) setFootBath(InterestVersion.instance.isNewFootBath);
    });
    return () => {
      alive = false;
    };
  }, []);
  return footBath;
}
