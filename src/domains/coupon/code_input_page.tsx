// "coupon_input": a voucher code typed on the digit keypad, prepared as the chosen type; in collect mode the
// prepared voucher is handed back to the opener instead of being verified.
import { type ReactNode, useState } from 'react';
import { NumberCodeGroup, NumericKeypadV2 } from '#kit/common_widgets/input';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsManager, StatisticsUtils, useStatisticsContext } from '#services/statistics';
import { routeString } from '#values/route_params';
import styles from './coupon.module.css';
import './coupon_tokens';
import { prepareVerify } from './coupon_flow';
import { verifyTypeOf } from './coupon_records';
import { ScanVerifyTypeWrapper, verifyTexts } from './parts/verify_type_chooser';

const MAX_LENGTH = 18;
const PAGE_CID = 'c_kxr_4vi1vzfm';

/** A code may be submitted with 9 to 17 characters (18 can be typed, not sent). */
export const isValidCode = (code: string): boolean => code.length >= 9 && code.length <= 17;

/**
 * Takes one character per call, since only the length before appending is checked. A 17-character
 * code grows to 18, which turns confirm off; the next digit is dropped and the code comes back
 * unchanged.
 */
export function appendDigit(code: string, digit: string): string {
  return code.length < MAX_LENGTH ? code + digit : code;
}

/**
 * Holds the typed code and the chosen voucher type, and passes both to prepareVerify on confirm.
 * The flags from the route decide whether the result goes back to the opener and whether the type
 * can be changed here.
 */
export function CodeInputPage({
  isFootPayAction,
  roomId,
  roomName,
  currentVerifyType,
  isOpenCard,
}: {
  isFootPayAction: number | null;
  roomId: number | null;
  roomName: string;
  currentVerifyType: number | null;
  isOpenCard: number | null;
}): ReactNode {
  // Only an explicit 0 turns collect mode on; null, like any other number, leaves the page in
  // verify mode.
  const collect = isFootPayAction === 0;
  // Hides the type chooser as well as changing the title, so the type stays the one derived from
  // currentVerifyType.
  const openCard = isOpenCard === 1;
  const [code, setCode] = useState('');
  // The initialiser runs on mount only: a later change of currentVerifyType does not override what
  // the user picked.
  const [type, setType] = useState(() => verifyTypeOf(currentVerifyType));
  const valid = isValidCode(code);

  const statistics = useStatisticsContext();
  const submit = async () => {
    // every confirm tap counts, a code still too short included
    StatisticsManager.reportMc(statistics, 'b_kxr_xl9fvflp_me');
    if (!valid) return;
    // In collect mode the callback closes this page with the prepared voucher as its result; null
    // means there is no opener to hand it to.
    const result = await prepareVerify(
      code,
      { roomId, roomName },
      type,
      collect
        ? (receiptType, receiptCode, data) => pop({ result: { receiptType, receiptCode, data, type: 1 } })
        : null,
    );
    // The typed code is kept after a failure, so it can be corrected or sent again.
    if (!result.success) void Toast.toast(result.msg);
  };
  // The foot-bath edition keeps voucher records per room; the beauty edition lists the orders vouchers made.
  const footBath = InterestVersion.instance.isNewFootBath;
  // The tap report is not awaited, so it cannot delay opening the records. A missing room goes out
  // as roomId -1, and only the foot-bath route carries the room at all.
  const records = () => {
    void StatisticsUtils.reportMC('b_kxr_qeli2q86_mc', PAGE_CID);
    void openUrl(
      footBath
        ? routeString('foot_coupon_records', [
            ['roomId', roomId ?? -1],
            ['roomName', roomName],
          ])
        : routeString('coupon_records'),
    );
  };

  // The keypad changes the code through updater functions, so quick taps each build on the latest
  // value instead of the one last drawn. Confirm follows the same length rule as submit: 8
  // characters leave it disabled, 9 enable it. The placeholder changes with the chosen type, and
  // collect mode drops the records button.
  return (
    <TEVPage
      pvCid={PAGE_CID}
      pageName="coupon_input"
      showAppBar
      showBack
      title={openCard ? 'Qorvia代金券' : '输码验券'}
      actions={
        collect
          ? []
          : [
              <button key="records" type="button" className={styles.action} onClick={records}>
                {footBath ? '验券记录' : '验券订单'}
              </button>,
            ]
      }
      body={
        <div className={styles.inputPage} data-testid="coupon-input">
          {!openCard && <ScanVerifyTypeWrapper current={type} onChanged={setType} />}
          <div className={styles.codeBox}>
            <NumberCodeGroup code={code} onClear={() => setCode('')} placeholder={verifyTexts(type).hint} />
          </div>
          <div className={styles.flex} />
          <div className={styles.keypad}>
            <NumericKeypadV2
              fill
              onInput={(d) => setCode((c) => appendDigit(c, d))}
              onDelete={() => setCode((c) => c.slice(0, -1))}
              onClear={() => setCode('')}
              confirmEnabled={valid}
              onConfirm={() => void submit()}
            />
          </div>
        </div>
      }
    />
  );
}
