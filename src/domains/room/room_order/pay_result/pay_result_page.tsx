// The room order result page: a headline with the counts, one card per submitted line (one for all in
// unified mode), "转为等待" on a failed service line, and the buttons that lead on.
import { type ReactNode, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { useEndpoint } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl, pop, replaceView } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import { routeString } from '#values/route_params';
import { RoomWaitConfigLoad } from '../../apis/room_endpoints';
import { ItemType } from '../../common/model/item_type';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import { OperationResult } from '../../common/operations/operation_result';
import { orderLinks } from '../order_links';
import { loadFailureText } from '../parts/line_parts';
import { orderRootStyle, orderTokenStyle } from '../parts/order_tokens';
import { convertToWaiting } from './pay_result_convert';
import { type PayResultModel, PayResultSkuType, payResultTitle, unifiedTitle } from './pay_result_model';
import styles from './pay_result_page.module.css';

export { CONVERT_FAILED_TEXT, convertFields } from './pay_result_convert';

/**
 * The results are read once, when the page mounts. roomIds matters only for an additional record,
 * where it is handed on to the billing page, and pendingSubmit takes precedence over itemType when
 * the buttons are chosen.
 */
export interface PayResultPageProps {
  readonly results: readonly PayResultModel[];
  readonly itemType?: ItemType | null;
  readonly roomIds?: string;
  readonly pendingSubmit: boolean;
  readonly unifiedControl: boolean;
}

/** The remark of the conversion: the typed text on "确认" (empty text: none), null on "取消". */
function askRemark(): Promise<string | null> {
  // A plain variable is enough: nothing is drawn from it, and the confirm callback reads whatever
  // was typed last. If nothing was typed it is still the empty string, which confirms without a
  // remark.
  let remark = '';
  return showKitDialog<string | null>(
    (h) => (
      <Dialog
        title={<span className={styles.dialogTitle}>是否确认转为等待？</span>}
        showInput
        inputHint="请输入备注"
        maxLength={100}
        onInputChange={(text) => {
          remark = text;
        }}
        cancelLabel="取消"
        confirmLabel="确认"
        cancelCallback={() => h.close(null)}
        confirmCallback={() => h.close(remark)}
      />
    ),
    { dismissible: false },
  ).closed.then((value) => (value === undefined ? null : value));
}

/**
 * Draws one line. The title comes separately from the line because the unified card shows the
 * titles of all lines, while its label, icon, status and room are those of the line passed in.
 */
function ResultCell({
  line,
  title,
  pendingSubmit,
  converted,
  canConvert,
  onConvert,
}: {
  line: PayResultModel;
  title: string;
  pendingSubmit: boolean;
  converted: boolean;
  canConvert: boolean;
  onConvert: () => void;
}) {
  const status = pendingSubmit ? '等待下单成功' : line.success ? '下单成功' : '下单失败';
  // Only one text fits on the right: nothing for a waiting submission, "已转等待" once converted,
  // which replaces the failure reason, and otherwise that reason, which is empty on a line built
  // without one.
  const right = pendingSubmit ? '' : converted ? '已转等待' : line.failMessage;
  return (
    <article className={styles.cell} aria-label={`结果 ${line.title}`}>
      <div className={styles.first}>
        <span className={styles.icon} aria-hidden="true">
          {line.paySkuType === PayResultSkuType.service ? '项' : '产'}
        </span>
        <span className={styles.title}>{title}</span>
        <span className={pendingSubmit || line.success ? styles.ok : styles.failed}>{status}</span>
      </div>
      {(line.technicianInfo || right) && (
        <div className={styles.second}>
          <span className={styles.left}>{line.technicianInfo}</span>
          <span className={styles.right}>{right}</span>
        </div>
      )}
      {line.salesInfo && <div className={styles.sales}>{line.salesInfo}</div>}
      <div className={styles.third}>
        <span className={styles.left}>{line.roomName}</span>
        {canConvert && (
          <button type="button" className={styles.convert} onClick={onConvert}>
            转为等待
          </button>
        )}
      </div>
    </article>
  );
}

