// One member card of the card list: its face (tap: the card detail) and the bar of operations under it.
import { type ReactNode, useEffect, useState } from 'react';
import { DurationChooseDialogContent } from '#kit/common_widgets/date_select';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { MenuPermission } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { openCardDetail } from '#services/ports/card_detail_opener';
import { openUrl } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics';
import { routeString } from '#values/route_params';
import { consumptionPorts, showConsumeItems } from './card_consumption';
import {
  type CardOperation,
  cardOperate,
  hasOperationPermission,
  holdCardActions,
  verifyOperationPassword,
} from './card_operations';
import styles from './membership_card.module.css';
import { ACTION_LABELS, bottomActions, cardFace, MembershipCardActionType } from './membership_card_rules';

/**
 * Page id sent with the click reports below. Of the operations, only consume and recharge report a
 * click here.
 */
const HOME_CID = 'c_kxr_9xq18rv7';
const keys = OperationPermissionKey.cardActive;

/**
 * Indexed by the stamp that cardFace picks, so a new stamp name needs its text here before the
 * lookup compiles.
 */
const STAMP_TEXT = { spent: '已用完', inactived: '未激活', expired: '已过期', disabled: '已停用' } as const;

export interface MembershipCardProps {
  readonly card: ClientCardBaseVO;
  readonly clientId: number;
  readonly clientName: string;
  readonly phone: string;
  /**
   * Handed to the click reports only; null is accepted.
   */
  readonly pageInfoKey: string | null;
  /**
   * Called after a disable, enable or renew has gone through, and after the edit page closes.
   * Consume, recharge and refund do not call it from here.
   */
  readonly refresh: () => void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the device's time zone. getMonth counts from 0, hence the + 1: 5 January 2027 gives
 * "2027-01-05".
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/** The menu list as the bar tests it: null while it is not loaded. */
function useMenuKeys(): readonly string[] | null {
  // Starting from the cached list lets the first draw already use the loaded menu. The
  // subscription below then replaces it with whatever is emitted later, which redraws the bar.
  const [menuKeys, setMenuKeys] = useState(() => MenuPermission.instance.cachedPermissionList);
  useEffect(() => {
    const subscription = MenuPermission.instance.permissionList$.subscribe(setMenuKeys);
    return () => subscription.unsubscribe();
  }, []);
  return menuKeys;
}

/**
 * Derives the face and the bar from the record on each render and keeps no card state of its own.
 * A tap on an operation goes through `tap`, which takes the shared hold, then through the matching
 * entry of `run`, which does its checks before it acts. Changes reach the screen only when the
 * parent reloads through `refresh` and passes a new card.
 */
export function MembershipCard({
  card,
  clientId,
  clientName,
  phone,
  pageInfoKey,
  refresh,
}: MembershipCardProps): ReactNode {
  const face = cardFace(card);
  const actions = bottomActions(card, useMenuKeys());
  // A record without an id acts as card 0 in each operation and route below.
  const cardId = card.memberCardId ?? 0;

  // Resolves to false both for a missing right and for a failed check, and has already told the
  // user why. Callers therefore just stop, without a message of their own.
  const permitted = async (key: string, refusal: string) => {
    let allowed: boolean;
    try {
      allowed = await hasOperationPermission(key);
    } catch (error) {
      // Rights that could not be read are told as the failure they are, not as a missing right.
      void Toast.toast(failedViewText(error));
      return false;
    }
    if (!allowed) void Toast.toast(refusal);
    return allowed;
  };
  // Waits for the operation before reloading, so the list is read after the change. If cardOperate
  // rejects, refresh is skipped.
  const operate = async (op: CardOperation, until: string | null = null) => {
    await cardOperate(cardId, op, until);
    refresh();
  };

  // `started`: the action's checks are done and its page is open; the bars take taps again.
  const run: Record<MembershipCardActionType, (started: () => void) => Promise<void>> = {
    [MembershipCardActionType.consume]: async () => {
      // Consume asks for no operation right here: bottomActions already drops its button when the
      // loaded menu list lacks the billing key.
      void StatisticsUtils.clickWithBasicParam(pageInfoKey, 'b_kxr_jm6nyj9g_mc', HOME_CID);
      await showConsumeItems(consumptionPorts, clientId, phone, cardId);
    },
    [MembershipCardActionType.recharge]: async () => {
      if (!(await permitted(keys.recharge, '账号无充值权限'))) return;
      void StatisticsUtils.clickWithBasicParam(pageInfoKey, 'b_kxr_hdtw6woe_mc', HOME_CID);
      // Not awaited, so the hold on the bars ends without waiting for the recharge page to close.
      void openUrl(
        routeString('recharge_page', [
          ['clientid', clientId],
          ['clientcardid', cardId],
          ['clientname', clientName],
          ['clientmobile', phone],
        ]),
      );
    },
    // The one operation that calls `started`. It waits for its page to close in order to refresh,
    // and without the early release the bars would ignore taps for all that time.
    [MembershipCardActionType.edit]: async (started) => {
      if (!(await permitted(keys.edit, '账号无修改权限'))) return;
      if (!(await verifyOperationPassword())) return;
      // On this path the release runs twice, here and in the finally of `tap`, so it has to
      // tolerate a repeated call.
      started();
      // The card list shows what the editing page saved once it closes.
      await openUrl(routeString('edit_membership_card', [['client_card_id', cardId]]));
      refresh();
    },
    [MembershipCardActionType.refund]: async () => {
      if (!(await permitted(keys.refund, '账号无退卡权限'))) return;
      // The password comes after the right, so an account without the right is never asked for it.
      // A false answer ends the action with no toast from here.
      if (await verifyOperationPassword())
        void openUrl(routeString('member_card_refund', [['cardid', cardId]]));
    },
    [MembershipCardActionType.disable]: async () => {
      if (await permitted(keys.disable, '账号无停用权限')) await operate('disable');
    },
    [MembershipCardActionType.enable]: async () => {
      if (await permitted(keys.enable, '账号无启用权限')) await operate('enable');
    },
    [MembershipCardActionType.renew]: async () => {
      if (!(await permitted(keys.renew, '账号无续卡权限'))) return;
      // The sheet closes itself before it reports the choice, so the choice is kept as it comes.
      const picked: { choice?: { option: number; date: number } } = {};
      // Waits for the sheet to be gone, however it was closed. Dismissing it without confirming
      // leaves `choice` unset, and the card is not renewed.
      await showSheet((h) => (
        <DurationChooseDialogContent
          title="设置会员卡有效期"
          close={() => h.close()}
          onConfirm={(option, date) => {
            picked.choice = { option, date };
          }}
        />
      )).closed;
      const { choice } = picked;
      if (!choice) return;
      // Option 0 sends null instead of a date, whatever date came with it. Other options send the
      // chosen day, such as "2027-01-05".
      await operate('renew', choice.option === 0 ? null : dayText(choice.date));
    },
  };
  // A null hold means another action is still running, and the tap is dropped, not queued. So a
  // double tap on "退卡" asks for the password once. The finally gives the hold back after a refusal
  // or an error too; otherwise the bars would stay dead.
  const tap = (type: MembershipCardActionType) => {
    const release = holdCardActions();
    if (!release) return;
    void run[type](release).finally(release);
  };
  // Opening the sheet takes no hold; each row takes it through `tap` when it is chosen.
  const showMore = () =>
    void BottomActionSheet.show(
      actions.more.map(
        (type) => new BottomSheetAction({ text: ACTION_LABELS[type], onTap: () => tap(type) }),
      ),
      { title: face.title },
    );

  const buttons = actions.bar.map((type) => ({
    key: String(type),
    label: ACTION_LABELS[type],
    onTap: () => tap(type),
  }));
  // bottomActions returns only operations, so "更多" is added here, last. Five enabled operations
  // give two buttons plus this one, with three rows in the sheet.
  if (actions.more.length > 0) buttons.push({ key: 'more', label: '更多', onTap: showMore });

  return (
    <article
      className={[styles.card, styles[`bg_${face.background}`], face.greyedOut ? styles.greyed : ''].join(
        ' ',
      )}
      aria-label={face.title}
      data-testid="membership-card"
    >
      <button type="button" className={styles.face} onClick={() => void openCardDetail(cardId)}>
        <span className={styles.type}>{face.typeLabel}</span>
        <span className={styles.name}>{face.title}</span>
        {face.cardNumber && <span className={styles.info}>{face.cardNumber}</span>}
        <span className={styles.info}>{face.validity}</span>
        <span className={styles.line}>{face.firstLine}</span>
        <span className={styles.line}>{face.secondLine}</span>
      </button>
      {face.stamp && (
        <span className={styles.stamp} data-stamp={face.stamp}>
          {STAMP_TEXT[face.stamp]}
        </span>
      )}
      {/* A card that offers nothing (a refunded one) draws no strip at all. */}
      {buttons.length > 0 && (
        <div className={styles.bar}>
          {buttons.map((b) => (
            <button key={b.key} type="button" className={styles.action} onClick={b.onTap}>
              {b.label}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
