import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { MenuItem, Popover } from '#kit/control_kit/popover';
import { Toast } from '#kit/control_kit/toast';
import type { CraftBuildFunction, CraftEventCallback } from '#kit/craft/craft_widget_registrar';
import { CraftWidgetBuilder } from '#kit/craft/craft_widget_registrar';
import { useOwnPop } from '#kit/hooks/own_pop';
import { Ellipsis } from '#kit/icons';
import { OperationPermission, PERMISSION_FAILED_MESSAGE } from '#services/permission/permission';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { type PopOptions, pushPage } from '#services/ports/navigation';
import { tryParseInteger } from '#values/value_parse';
import { deleteRecordArchive } from './member_record_archive';
import styles from './member_record_operation_button.module.css';

export const MEMBER_RECORD_OPERATION_BUTTON = 'MemberRecordOperationButton';
export const RECORD_DETAIL_EDIT_PAGE = 'record_detail_edit';

export const MENU_EDIT = '修改报告';
export const MENU_DELETE = '删除报告';
export const EDIT_PERMISSION = 'app-client-biz-log-update';
export const DELETE_PERMISSION = 'app-memberbizlog-delete';

/** What the archive menu needs of the rest of the app; tests replace it. */
export interface MemberRecordServices {
  /** Sends the archive delete request; answers the reply's envelope. */
  deleteArchive(clientId: number | null, bizLogId: number | null): Promise<unknown>;
  /** Opens the archive edit page; completes when it is closed, whatever its result. */
  editArchive(clientId: number | null, bizLogId: number | null, archive: unknown): Promise<unknown>;
  toast(message: string): void;
  /** Closes the current page with a result. */
  /** Closes the record's page with `result`; `closePage` closes that page only (never the one below). */
  close(result: unknown, closePage: (options?: PopOptions) => void): void;
  /** Whether the loaded operation permissions hold `key` (false when they cannot be loaded). */
  allowed(key: string): Promise<boolean>;
  /** Asks "提示" with `message`; true on "确认". */
  confirm(message: string): Promise<boolean>;
}

function confirmDelete(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = showBeautyDialog({
      type: BeautyDialogType.TEXT,
      title: '提示',
      message,
      confirmLabel: '确认',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
    void handle.closed.then(() => resolve(false));
  });
}

export const defaultMemberRecordServices: MemberRecordServices = {
  deleteArchive: (clientId, bizLogId) => deleteRecordArchive(clientId, bizLogId),
  editArchive: (clientId, bizLogId, archive) =>
    pushPage(RECORD_DETAIL_EDIT_PAGE, { clientId, bizLogId, isEdit: true, archive }),
  toast: (message) => void Toast.toast(message),
  close: (result, closePage) => closePage({ result }),
  allowed: (key) => OperationPermission.instance.checkPermissionAsync(key),
  confirm: confirmDelete,
};

let services: MemberRecordServices = defaultMemberRecordServices;

export function useMemberRecordServices(next: Partial<MemberRecordServices> | null): void {
  services = next ? { ...defaultMemberRecordServices, ...next } : defaultMemberRecordServices;
}

function integerText(value: unknown): number | null {
  return typeof value === 'string' ? tryParseInteger(value) : null;
}

/** A delete succeeded on `data` true or code 200 (a `data` of false says it did not). */
function deleted(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { code, data } = answer as { code?: unknown; data?: unknown };
  return data === true || (code === 200 && data !== false);
}

function messageOf(answer: unknown): string | null {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : null;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

interface MenuButtonProps {
  readonly clientId: number | null;
  readonly bizLogId: number | null;
  readonly archive: unknown;
  readonly onEvent: CraftEventCallback;
}

/** The edit and delete menu of a skin-detection archive record. */
export function MemberRecordMenuButton({ clientId, bizLogId, archive, onEvent }: MenuButtonProps): ReactNode {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const popover = useRef<Popover | null>(null);
  const live = useRef(true);
  // The delete may answer after the user has gone back.
  const closePage = useOwnPop();
  useEffect(
    () => () => {
      live.current = false;
      popover.current?.dismiss();
    },
    [],
  );

  const remove = async () => {
    if (busy) return;
    if (!(await services.confirm('确认删除该检测报告吗？'))) return;
    setBusy(true);
    try {
      const answer = await services.deleteArchive(clientId, bizLogId);
      // A refused delete is not reported as done: the record is still there.
      if (!deleted(answer)) {
        services.toast(messageOf(answer) ?? '删除失败');
        return;
      }
      services.toast('删除成功');
      services.close(true, closePage);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const edit = async () => {
    await services.editArchive(clientId, bizLogId, archive);
    onEvent('reload');
  };

  const toggle = async () => {
    if (popover.current?.isShow) {
      popover.current.dismiss();
      return;
    }
    // Each entry only for an employee whose loaded permissions hold it.
    const [mayEdit, mayDelete] = await Promise.all([
      services.allowed(EDIT_PERMISSION),
      services.allowed(DELETE_PERMISSION),
    ]);
    if (!live.current) return;
    const items = [
      ...(mayEdit ? [new MenuItem(MENU_EDIT)] : []),
      ...(mayDelete ? [new MenuItem(MENU_DELETE)] : []),
    ];
    if (items.length === 0) {
      services.toast(PERMISSION_FAILED_MESSAGE);
      return;
    }
    const menu = new Popover({
      items,
      itemWidth: 150,
      backgroundColor: 0xff212121,
      highlightColor: 0x9a000000,
      lineColor: 0x12ffffff,
      clickCallback: (item) => void (item.title === MENU_EDIT ? edit() : remove()),
      dismissCallback: () => {
        if (live.current) setOpen(false);
      },
    });
    popover.current = menu;
    menu.show(anchor.current);
    setOpen(true);
  };

  return (
    <div className={styles.anchor}>
      <button
        ref={anchor}
        type="button"
        className={styles.icon}
        aria-label="报告操作"
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={busy}
        onClick={() => void toggle()}
      >
        <Ellipsis size={24} aria-hidden />
      </button>
    </div>
  );
}

const buildMemberRecordOperationButton: CraftBuildFunction = (_context, props, _slots, onEvent) => {
  const detect = props.get('detectModel');
  const archive = typeof detect === 'object' && detect !== null && !Array.isArray(detect) ? detect : null;
  return (
    <MemberRecordMenuButton
      clientId={integerText(props.get('clientId'))}
      bizLogId={integerText(props.get('bizLogId'))}
      archive={archive}
      onEvent={onEvent}
    />
  );
};

export const memberRecordOperationButton = new CraftWidgetBuilder(
  MEMBER_RECORD_OPERATION_BUTTON,
  buildMemberRecordOperationButton,
);
