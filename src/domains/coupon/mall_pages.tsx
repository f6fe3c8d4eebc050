// The mini-program mall's coupons: prepared ("what was bought"), confirmed, verified once; the result page then
// shows the paid order and leads on to signing, staff commission and the order detail. Neither has a route.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { gotoCommission } from '#domains/common_page/operation_password_check';
import { CommonButton, SubmitButton } from '#kit/common_widgets/button';
import { defaultAvatars } from '#kit/common_widgets/form_item';
import { ButtonType } from '#kit/control_kit/button/button_style';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, useRequest } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { openUrl, pop, popUntil, pushView, replaceView } from '#services/ports/navigation';
import { StatisticsManager, StatisticsPageContainer, useStatisticsContext } from '#services/statistics';
import { routeString } from '#values/route_params';
import shared from './coupon.module.css';
import { loadMallBuyer, loadMallOrderResult, prepareMallCoupon, spendMallCoupon } from './mall_loads';
import './coupon_tokens';
import { BackArrow, Check, ForwardArrow } from '#kit/icons';
import { sendPreparation } from './prepare_request';
import styles from './verify_pages.module.css';

/**
 * Shown when a refusal brings no message of its own, and for errors other than an unanswered
 * request.
 */
const FAILED = '核销失败';
/** No answer came: the coupon may be verified and its order settled, which the mall orders show. */
export const MALL_UNCONFIRMED_TEXT = '验证结果未确认，请在商城订单中确认';

/** Mall path of the preparation: what the coupon paid for, then its confirm page. */
export async function prepareMallVerify(code: string): Promise<{ success: boolean; msg: string }> {
  // `sendPreparation` turns a lost request and any code but 200 into `ok: false`, having closed
  // its progress and logged the failure, so no try is needed around it.
  const sent = await sendPreparation(
    code,
    () => prepareMallCoupon(code),
    'MallOrder coupon prepareVerify fail',
  );
  if (!sent.ok) return { success: false, msg: sent.msg };
  const d = sent.answer.data;
  // Not awaited: the caller learns of the success once the confirm page is pushed, not when that
  // page closes. The confirm page gets the texts as answered and makes no request of its own until
  // the button is pressed.
  void pushView(
    <WeixinConfirmVerifyPage
      code={code}
      productName={d.productName}
      payAmount={d.payAmount}
      quantity={d.quantity}
    />,
  );
  return { success: true, msg: '' };
}

/** Verifies the coupon once; true when the result page replaced this one. */
export async function consumeMallCoupon(
  code: string,
  openResult: (page: ReactElement) => unknown = (page) => replaceView(page),
): Promise<boolean> {
  // Both branches close this progress before they show a toast or the result page, so a new way
  // out of the function must close it too.
  const progress = showProgress('核销中');
  try {
    const answer = await spendMallCoupon(code);
    progress.close();
    // A null order id becomes 0, which the next test counts as no success.
    const orderId = answer.data.orderId ?? 0;
    // Code 200 alone is not enough. Code 200 with order 31 opens the result page; code 200 with
    // order 0 falls through to the toast, which shows the answer's message or, if that is empty,
    // "核销失败".
    if (answer.code === 200 && orderId > 0) {
      // By default the result replaces the confirm page rather than covering it, so going back
      // from the result does not lead to a confirm button for a used coupon.
      openResult(<WeixinConsumeResultPage orderId={orderId} />);
      return true;
    }
    void Toast.toast(answer.msg || FAILED);
  } catch (error) {
    progress.close();
    // A request without an answer may still have used the coupon, so the text sends the user to
    // the mall orders instead of calling it a failure.
    void Toast.toast(isUnansweredRequest(error) ? MALL_UNCONFIRMED_TEXT : FAILED);
  }
  return false;
}