export function PayResultPage({
  results,
  itemType = null,
  roomIds = '',
  pendingSubmit,
  unifiedControl,
}: PayResultPageProps): ReactNode {
  // A copy taken at mount, kept for the life of the page. The converted set and the cell keys
  // refer to lines by index, so a list that changed or was reordered later would mark the wrong
  // cards.
  const [lines] = useState(() => [...results]);
  // True for an empty list as well, so the page then shows the success icon and headline with no
  // cards.
  const allSuccess = lines.every((l) => l.success);
  // Holds indexes rather than item ids, since two lines may carry the same item.
  const [converted, setConverted] = useState<ReadonlySet<number>>(new Set());
  // A ref and not state: it must already read true for a second tap that comes before the next
  // render.
  const converting = useRef(false);
  // Only the status, the error and the retry are used here. The load decides whether the body and
  // the buttons appear, and a failed one offers a retry in their place.
  const config = useEndpoint(RoomWaitConfigLoad, {}, []);
  const full = RoomAndMassagistFunctions.shared.isNewFootBathFull;

  const done = () => pop({ result: OperationResult.success(true) });

  // Runs one line through convertToWaiting, which gets askRemark to call for the remark. A falsy
  // answer leaves the card as it was, so the button stays for another try; the success toast and
  // the mark follow only a truthy one.
  const convert = async (index: number) => {
    // One conversion at a time: a second tap while one runs sends nothing.
    if (converting.current) return;
    converting.current = true;
    try {
      const line = lines[index];
      // In unified mode the single card has index 0, so the first line is converted and the rest
      // go with it: for lines A, B, C the attached ones are B and C.
      const attached = unifiedControl ? lines.slice(1) : [];
      if (!(await convertToWaiting(line, attached, askRemark))) return;
      void Toast.toast('转等待成功');
      // Builds a new set from the current one; adding to the old set in place would keep its
      // identity and React would skip the render.
      setConverted((set) => new Set([...set, index]));
    } finally {
      // Released on every way out, a cancel or a thrown error included; otherwise no line could be
      // converted until the page is opened again.
      converting.current = false;
    }
  };

  const shown = unifiedControl ? lines.slice(0, 1) : lines;
  const cells = shown.map((line, index) => (
    <ResultCell
      // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed while the page lives
      key={index}
      line={line}
      title={unifiedControl ? unifiedTitle(lines) : line.title}
      pendingSubmit={pendingSubmit}
      converted={converted.has(index)}
      canConvert={
        !line.success && !converted.has(index) && line.canConvertToPending && full && !pendingSubmit
      }
      onConvert={() => void convert(index)}
    />
  ));

  // Falls to 0 when there is no line or the first has no room, and 0 keeps "查看等待" off the bar, as
  // there is no room to open.
  const firstRoom = lines[0]?.roomID ?? 0;
  const bar: ReactNode[] = [];
  // Builds one bar button, keyed by its text, so texts must differ within one bar. With a bidTitle
  // the button is wrapped for tap statistics and the wrapper needs the key too, being then the
  // array's element; null leaves the tap unreported.
  const button = (text: string, primary: boolean, onTap: () => void, bidTitle: string | null) => {
    const b = (
      <Button
        key={text}
        text={text}
        size={ButtonSize.lg}
        type={primary ? ButtonType.primary : ButtonType.normal}
        width={ButtonFormatWidth.full}
        expanded
        onPressed={onTap}
      />
    );
    return bidTitle ? (
      <StatisticsTapContainer key={text} bid="b_kxr_94q7i7ui_mc" val={{ title: bidTitle }}>
        {b}
      </StatisticsTapContainer>
    ) : (
      b
    );
  };
  // A waiting submission gets "查看等待", given a room, and "完成". An additional record gets the way
  // back and the checkout, which replaces this page so that going back does not return to it.
  // Everything else gets "完成" alone.
  if (pendingSubmit) {
    if (lines.length > 0 && firstRoom > 0)
      bar.push(
        button(
          '查看等待',
          false,
          () =>
            void orderLinks
              .roomDetail()
              .then((RoomDetail) =>
                replaceView(<RoomDetail roomId={firstRoom} initialIndex={1} />, 'room_detail'),
              ),
          null,
        ),
      );
    bar.push(button('完成', true, done, '完成'));
  } else if (itemType === ItemType.additionalRecord) {
    bar.push(button('返回房态', false, done, '完成'));
    bar.push(
      button(
        '收银结账',
        true,
        () => void openUrl(routeString('room_billing', [['roomids', roomIds]]), { replace: true }),
        '收银结账',
      ),
    );
  } else bar.push(button('完成', true, done, '完成'));

  // Chosen by the state of the config load. The cells and the bar are built on each render
  // regardless, but are put on the page only once that load is done.
  let body: ReactNode;
  if (config.status === 'loading') body = <LoadingPage />;
  else if (config.status !== 'loaded')
    body = CommonStatus.getFailedWidget({ text: loadFailureText(config.error), callback: config.retry });
  else
    body = (
      <div className={styles.page}>
        <div className={styles.head}>
          <span className={allSuccess || pendingSubmit ? styles.okIcon : styles.warnIcon} aria-hidden="true">
            {allSuccess || pendingSubmit ? <Check size={28} strokeWidth={3} /> : '!'}
          </span>
          <h2 className={styles.headline}>{payResultTitle(lines, pendingSubmit)}</h2>
        </div>
        {cells}
      </div>
    );

  return (
    <StatisticsPageContainer
      cid="c_kxr_jsootkgy"
      pageName="fm_pay_result"
      val={{ custom: { result: allSuccess ? 'success' : 'failed' } }}
    >
      <TEVPage
        showAppBar
        showBack
        title="下单结果"
        onBack={done}
        body={<div style={orderRootStyle}>{body}</div>}
        bottomNavigationBar={
          config.status === 'loaded' ? (
            <div className={styles.bar} style={orderTokenStyle}>
              {bar}
            </div>
          ) : null
        }
      />
    </StatisticsPageContainer>
  );
}
