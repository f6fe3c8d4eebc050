// What order creation shows in the app: the progress popup, toasts, the member's verification, the keep
// dialog and the result page in place of the billing page.
import { type ReactNode, useState } from 'react';
import { PayValidator } from '#domains/common_page/pay_validator';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { confirmDialog } from '#kit/control_kit/dialog';
import { showDialog, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { openUrl } from '#services/ports/navigation';
import {
  type KeepRoomChoice,
  RESEND_CONFIRM,
  type SubmitPorts,
  type Verification,
} from '../room_order_submit';
import styles from './room_billing.module.css';
import { Tick } from './tick';
import '../room_billing_tokens';

/** "保留房间": must-keep rooms start ticked; disabled rows cannot be toggled; no cancel, no outside tap. */
export function KeepRoomDialog({ rooms }: { rooms: readonly KeepRoomChoice[] }): ReactNode {
  // Closing through this handle delivers the ticked ids to `chooseKeptRooms`; the list may be
  // empty.
  const handle = useOverlayHandle<number[]>();
  // The initial ticks are taken once, on the first draw. A room that is both selected and disabled
  // stays ticked, since its row cannot be tapped, and so its id is part of the answer.
  const [ticked, setTicked] = useState(() => rooms.filter((r) => r.selected).map((r) => r.id));
  // Adds at the end, so the ids come back in the order of ticking and not of the rooms: from [1,
  // 2], unticking 1 and ticking it again gives [2, 1].
  const toggle = (room: KeepRoomChoice) =>
    setTicked((now) => (now.includes(room.id) ? now.filter((id) => id !== room.id) : [...now, room.id]));
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>保留房间</h2>
      <div className={styles.dialogList}>
        {rooms.map((room) => (
          <button
            key={room.id}
            type="button"
            className={room.disabled ? `${styles.keepRow} ${styles.disabledRow}` : styles.keepRow}
            disabled={room.disabled}
            aria-pressed={ticked.includes(room.id)}
            onClick={() => toggle(room)}
          >
            <Tick on={ticked.includes(room.id)} />
            <span className={styles.keepText}>
              <span>{room.title}</span>
              {room.description ? <span className={styles.grey}>{room.description}</span> : null}
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.dialogButton} onClick={() => handle?.close(ticked)}>
        确定
      </button>
    </div>
  );
}

/**
 * Binds the steps that order creation asks for to real dialogs, toasts and navigation. The submit
 * logic sees only the `SubmitPorts` shape and needs no knowledge of the widgets.
 */
export const appSubmitPorts: SubmitPorts = {
  // Returns the function that closes this very popup, so the caller has to keep it and call it on
  // failure as well as on success.
  progress: (text) => {
    const dialog = TevProgressDialog.show(text);
    return () => dialog.dismiss();
  },
  toast: (message) => void Toast.toast(message),
  verify: (kind, clientId) => {
    const validator = new PayValidator(clientId);
    // Makes no check of its own; it packs the two values into a `Verification` and hands them back
    // to the validator.
    const done = async (password: string, passwordType: number): Promise<Verification> => ({
      password,
      passwordType,
    });
    // Any kind other than 'password' goes to the SMS code.
    return kind === 'password'
      ? validator.validateWithPurchasePassword(done)
      : validator.validateWithSmsCode(done);
  },
  // `closed` is the promise of the dialog's result, here the ids passed to `close`. As the dialog
  // is not dismissible, the "确定" button is its way to an answer.
  chooseKeptRooms: (rooms) =>
    showDialog<number[]>(() => <KeepRoomDialog rooms={rooms} />, { dismissible: false, label: '保留房间' })
      .closed,
  // `replace` swaps the current page instead of adding one on top, and `void` means that the
  // caller does not wait for the navigation.
  replaceWith: (url) => void openUrl(url, { replace: true }),
  // The label of the confirm button comes from the submit module, so its wording is kept in one
  // place.
  confirmResend: (title, content) => confirmDialog({ title, content, confirmLabel: RESEND_CONFIRM }),
};
