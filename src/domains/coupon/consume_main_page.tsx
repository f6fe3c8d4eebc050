// "group_buying": the verification home of a room (or of none): the live scanner, the records and
// "输码验券".
import { type ReactNode, useRef } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonSize, ButtonType } from '#kit/control_kit/button/button_style';
import { TEVPage } from '#kit/page_framework/tev_page';
import { openUrl, pop } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import styles from './coupon.module.css';
import './coupon_tokens';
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
              ‹
            </button>
            <span className={styles.scanTitle}>扫码验券</span>
            <button
              type="button"
              onClick={() =>
                void openUrl(
                  routeString('foot_coupon_records', [
                    ['roomId', room],
                    ['roomName', roomName],
                  ]),
                )
              }
            >
              验券记录
            </button>
          </div>
          <div className={styles.scanBottom}>
            <div className={styles.scanInput}>
              <CommonButton
                type={ButtonType.normal}
                size={ButtonSize.sm}
                text="输码验券"
                onPressed={() =>
                  void openUrl(
                    routeString('coupon_input', [
                      ['roomId', room],
                      ['roomName', roomName],
                      ['currentVerifyType', type.current],
                    ]),
                  )
                }
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