export function WeixinConfirmVerifyPage({
  code,
  productName,
  payAmount,
  quantity,
}: {
  code: string;
  productName: string;
  payAmount: string;
  /**
   * Shown only; the use is sent with the code alone.
   */
  quantity: string;
}): ReactNode {
  // Drives both the disabled button and the early return in `consume`, so a press while a use is
  // running sends nothing.
  const [busy, setBusy] = useState(false);
  const consume = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The returned boolean is not needed here: `consumeMallCoupon` has already replaced the page
      // or shown the toast.
      await consumeMallCoupon(code);
    } finally {
      // Runs after a failure as well, so the button can be pressed again.
      setBusy(false);
    }
  };
  return (
    <TEVPage
      showAppBar
      showBack
      title="确认验券"
      backgroundColor="var(--tev-cp-page)"
      body={
        <div className={styles.mallConfirm} data-testid="mall-confirm">
          <section className={styles.card} aria-label="券信息">
            <div className={styles.cardTitle}>微信商城 {productName}</div>
            <div className={styles.row}>
              <span>商品数量</span>
              <span>{quantity}</span>
            </div>
            <div className={styles.row}>
              <span>订单金额</span>
              <span>￥{payAmount}</span>
            </div>
          </section>
          <div className={styles.flex} />
          <div className={styles.band}>
            <SubmitButton submitText="确认验券" disabled={busy} onPressed={() => void consume()} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Must equal the name the signing side sends, or the button stays at "顾客签字".
 */
const SIGNED_EVENT = 'weixin_consume_result_signSucceed';

/**
 * The heading says "验券成功" from the first render, because this page opens only after the coupon was
 * verified. The order and its buyer load afterwards and fill in the amount, details and member
 * row; if the order fails to load, a retry appears while signing, commission and order detail stay
 * usable.
 */
export function WeixinConsumeResultPage({ orderId: given }: { orderId: number }): ReactNode {
  // The handler does nothing, so leaving is left to the page's own buttons, "首页" and "继续验券".
  useSystemBack(() => undefined);
  const orderId = given > 0 ? given : 0;
  const statistics = useStatisticsContext();
  const report = (bid: string) => StatisticsManager.reportMc(statistics, bid);
  const order = useRequest(() => loadMallOrderResult(orderId), [orderId], null);
  // 0 stands for no buyer to load: the order is still loading, has failed, or belongs to no
  // member.
  const clientId = order.value?.member ? order.value.clientId : 0;
  // Chained to the order through its key. While `clientId` is 0 it resolves to null without a
  // request; when the order arrives with, say, member 42, the key changes from 0 to 42 and the
  // buyer is loaded.
  const client = useRequest(
    () => (clientId > 0 ? loadMallBuyer(clientId) : Promise.resolve(null)),
    [clientId],
    null,
  );
  const [signed, setSigned] = useState(false);
  // The arrow returns what `subscribeBridgeEvent` returns, which React runs as the cleanup on
  // unmount. The empty list keeps one subscription for the page's life.
  useEffect(
    () =>
      subscribeBridgeEvent(SIGNED_EVENT, (payload) => {
        // An event without a payload does not count as signed. Nothing sets the flag back, so the
        // button stays disabled at "已签字" until the page is closed.
        if (payload != null) setSigned(true);
      }),
    [],
  );
  // Tested against `clientId` again so that a buyer loaded earlier is not shown once the order
  // names none.
  const member = clientId > 0 ? client.value : null;
  const amount = order.value?.amount ?? '';
  const details = order.value?.details ?? '';
  // Covers the order request only, and "重试" repeats just that one. When the buyer's request fails,
  // the member row is simply left out.
  const failed = order.status === 'failed' || order.status === 'refused';
  return (
    <StatisticsPageContainer
      cid="c_kxr_0rofwddq"
      pageName="weixin_consume_result"
      val={{ custom: { biz_id: orderId } }}
    >
      <div className={shared.result} data-testid="mall-consume-result">
        <div className={shared.topRow}>
          <button type="button" className={shared.home} onClick={() => popUntil('home_container')}>
            <BackArrow />
            首页
          </button>
        </div>
        <div className={styles.scroll}>
          <div className={shared.status}>
            <div className={shared.check} aria-hidden>
              <Check size={34} strokeWidth={3} />
            </div>
            <h2 className={shared.statusTitle}>验券成功</h2>
            {amount ? <div className={styles.amount}>{amount}</div> : null}
            {details ? <div className={shared.sub}>{details}</div> : null}
            {failed ? (
              <div className={styles.loadFailed} role="alert">
                订单信息加载失败
                <button type="button" className={styles.link} onClick={order.retry}>
                  重试
                </button>
              </div>
            ) : null}
          </div>
          <div className={shared.buttons}>
            <CommonButton
              type={ButtonType.normal}
              hasBorder
              text="继续验券"
              onPressed={() => {
                report('b_kxr_of609av9_mc');
                // This page took the confirm page's place, so one `pop` lands on the page from
                // which the coupon was prepared.
                pop();
              }}
            />
            <CommonButton
              text={signed ? '已签字' : '顾客签字'}
              disabled={signed}
              onPressed={() => {
                if (signed) return;
                report('b_kxr_0hjip7w5_mc');
                // The outcome of signing is not read from this call; it comes through the bridge
                // event subscribed above.
                void openUrl(`brivolan://signature?order_id=${encodeURIComponent(String(orderId))}`);
              }}
            />
          </div>
          <section className={styles.card} aria-label="订单操作">
            {member ? (
              <>
                <div className={styles.member}>
                  <img
                    className={styles.avatar}
                    src={member.photoUrl || defaultAvatars.other}
                    alt=""
                    onError={(e) => {
                      // A photo that fails to load falls back to the default avatar.
                      if (e.currentTarget.src !== defaultAvatars.other)
                        e.currentTarget.src = defaultAvatars.other;
                    }}
                  />
                  <div className={styles.memberText}>
                    <div className={styles.oneLine}>{member.clientName}</div>
                    <div className={shared.sub}>{member.phoneNumber}</div>
                  </div>
                  <OptionLink
                    title="会员详情"
                    onClick={() => {
                      report('b_kxr_8loj4imv_mc');
                      void openUrl(routeString('memberhome', [['id', clientId]]));
                    }}
                  />
                </div>
                <div className={styles.divider} />
              </>
            ) : null}
            <div className={styles.row}>
              <span>为员工添加业绩提成</span>
              <OptionLink title="添加业绩" onClick={() => void gotoCommission(orderId, {})} />
            </div>
            <div className={styles.row}>
              <span>了解更多请查看详情</span>
              <OptionLink
                title="订单详情"
                onClick={() => {
                  report('b_kxr_7t4tr2zn_mc');
                  void openUrl(routeString('orderdetail', [['orderid', orderId]]));
                }}
              />
            </div>
          </section>
        </div>
      </div>
    </StatisticsPageContainer>
  );
}

/**
 * A text link with an arrow for the card's rows; reporting and navigation belong to the caller's
 * `onClick`.
 */
function OptionLink({ title, onClick }: { title: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      {title}
      <ForwardArrow />
    </button>
  );
}
