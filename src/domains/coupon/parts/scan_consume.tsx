// The camera part of the verification homes: every scanned code is prepared as the chosen voucher type;
// the scanner stays paused while a code is prepared and after a failure until "重试".
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { PluginCodeInputView, TEVBasicsScannerView } from '#kit/common_widgets/scan';
import { TEVPage } from '#kit/page_framework/tev_page';
import { ScannerController } from '#kit/qr_scanner';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop, pushView } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import styles from '../coupon.module.css';
import '../coupon_tokens';
import { type PrepareVerifyResult, prepareVerify, type ScanSuccessCallback } from '../coupon_flow';
import { ReceiptVerifyTypeEnum } from '../coupon_records';
import { ScanVerifyTypeWrapper, verifyTexts } from './verify_type_chooser';

/**
 * Scanned codes and codes from the external device both end in `handleScanResult`, so the pause,
 * the voucher type and the failure dialog are the same for the two.
 */
export function ScanConsumePage({
  roomId = -1,
  roomName = '',
  scanSuccessCallback = null,
  isOpenCard = 0,
  onVerifyTypeChanged = null,
}: {
  roomId?: number | null;
  roomName?: string;
  scanSuccessCallback?: ScanSuccessCallback | null;
  isOpenCard?: number | null;
  onVerifyTypeChanged?: ((type: ReceiptVerifyTypeEnum) => void) | null;
}): ReactNode {
  // The initializer function builds one controller per mount; a plain `new` would build another on
  // every render.
  const [controller] = useState(() => new ScannerController());
  const [type, setType] = useState(ReceiptVerifyTypeEnum.qorvia);
  // Lets a scan read the type chosen at that moment, even through a callback made in an earlier
  // render.
  const typeRef = useRef(type);
  typeRef.current = type;
  // Keeps the newest callback within reach of the mount effect, which therefore need not list it
  // and dispose the controller whenever the parent passes a new function.
  const told = useRef(onVerifyTypeChanged);
  told.current = onVerifyTypeChanged;
  useEffect(() => {
    // Tells the parent the starting type, so its copy agrees before the user has chosen anything.
    told.current?.(ReceiptVerifyTypeEnum.qorvia);
    return () => controller.dispose();
  }, [controller]);

  const change = (next: ReceiptVerifyTypeEnum) => {
    told.current?.(next);
    setType(next);
  };
  const handleScanResult = async (code: string) => {
    // Paused before the first await; otherwise a code still in view could be prepared again
    // meanwhile.
    controller.pauseScanner();
    // With `isOpenCard` 1 the type is fixed to `qorvia`, matching the chooser hidden below.
    const result: PrepareVerifyResult = await prepareVerify(
      code,
      { roomId, roomName },
      isOpenCard === 1 ? ReceiptVerifyTypeEnum.qorvia : typeRef.current,
      scanSuccessCallback,
    );
    // The scanner is not resumed after a success.
    if (result.success) return;
    showBeautyDialog({
      title: '扫码失败',
      message: result.msg,
      confirmLabel: '重试',
      showCancel: false,
      popOnDismiss: true,
      onConfirm: () => controller.resumeScanner(),
    });
  };
  const below = (
    <div>
      <div className={styles.tip}>{verifyTexts(type).tip}</div>
      {isOpenCard !== 1 && <ScanVerifyTypeWrapper current={type} onChanged={change} />}
    </div>
  );
  // A camera that fails leaves the external scanning device: its own page, closing with the code it typed.
  const openExternalDevice = async () => {
    // A null room goes on as -1, since the device page takes only a number.
    const code = await pushView<string>(<PluginScannerPage roomId={roomId ?? -1} roomName={roomName} />);
    // Closing that page without a code gives no string, and nothing is prepared.
    if (typeof code === 'string') void handleScanResult(code);
  };
  return (
    <TEVBasicsScannerView
      frameColor="var(--tev-theme)"
      controller={controller}
      onScanned={(code) => void handleScanResult(code)}
      onExternalDevice={() => void openExternalDevice()}
      bottomTip={below}
    />
  );
}

/** "验券扫码": the external scanning device's page, with the edition's voucher records in its title bar. */
export function PluginScannerPage({ roomId, roomName }: { roomId: number; roomName: string }): ReactNode {
  // Decides both the label and the route. Room 8 "A01" opens `foot_coupon_records` with both
  // values in the foot-bath edition, and plain `coupon_records` otherwise.
  const footBath = InterestVersion.instance.isNewFootBath;
  const records = footBath
    ? routeString('foot_coupon_records', [
        ['roomId', roomId],
        ['roomName', roomName],
      ])
    : routeString('coupon_records');
  return (
    <TEVPage
      title="验券扫码"
      showAppBar
      showBack
      actions={[
        <button
          key="records"
          type="button"
          className={styles.pluginAction}
          onClick={() => void openUrl(records)}
        >
          {footBath ? '验券记录' : '验券订单'}
        </button>,
      ]}
      body={<PluginCodeInputView onCode={(code) => pop({ result: code })} />}
    />
  );
}
