// The last step of a coupon send: the shop's SMS stock, the reminder on or off, the default or a custom text
// (checked for sensitive words), then the send. One send id per opening: taps during a confirmation are
// ignored, a retry reuses the id, and the book issues once per id. A send left unsettled lends its id to the
// same send opened again (after a reload, say).
import { type ReactNode, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { ProgressDialog } from '#kit/common_widgets/dialog/progress_dialog';
import { HorizontalRadio } from '#kit/common_widgets/radio';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { RadioItem } from '#kit/control_kit/radio';
import { SwitchQVD } from '#kit/control_kit/switch';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { Toast } from '#kit/control_kit/toast';
import {
  isTimedOut,
  type RefusalReader,
  UNCONFIRMED_TEXT,
  useLogic,
  useSubmit,
} from '#kit/hooks/page_requests';
import { CircleCheck } from '#kit/icons';
import { LoadingPage } from '#kit/widgets/loading';
import { InterestVersion } from '#services/interest_version/interest_version';
import { pop, popUntil, routeNames } from '#services/ports/navigation';
import {
  couponLaunchPad,
  getCouponIds,
  isRefusedAnswer,
  LogicIDs,
  newSendId,
  sendDonePops,
  sendDoneRoute,
} from './coupon_logics';
import styles from './coupon_pages.module.css';
import { MissingArguments } from './coupon_parts';
import type { CouponRecipients } from './coupon_recipients';
import { type CouponShowDTO, ResultDTO } from './coupon_records';
import { claimSendId, sendContent, settleSend, settlesSend } from './unsettled_sends';

export const SEND_FAILED = '发券失败，请重试';
const SMS_SHORT = '短信库存不足';
const SENSITIVE = '短信内容包含敏感词，未能成功发送，请修改后再发送';
const TITLE = '发送优惠券提醒';

export interface SendCouponNotifyPageProps extends CouponRecipients {
  readonly selected?: readonly CouponShowDTO[] | null;
}

/** What the opening load gives the page; a refused or failed load leaves the opening values. */
export interface NotifyInit {
  /**
   * Shown as the reminder text while the default wording is chosen.
   */
  readonly smsPreviewStr: string;
  /**
   * Compared with the number of members: a stock equal to that number is enough, one less raises
   * the tip and stops a send with the reminder on.
   */
  readonly smsInventory: number;
  /**
   * Not shown on the page, only handed on with the send.
   */
  readonly memberUrl: string;
}

/**
 * Reads the preview and the stock from `data`, but `memberUrl` from beside it. Each field falls
 * back by itself: a stock of "12" is a string, so it reads as 0 while a valid preview is still
 * kept.
 */
export function readNotifyInit(answer: unknown): NotifyInit {
  const read = ResultDTO.fromJson(answer as Record<string, unknown>);
  const data = read.data ?? {};
  return {
    smsPreviewStr: typeof data.smsPreviewStr === 'string' ? data.smsPreviewStr : '',
    smsInventory: typeof data.smsInventory === 'number' ? data.smsInventory : 0,
    memberUrl: read.memberUrl ?? '',
  };
}

const EMPTY_INIT: NotifyInit = { smsPreviewStr: '', smsInventory: 0, memberUrl: '' };
const errorMapRefusal: RefusalReader = () => null;

function SuccessIcon() {
  return <CircleCheck size={28} strokeWidth={1.6} aria-hidden />;
}

/** Pops to where the flow started: the named page, else the page below the send page. */
function returnAfterSend(fromMember: boolean): void {
  // A null result leaves every page where it is. Otherwise the order matters: `popUntil` first
  // uncovers the target, and `thenPop` then closes that page too.
  const target = sendDoneRoute(fromMember, InterestVersion.instance.isNewFootBath);
  const pops = sendDonePops(routeNames(), target, 'sendcoupon');
  if (!pops) return;
  popUntil(pops.popUntil);
  if (pops.thenPop) pop();
}

export function SendCouponNotifyPage(props: SendCouponNotifyPageProps): ReactNode {
  const ids = getCouponIds(props.selected ?? []);
  // Either a non-empty `clientIds` or a non-empty `clientCache` is enough. The check sits in this
  // outer component so that the inner one, with its hooks and its opening request, mounts only
  // when there is something to send.
  if (ids.length === 0 || ((props.clientIds?.length ?? 0) === 0 && !props.clientCache))
    return <MissingArguments title={TITLE} />;
  return <SendCouponNotify {...props} couponIds={ids} />;
}

function SendCouponNotify({
  clientIds = null,
  clientCache = null,
  isFromMemberList = false,
  clientCount = 0,
  couponIds,
}: SendCouponNotifyPageProps & { couponIds: readonly number[] }): ReactNode {
  // The default in the parameter list covers only undefined; a null count passes through it and
  // becomes 0 here.
  const count = clientCount ?? 0;
  // The `count` sent here is the length of `couponIds`, not the number of members held in the
  // local `count`.
  const init = useLogic(
    couponLaunchPad,
    LogicIDs.sendcouponNotifyInit,
    { count: couponIds.length },
    [],
    errorMapRefusal,
  );
  // Passing the function itself makes React call it on the first render only, so the id stays the
  // same through every later render.
  const [freshId] = useState(newSendId);
  // Holds the id that `claimSendId` settled on, which may be an earlier send's instead of
  // `freshId`. It is filled on the first attempt and kept for the retries of this opening.
  const claimed = useRef<string | null>(null);
  const [isReceive, setReceive] = useState(true);
  const [isCustomize, setCustomize] = useState(false);
  const [customiseValue, setCustomiseValue] = useState('');
  const [check, setCheck] = useState({ isPass: true, sensitiveContent: '' });
  // The ref changes at once, so a second tap before the next render already sees it; `confirming`
  // is state and only drives the button's loading look.
  const busy = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const send = useSubmit(
    (params: Record<string, unknown>) => couponLaunchPad.invoke(LogicIDs.sendCouponSubmit, params),
    () => null,
  );

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (init.status === 'loading') {
    return (
      <div className={styles.page}>
        <TevAppBar title={TITLE} />
        <div className={styles.fill}>
          <LoadingPage />
        </div>
      </div>
    );
  }
  // With the opening values the stock is 0. For 3 members the tip then shows and 3 > 0 stops a
  // send with the reminder on, so the coupons can go out only once the switch is off.
  const opened = init.status === 'loaded' && !isRefusedAnswer(init.value) ? safeInit(init.value) : EMPTY_INIT;
  const showTip = opened.smsInventory < count;

  const submitData = async () => {
    const progress = new ProgressDialog('发券中');
    progress.show();
    // `??=` skips the claim when an id is already held. The content is made of the recipients and
    // coupons alone, so changing the text or the switch between attempts does not make it a
    // different send.
    claimed.current ??= await claimSendId(sendContent({ clientIds, clientCache }, couponIds), freshId);
    const sendId = claimed.current;
    const outcome = await send.submit({
      clientCache,
      clientList: clientIds,
      couponIdsList: couponIds,
      customized: isCustomize,
      memberUrl: opened.memberUrl,
      _customiseValue: isCustomize ? customiseValue : '',
      _isReceive: isReceive,
      clientCount: count,
      sendId,
    });
    // Closed before the outcome is read, since several branches below return early.
    progress.dismiss();
    if (outcome.status === 'failed' && isTimedOut(outcome.error)) {
      // The page's wait and the send's own request share one bound: past it, whichever ends first, the
      // coupons may be issued. The page stays; the retry resends the same id.
      void Toast.toast(UNCONFIRMED_TEXT);
      return;
    }
    // The null test is needed because typeof null is 'object'. Nothing is settled on this path, so
    // the claimed id stays in place for the next attempt.
    if (outcome.status !== 'done' || typeof outcome.value !== 'object' || outcome.value === null) {
      void Toast.toast(SEND_FAILED);
      return;
    }
    const answer = outcome.value as {
      data?: unknown;
      msg?: unknown;
      res?: { code?: unknown; msg?: unknown };
    };
    // Settling comes before the answer is told apart, because a refusal settles a send as well.
    // For example `{ res: { code: 7201 } }` is settled here and reported below, while `{ res: {
    // code: 0 } }` is not settled and ends as unconfirmed.
    if (settlesSend(answer)) await settleSend(sendId);
    else if (answer.data === null || answer.data === undefined) {
      // No answer from the book (lost or unreadable): the coupons may be issued, so this is no failure.
      void Toast.toast(UNCONFIRMED_TEXT);
      return;
    }
    // Only a settled answer gets here without `data`, which means a refusal. Its own message is
    // shown, such as '短信库存不足', and `SEND_FAILED` stands in when the message is empty or no string.
    if (answer.data === null || answer.data === undefined) {
      const msg = answer.res?.msg;
      void Toast.toast(typeof msg === 'string' && msg !== '' ? msg : SEND_FAILED);
      return;
    }
    const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '发券成功';
    void Toast.toast(msg, { icon: <SuccessIcon /> });
    returnAfterSend(isFromMemberList === true);
  };

  // Runs the checks in order of cost, the local stock comparison before the request for the text,
  // and then sends. With the reminder off both are skipped, and the default text is not checked.
  const checkSensitive = async () => {
    if (busy.current) return;
    busy.current = true;
    setConfirming(true);
    try {
      if (isReceive) {
        if (count > opened.smsInventory) {
          void Toast.toast(SMS_SHORT);
          return;
        }
        if (isCustomize) {
          let passed: { isPass: boolean; sensitiveContent: string };
          try {
            const answer = await couponLaunchPad.invoke(LogicIDs.checksensitiveRequestLoad, {
              message: customiseValue,
            });
            const data = ResultDTO.fromJson(answer as Record<string, unknown>).data;
            // Thrown into the catch just below, so an answer without a clear verdict ends like a
            // failed request and is never taken as a pass.
            if (!data || typeof data.isPass !== 'boolean') throw new TypeError('no check');
            passed = {
              isPass: data.isPass,
              sensitiveContent: typeof data.sensitiveContent === 'string' ? data.sensitiveContent : '',
            };
          } catch {
            void Toast.toast(SEND_FAILED);
            return;
          }
          // Stored for a pass too, which clears the mark left by an earlier refusal.
          setCheck(passed);
          if (!passed.isPass) {
            void Toast.toast(SENSITIVE);
            return;
          }
        }
      }
      // Awaited so that `busy` holds until the send has ended; without it the finally block would
      // let a second tap in while the request is under way.
      await submitData();
    } finally {
      // In a finally block because the early returns above must release the button as well.
      busy.current = false;
      setConfirming(false);
    }
  };

  return (
    <div className={styles.page} data-testid="send-coupon-notify-page">
      <TevAppBar title={TITLE} />
      <Tip
        visible={showTip}
        type={QVDTipDefaultType.warning}
        text="短信库存不足，发送优惠券后无法短信提醒顾客，建议充值短信后再发券~"
      />
      <div className={styles.row}>
        <span>短信提醒 (余{opened.smsInventory}条)</span>
        <SwitchQVD value={isReceive} label="短信提醒" onChange={setReceive} />
      </div>
      {isReceive && (
        <div className={styles.block}>
          <div className={styles.row}>
            <span>短信内容</span>
            <HorizontalRadio
              label="短信内容"
              value={isCustomize ? 0 : 1}
              items={[new RadioItem('默认文案', 1), new RadioItem('自定义', 0)]}
              onChanged={(value) => setCustomize(value === 0)}
            />
          </div>
          {isCustomize ? (
            <>
              <textarea
                className={styles.textBox}
                aria-label="自定义短信内容"
                aria-invalid={!check.isPass}
                placeholder="请输入"
                rows={5}
                maxLength={240}
                value={customiseValue}
                onChange={(event) => {
                  setCustomiseValue(event.target.value);
                  // Editing withdraws the verdict on the old text. Returning the same object when
                  // nothing is flagged leaves the state unchanged.
                  setCheck((c) => (c.isPass ? c : { ...c, isPass: true }));
                }}
              />
              {!check.isPass && <p className={styles.flagged}>{check.sensitiveContent}</p>}
            </>
          ) : (
            <p className={styles.preview}>{opened.smsPreviewStr}</p>
          )}
        </div>
      )}
      <div className={styles.actions}>
        <Button
          type={ButtonType.text}
          size={ButtonSize.lg}
          width={ButtonFormatWidth.full}
          text="上一步"
          onPressed={() => pop()}
        />
        <Button
          type={ButtonType.primary}
          size={ButtonSize.lg}
          width={ButtonFormatWidth.full}
          text="确认"
          isLoading={confirming}
          onPressed={() => void checkSensitive()}
        />
      </div>
    </div>
  );
}

/** A malformed opening answer counts as a failed load: the page opens with the opening values. */
function safeInit(answer: unknown): NotifyInit {
  // This runs while the page renders, so a throw from the reader would otherwise break the whole
  // page.
  try {
    return readNotifyInit(answer);
  } catch {
    return EMPTY_INIT;
  }
}
