// "footer_pay_consume": the checkout's scanner. A scanned or typed code is only prepared, and the page closes
// with it; "关联验券记录" passes a choice of verified records through instead (marked "type" 2).
import { type ReactNode, useRef } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonSize, ButtonType } from '#kit/control_kit/button/button_style';
import { TEVPage } from '#kit/page_framework/tev_page';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsExposureContainer, StatisticsManager, useStatisticsContext } from '#services/statistics';
import { routeString } from '#values/route_params';
import styles from './coupon.module.css';
import './coupon_tokens';
import { BackArrow } from '#kit/icons';
import { ReceiptVerifyTypeEnum } from './coupon_records';
import { ScanConsumePage } from './parts/scan_consume';

/**
 * `openUrl` resolves to whatever the opened page closed with, so its result has to be narrowed
 * before it is spread or passed on. `typeof` also says 'object' for null and arrays, hence the two
 * extra tests.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A bind-record page's result goes on as "type" 2, whatever it said itself. */
export const asBindRecordResult = (result: Record<string, unknown>) => ({ ...result, type: 2 });

const FOOTER_PAY_CID = 'c_kxr_bzq4rp3q';

/**
 * Whatever ends this page reaches its opener through `pop`: a scan as `type` 1 with the prepared
 * data, chosen records as `type` 2, a typed code as the input page gave it, and the back button
 * with nothing.
 */
export function FooterPayConsume({
  skus,
  remainAmount,
  roomIds,
  currentSelectInfo,
  showBindConsumeButton,
  isOpenCard,
}: {
  skus: string;
  remainAmount: string;
  roomIds: string;
  currentSelectInfo: string;
  /**
   * Exactly 1 shows "关联验券记录"; with 0 or null an empty span takes the button's place in the bar.
   */
  showBindConsumeButton: number | null;
  isOpenCard: number | null;
}): ReactNode {
  // A ref, since nothing drawn here depends on the type. `ScanConsumePage` writes it on mount and
  // on each change, and `typeCode` reads it at the press, so the input page opens with the type
  // chosen last.
  const type = useRef(ReceiptVerifyTypeEnum.qorvia);
  const openCard = String(isOpenCard);
  const statistics = useStatisticsContext();
  const report = (bid: string) => StatisticsManager.reportMc(statistics, bid, { cid: FOOTER_PAY_CID });
  const bindRecords = async () => {
    report('b_kxr_3flu4bpa_mc');
    const result = await openUrl(
      routeString('foot_bind_receipt_pay_record', [
        ['skus', skus],
        ['remainAmount', remainAmount],
        ['roomIds', roomIds],
        ['currentSelectInfo', currentSelectInfo],
        ['isOpenCard', openCard],
      ]),
    );
    // Leaving the records page without a map result keeps the scanner open. Otherwise `type` is
    // written after the spread and wins: { type: 5, ids: 'x' } goes on as { type: 2, ids: 'x' }.
    if (isMap(result)) pop({ result: asBindRecordResult(result) });
  };
  const typeCode = async () => {
    report('b_kxr_pnu61gth_mc');
    const result = await openUrl(
      routeString('coupon_input', [
        ['isFootPayAction', 0],
        ['currentVerifyType', type.current],
        ['isOpenCard', openCard],
      ]),
    );
    // The input page's map is handed on unchanged, with no `type` added here; any other result
    // leaves this page open for another try.
    if (isMap(result)) pop({ result });
  };
  return (
    <TEVPage
      showAppBar={false}
      showBack={false}
      pvCid={FOOTER_PAY_CID}
      pageName="footer_pay_consume"
      backgroundColor="var(--tev-cp-black)"
      body={
        <StatisticsExposureContainer bid="b_kxr_s9pescu3_mv">
          <div className={styles.scanHome} data-testid="footer-pay-consume">
            <div className={styles.scanLayer}>
              <ScanConsumePage
                isOpenCard={isOpenCard}
                onVerifyTypeChanged={(t) => (type.current = t)}
                scanSuccessCallback={(receiptType, receiptCode, data) =>
                  pop({ result: { receiptType, receiptCode, data, type: 1 } })
                }
              />
            </div>
            <div className={styles.scanBar}>
              <button type="button" aria-label="返回" onClick={() => pop()}>
                <BackArrow size={24} />
              </button>
              <span className={styles.scanTitle}>{isOpenCard === 1 ? 'Qorvia代金券' : '扫码验券'}</span>
              {showBindConsumeButton === 1 ? (
                <button type="button" onClick={() => void bindRecords()}>
                  关联验券记录
                </button>
              ) : (
                <span />
              )}
            </div>
            <div className={styles.scanBottom}>
              <div className={styles.scanInput}>
                <CommonButton
                  type={ButtonType.normal}
                  size={ButtonSize.sm}
                  text="输码验券"
                  onPressed={() => void typeCode()}
                />
              </div>
            </div>
          </div>
        </StatisticsExposureContainer>
      }
    />
  );
}
