// The refund form "退款": the amount and how it was paid, the refund way, the channel, the performance and
// the reason; it closes with true once a refund request was accepted.
import { type ReactNode, useEffect, useRef } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { RadioDirectionType, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { ScrollPicker, ScrollPickerDataModel } from '#kit/control_kit/scroll_picker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop } from '#services/ports/navigation';
import { useSafeState } from '#values/safe_state';
import { realText } from '#values/text_form';
import '../order_tokens';
import styles from './order_refund_form.module.css';
import {
  channelOnDone,
  confirmHindrance,
  initialRefundState,
  isMallOrder,
  looksDisabled,
  mallWays,
  pointsToReturn,
  REFUND_CHANNELS,
  type RefundFormInputs,
  type RefundFormState,
} from './refund_form_rules';
import { loadRefundRules, submitRefund } from './refund_submit';

/**
 * The boolean is the page's result for whoever opened it; the back button passes false.
 */
const close = (result: boolean) => pop({ result });

/**
 * The value is drawn as given, so callers add the currency sign or format the number first.
 */
function Row({ label, value, highlight = false }: { label: string; value: string; highlight?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={highlight ? `${styles.value} ${styles.highlight}` : styles.value}>{value}</span>
    </div>
  );
}

/** Opens the channel wheel; "完成" without a turn takes the first channel. */
async function pickChannel(current: () => number, set: (value: number) => void): Promise<void> {
  // Kept in a local variable because the callbacks below are created once, when the sheet opens:
  // they share the latest turn through it without waiting for a render of the form.
  let turned = current();
  await SlideModal.show(
    <div className={styles.wheel}>
      <ScrollPicker
        data={[REFUND_CHANNELS.map((c) => new ScrollPickerDataModel(c.name, c.value))]}
        height={240}
        onChanged={(_column, index) => {
          // An index outside the channel table keeps the previous value instead of storing
          // undefined.
          turned = REFUND_CHANNELS[index]?.value ?? turned;
          // Each turn is written to the form at once, so the channel row follows the wheel before
          // the sheet is closed.
          set(turned);
        }}
      />
    </div>,
    '选择记账退回渠道',
    {
      rightLabel: '完成',
      // A wheel left alone fires no change, so the starting value may still be no channel at all;
      // channelOnDone settles what is stored then.
      rightCallback: () => set(channelOnDone(turned)),
      leftCallback: () => {},
    },
  );
}

/** Between two options of a row, as on the kit's form radio rows: a circle never touches the label before it. */
const OPTION_GAP = 20;

/**
 * Keeps the whole form in one state object, first filled from the inputs. Each control patches its
 * own field through change, the visible sections are derived from the state on each render, and
 * confirm checks the latest state before handing it to submitRefund. The rules about ways, points
 * and hindrances live in refund_form_rules, so this component only asks them and draws the answer.
 */
export function OrderRefundForm(props: RefundFormInputs): ReactNode {
  const [state, setState] = useSafeState<RefundFormState>(() => initialRefundState(props));
  // Mirrors the state of the last render for code that runs later, such as the wheel's getter and
  // confirm. A change shows up here only after the render that follows it.
  const latest = useRef(state);
  latest.current = state;
  // A ref and not state: it changes immediately, so a second tap before the next render already
  // sees it.
  const submitting = useRef(false);
  // Merges into the state current at the time of the update. If the refund rules arrive while a
  // reason is being typed, only their own field changes and the text stays.
  const change = (next: Partial<RefundFormState>) => setState((s) => ({ ...s, ...next }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens (its inputs are fixed)
  useEffect(() => {
    // A failed load is swallowed: the form stays usable with the options it started with.
    void loadRefundRules()
      .then((rules) => {
        // Applies to points orders only, and writes both ways: 1 hides the original-route option,
        // any other value shows it, whatever the initial state had chosen. Without rules nothing
        // changes.
        if (rules && props.isPointsOrder) change({ hideBackTrackRefund: rules.idCreditRefundable === 1 });
      })
      .catch(() => null);
  }, []);

  const mall = isMallOrder(props);
  // Null hides the points card, while 0 still draws a row.
  const points = pointsToReturn(props.products);
  // Undefined when the stored type matches no channel; the row then shows its placeholder.
  const channel = REFUND_CHANNELS.find((c) => c.value === state.refundAmountType);
  // A mall order shows the row regardless of the two hide flags. A store order loses it only when
  // both flags are set; with one set, the row stays with the single remaining option.
  const showWay = mall || !(state.hideBackTrackRefund && state.hideBookKeepingRefund);
  // One hint line serves both options, so when both have a reason only the original-route one is
  // shown. It is drawn for store orders only.
  const reason = state.backTrackReason || state.bookKeepingReason;

  const confirm = () => {
    // Comes before the check, so taps during a submission neither send again nor show a message.
    if (submitting.current) return;
    // The button can be pressed even while it looks dimmed, since looksDisabled only changes a
    // style. This check is therefore what stops an incomplete form, and its text tells the user
    // what is missing.
    const hindrance = confirmHindrance(props, latest.current);
    if (hindrance) {
      void Toast.toast(hindrance);
      return;
    }
    // Must be set before the call below, or two quick taps could both send a refund.
    submitting.current = true;
    void submitRefund(props, latest.current);
  };

  // Two selections depend on how values are stored. A mallRefundPath of -1 means nothing chosen
  // and is passed as null so that no circle is filled; otherwise it is the position in mallWays,
  // so the order of that list gives the number its meaning. The channel card follows refundPath:
  // choosing 1 reveals it on the next render, choosing 0 removes it but keeps the stored channel.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {state.hidePerformanceChoice ? (
          <div className={styles.band} />
        ) : (
          <Tip
            type={QVDTipDefaultType.normal}
            text="退款成功后，订单的收款金额及业绩提成（如果选择退回）将按订单退款时间退回"
          />
        )}
        <section className={styles.card} aria-label="退款金额">
          <Row label="退款金额" value={`￥${props.refundAmount}`} highlight />
          {state.payItems.length > 0 ? <div className={styles.divider} /> : null}
          {state.payItems.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the payment rows are fixed for the page's life
            <Row key={index} label={item.label} value={`￥${item.value}`} />
          ))}
        </section>
        {points !== null ? (
          <section className={styles.card}>
            <Row label="退回积分" value={realText(points)} />
          </section>
        ) : null}
        <div className={styles.band} />
        {showWay ? (
          <section className={styles.card} aria-label="退款方式">
            <div className={styles.formRow}>
              <span className={styles.label}>
                <span className={styles.required}>*</span>退款方式
              </span>
              {mall ? (
                <RadioQVD
                  label="退款方式"
                  checkedValue={state.mallRefundPath === -1 ? null : state.mallRefundPath}
                  labels={mallWays(state).map((w, index) => new RadioItem(w, index))}
                  onChange={(value) => change({ mallRefundPath: value })}
                  wrapAlignment="end"
                  spacing={OPTION_GAP}
                  direction={RadioDirectionType.row}
                />
              ) : (
                <RadioQVD
                  label="退款方式"
                  checkedValue={state.refundPath}
                  labels={[
                    ...(state.hideBackTrackRefund
                      ? []
                      : [new RadioItem('原路退回', 0, state.backTrackReason !== '')]),
                    ...(state.hideBookKeepingRefund
                      ? []
                      : [new RadioItem('记账退回', 1, state.bookKeepingReason !== '')]),
                  ]}
                  onChange={(value) => change({ refundPath: value })}
                  wrapAlignment="end"
                  spacing={OPTION_GAP}
                  direction={RadioDirectionType.row}
                />
              )}
            </div>
            {!mall && reason ? <p className={styles.hint}>{reason}</p> : null}
          </section>
        ) : null}
        {state.refundPath === 1 ? (
          <section className={styles.card}>
            <button
              type="button"
              className={styles.formRow}
              onClick={() =>
                void pickChannel(
                  () => latest.current.refundAmountType,
                  (value) => change({ refundAmountType: value }),
                )
              }
            >
              <span className={styles.label}>记账退回渠道</span>
              <span className={channel ? styles.value : styles.placeholder}>{channel?.name ?? '请选择'}</span>
            </button>
          </section>
        ) : null}
        {state.hidePerformanceChoice ? null : (
          <section className={styles.card} aria-label="业绩提成">
            <div className={styles.formRow}>
              <span className={styles.label}>
                业绩提成
                <button
                  type="button"
                  aria-label="业绩提成说明"
                  className={styles.info}
                  onClick={() =>
                    void showBeautyDialog({
                      title: '提示',
                      message: '如选择业绩提成退回，则对应技师的上钟钟数、排钟轮数将同步退回，反之则不退回！',
                      confirmLabel: '确定',
                      popOnDismiss: true,
                    })
                  }
                >
                  ⓘ
                </button>
              </span>
              <RadioQVD
                label="业绩提成"
                checkedValue={state.commissionRuleType}
                labels={[
                  new RadioItem('退回', 0, !props.canEditPerformance),
                  new RadioItem('不退回', 1, !props.canEditPerformance),
                ]}
                onChange={(value) => {
                  // Repeats the condition given to the two options, so the stored choice cannot
                  // change without the permission even if the control reports a change.
                  if (props.canEditPerformance) change({ commissionRuleType: value });
                }}
                wrapAlignment="end"
                spacing={OPTION_GAP}
                direction={RadioDirectionType.row}
              />
            </div>
          </section>
        )}
        <section className={styles.card}>
          <label className={styles.reason}>
            <span className={styles.label}>退款原因</span>
            <textarea
              className={styles.reasonInput}
              placeholder="请输入"
              maxLength={500}
              value={state.refundComment}
              onChange={(event) => change({ refundComment: event.target.value })}
            />
          </label>
        </section>
      </div>
      <div className={looksDisabled(props, state) ? `${styles.bottom} ${styles.dimmed}` : styles.bottom}>
        <SubmitButton submitText="确认退款" onPressed={confirm} />
      </div>
    </div>
  );
  // Leaving by the back button reports false, so the opener can tell it from an accepted refund.
  return <TEVPage showAppBar showBack title="退款" onBack={() => close(false)} body={body} />;
}
