// "修改会员卡" ("edit_membership_card"): a client card's discounts and validity, edited in their two editors
// and saved together in one request. Opened from the member's card after the edit right and the operation
// password; a bare link (no fresh pass) or a missing right shows the permission refusal instead.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RequestRefused } from '#endpoints/refusal';
import { SubmitButton } from '#kit/common_widgets/button';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT, useRequest } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { CardDTO } from '#models/client/card_dto';
import { validitySaveMessage } from '#models/client/card_operate_response';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { ToluPlatformException } from '#services/host_channels';
import { PERMISSION_FAILED_MESSAGE } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { pop, pushView } from '#services/ports/navigation';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { useRightGate } from '../parts/right_gate';
import '#domains/common_page/card_tokens';
import styles from './card_editing.module.css';
import { loadCard, saveCard } from './card_editing_loads';
import {
  type CardEditingValidPeriodDate,
  validityForEditor,
  validityOfCard,
  validityText,
} from './card_editing_model';
import { CardEditingPrivilegePage } from './card_editing_privilege';
import { CardEditingValidPeriodPage } from './card_editing_valid_period';

/** How long an accepted operation password opens this page. */
export const FRESH_PASS_MS = 60_000;
const TITLE = '修改会员卡';

/**
 * Decides what the page shows before any card is requested. The editor is mounted once the gate is
 * open, so its load cannot start earlier. A missing card id ends in the same refusal as a missing
 * right, and a failed rights check gets its own text with a retry.
 */
export function CardEditingCategoryPage({ clientCardId }: { clientCardId: number | null }): ReactNode {
  // The pass is read once, when the page opens; a retry asks again for the right only.
  const [pass] = useState(() => OperationPasswordChecker.passedWithin(FRESH_PASS_MS));
  // Both conditions feed one gate: the pass read above and the edit right.
  const { gate, retry } = useRightGate(OperationPermissionKey.cardActive.edit, pass);
  let body: ReactNode;
  if (gate === 'checking') body = <LoadingPage />;
  else if (gate === 'closed' || clientCardId == null)
    body = CommonStatus.getEmptyWidget({ text: PERMISSION_FAILED_MESSAGE });
  else if (gate !== 'open')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(gate.failed),
      callback: retry,
    });
  else body = <CardEditing clientCardId={clientCardId} />;
  return <TEVPage showAppBar showBack title={TITLE} backgroundColor="var(--tev-card-white)" body={body} />;
}

/**
 * Loads the card and hands it on when it is there, so CardEditingBody can take its starting values
 * from a complete card.
 */
function CardEditing({ clientCardId }: { clientCardId: number }): ReactNode {
  const load = useRequest(() => loadCard(clientCardId), [clientCardId], null);
  if (load.status === 'loading') return <LoadingPage />;
  // A load that ended without a value is treated like a failure, which also gives the body a
  // non-null card.
  if (load.status !== 'loaded' || !load.value)
    return CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  return <CardEditingBody card={load.value} />;
}

/**
 * The aria-label replaces the button's content as its accessible name, so the row is called "有效期"
 * whatever value or asterisk it shows.
 */
function Row({
  label,
  required = false,
  value,
  onTap,
}: {
  label: string;
  required?: boolean;
  value: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <span className={styles.label}>
        {label}
        {required && <span className={styles.required}>*</span>}
      </span>
      <span className={styles.value}>{value}</span>
      <ChevronRight size={18} className={styles.arrow} aria-hidden />
    </button>
  );
}

/**
 * Holds the edits over the loaded card until the save. The two editors return new values and send
 * nothing themselves from here; save then sends discounts and validity together, including the
 * part that was not edited.
 */
export function CardEditingBody({ card }: { card: CardDTO }): ReactNode {
  // Null means not edited yet, as distinct from an empty list.
  const [discounts, setDiscounts] = useState<readonly CardTemplateBenefitVVVO[] | null>(null);
  const [validity, setValidity] = useState<CardEditingValidPeriodDate | null>(null);
  // A ref changes at once, while busy shows up with the next render, so a second tap in between is
  // stopped by the ref. The state is there to disable the button.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Turns false on unmount, so that an editor or a save finishing later does not set state on a
  // page that is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // The ?? replaces null but not an empty list: removing the last discount gives [], which stays
  // [] and is saved as such instead of bringing the card's discounts back.
  const currentDiscounts = discounts ?? card.cardTemplateBenefitVOList ?? [];
  // Stays null for an unedited card with an unknown expiration type such as 5. The validity editor
  // then does not open and the save is disabled, so no made-up validity is sent.
  const currentValidity = validity ?? validityOfCard(card);

  const editDiscounts = async () => {
    const edited = await pushView<CardTemplateBenefitVVVO[]>(
      <CardEditingPrivilegePage discounts={currentDiscounts} />,
    );
    if (live.current) setDiscounts(edited);
  };
  const editValidity = async () => {
    if (currentValidity === null) return;
    // The editor gets just the values of the current kind, so a days card does not bring along
    // leftover dates.
    const edited = await pushView<CardEditingValidPeriodDate>(
      <CardEditingValidPeriodPage date={validityForEditor(currentValidity)} />,
    );
    if (live.current) setValidity(edited);
  };

  // Sends one save at a time. Success leaves the page; every other outcome shows a toast and
  // releases the button for another attempt.
  const save = async () => {
    if (saving.current || currentValidity === null) return;
    saving.current = true;
    setBusy(true);
    const progress = showProgress('保存中...');
    try {
      const answer = await saveCard(card.cardId ?? 0, currentDiscounts, currentValidity);
      progress.close();
      // An answer can arrive without having succeeded, so the toast comes from the answer and
      // leaving depends on succeeded alone.
      const message = validitySaveMessage(answer);
      void Toast.toast(message);
      if (answer.succeeded) {
        pop();
        // Returns with saving still set, so no further save can start while the page is closing.
        return;
      }
    } catch (error) {
      progress.close();
      // A refusal shows the server's words. A lost answer is unconfirmed (the card may hold the values) and
      // the page stays to be saved again: the save only sets values.
      if (isUnansweredRequest(error)) {
        void Toast.toast(UNCONFIRMED_TEXT);
      } else {
        const message =
          error instanceof RequestRefused
            ? error.msg
            : error instanceof ToluPlatformException
              ? error.message
              : null;
        // Uses || and not ??, so an empty message falls back to the general text as well.
        void Toast.toast(message || '保存失败，请重试');
      }
    }
    // Reached after a failure or an answer without success; without it the ref would block each
    // later save.
    saving.current = false;
    if (live.current) setBusy(false);
  };

  // With no discounts the row's value is left blank instead of showing a count of 0.
  const count = currentDiscounts.length;
  return (
    <div className={styles.page} data-testid="card-editing">
      <div className={styles.grow}>
        <Row label="卡折扣" value={count > 0 ? `共 ${count} 个` : ''} onTap={() => void editDiscounts()} />
        <Row
          label="有效期"
          required
          value={validityText(currentValidity)}
          onTap={() => void editValidity()}
        />
      </div>
      <div className={styles.footer}>
        <SubmitButton
          submitText="保存"
          disabled={busy || currentValidity === null}
          onPressed={() => void save()}
        />
      </div>
    </div>
  );
}
