// "退卡确认" ("member_card_refund"): refunds one card. Opens only for the refund right and an operation
// password accepted within the last minute (the card bar asks it just before); a bare link shows the
// permission page. Loads the refund preview, lets the user set the amount, method, points, commission and
// reason, confirms and refunds once.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FormItemRemark } from '#kit/common_widgets/form_item';
import { PermissionFailedPage } from '#kit/common_widgets/permission';
import { Toast } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { codeOnTap, failedViewText, useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { PERMISSION_FAILED_MESSAGE } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { pop, pushView } from '#services/ports/navigation';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { keptAmountEdit } from '#values/amount_utils';
import { yuanToFen } from '#values/money';
import { useFootBathEdition } from '../parts/edition';
import { useRightGate } from '../parts/right_gate';
import '#domains/common_page/card_tokens';
import styles from './card_refund.module.css';
import { CardRefundAmountTypeWidget } from './card_refund_amount_type_widget';
import { CardRefundCommissionWidget } from './card_refund_commission_widget';
import { refund } from './card_refund_effect';
import { loadRefundDetail } from './card_refund_loads';
import { CreditTable } from './card_refund_point_detail';
import {
  confirmProblem,
  formFromDetail,
  hasPointsHistory,
  pointsOf,
  type RefundForm,
  refundRequestJson,
} from './card_refund_state';
import { buildConfirmView, showConfirmDialog } from './card_refund_widget_builder';
import { CardSummaryWidget } from './card_summary_widget';

/** Digits the points box holds: more than any member's points, fewer than a number loses. */
const POINTS_BOX = 15;

/** How long an accepted operation password opens the page. */
export const FRESH_PASS_MS = 60_000;

// The edition's card detail, loaded on the first tap of "详情 >"; a second tap while it loads opens no second one.
const footBathDetail = codeOnTap(() => import('../detail/card_detail').then((m) => m.CardDetail));
const beautyDetail = codeOnTap(() =>
  import('../detail/card_detail_page').then((m) => m.MemberCardDetailPage),
);

async function openCardDetail(cardId: number, footBath: boolean): Promise<void> {
  if (footBath)
    await footBathDetail.open((CardDetail) => pushView(<CardDetail id={cardId} />, 'card_detail'));
  else
    await beautyDetail.open((MemberCardDetailPage) =>
      pushView(<MemberCardDetailPage id={cardId} />, 'member_card_detail'),
    );
}

export function CardRefundPage({ cardId }: { cardId: number | null }): ReactNode {
  // The pass is read once, when the page opens; a retry asks again for the right only.
  const [fresh] = useState(() => OperationPasswordChecker.passedWithin(FRESH_PASS_MS));
  const { gate, retry } = useRightGate(OperationPermissionKey.cardActive.refund, fresh);
  if (gate === 'closed') return <PermissionFailedPage title="退卡确认" message={PERMISSION_FAILED_MESSAGE} />;
  let body: ReactNode;
  if (gate === 'open') body = <CardRefundBody cardId={cardId} />;
  else if (gate === 'checking') body = <LoadingPage />;
  else body = CommonStatus.getFailedWidget({ text: failedViewText(gate.failed), callback: retry });
  return (
    <TEVPage
      showAppBar
      showBack
      title="退卡确认"
      onBack={() => pop()}
      backgroundColor="var(--tev-card-page)"
      body={body}
    />
  );
}

function CardRefundBody({ cardId }: { cardId: number | null }): ReactNode {
  const load = useRequest(() => loadRefundDetail(cardId), [cardId], null);
  const footBath = useFootBathEdition() === true;
  const [form, setForm] = useState<RefundForm | null>(null);
  const [busy, setBusy] = useState(false);
  const [failedOnce, setFailedOnce] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const detail = load.status === 'loaded' ? load.value : null;
  // A new preview starts the form afresh (a retry after a failure included).
  useEffect(() => {
    if (detail) setForm(formFromDetail(detail));
  }, [detail]);
  const failed = load.status === 'failed' || load.status === 'refused';
  useEffect(() => {
    if (failed) setFailedOnce(true);
  }, [failed]);

  // The failed view stays while a retry waits for its answer.
  if (!detail || !form)
    return load.status === 'loading' && !failedOnce ? (
      <LoadingPage />
    ) : (
      CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })
    );

  const update = (patch: Partial<RefundForm>) => setForm((f) => (f ? { ...f, ...patch } : f));
  const withPoints = hasPointsHistory(detail);
  const id = cardId ?? 0;

  const confirm = () => {
    if (busy) return;
    const problem = confirmProblem(form, detail);
    if (problem) {
      void Toast.toast(problem);
      return;
    }
    showConfirmDialog(() => {
      const json = refundRequestJson(form, id);
      setBusy(true);
      void refund(id, json).then((outcome) => {
        if (outcome === 'refunded') pop();
        else if (live.current) setBusy(false);
      });
    });
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty page only ends the typing
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields themselves
    <div
      className={styles.page}
      data-testid="card-refund"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, textarea, button'))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.scroll} ref={scroller}>
        <CardSummaryWidget cardId={id} detail={detail} onDetail={(c) => void openCardDetail(c, footBath)} />
        <CardRefundAmountTypeWidget
          cardId={id}
          suggestedFen={detail.refundAmount == null ? null : yuanToFen(detail.refundAmount)}
          amountFen={form.amountFen}
          onAmount={(amountFen) => update({ amountFen })}
          method={form.method}
          onMethod={(method) => update({ method })}
        />
        <section className={styles.block} aria-label="退积分">
          <div className={styles.titleRow}>
            <b>退积分</b>
            {withPoints ? (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void SlideModal.show(
                    <div style={{ height: '40vh' }}>
                      <CreditTable items={detail.cardInfo?.creditValueDetail ?? []} />
                    </div>,
                    '开卡或充值获取积分详情如下',
                  )
                }
              >
                积分变更详情 &gt;
              </button>
            ) : null}
          </div>
          <div className={styles.row}>
            <span>积分数额</span>
            {withPoints ? (
              <input
                className={styles.pointsField}
                aria-label="积分数额"
                inputMode="numeric"
                placeholder="请输入积分数额"
                value={form.pointsText}
                onChange={(e) => {
                  // A paste that is no whole count ("12.345", "¥1,000.50") is refused, not read as another.
                  const pointsText = keptAmountEdit(e.target.value, POINTS_BOX, { decimal: false });
                  if (pointsText === null) return;
                  update({ pointsText, points: pointsOf(pointsText) });
                }}
              />
            ) : (
              <span className={styles.grey}>暂无积分可退</span>
            )}
          </div>
        </section>
        <CardRefundCommissionWidget
          proposed={detail.refundCommissionList}
          rows={form.rows}
          onRows={(rows) => update({ rows })}
          switchOn={form.commissionOn}
          onSwitch={(commissionOn) => update({ commissionOn })}
          scroller={scroller}
          footBath={footBath}
        />
        <div style={{ height: 12 }} />
        {/* The row brings its own white ground and 16 px sides, as the blocks above have. */}
        <FormItemRemark
          label="退卡原因"
          hint="请输入退卡原因"
          wrapLayout
          maxLength={500}
          onChanged={(reason) => update({ reason })}
        />
      </div>
      {buildConfirmView(confirm, busy)}
    </div>
  );
}
