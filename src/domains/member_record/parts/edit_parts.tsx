import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { ShopSelect } from '#kit/common_widgets/shop_select';
import { showSheet } from '#kit/control_kit/overlay';
import styles from './record_pages.module.css';

/** The edit pages' bar: "取消" at the left, the title, "保存" at the right while the form is shown. */
export function EditBar({
  title,
  onCancel,
  onSave,
  saving = false,
}: {
  title: string;
  onCancel: () => void;
  onSave?: (() => void) | null;
  saving?: boolean;
}): ReactNode {
  return (
    <TevAppBar
      title={title}
      leading={
        <button type="button" className={styles.more} onClick={onCancel}>
          取消
        </button>
      }
      actions={
        onSave
          ? [
              <button key="save" type="button" className={styles.save} disabled={saving} onClick={onSave}>
                保存
              </button>,
            ]
          : []
      }
    />
  );
}

/** A tap-to-choose row: label, value on one line, right arrow. */
export function ChooserRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.chooser} onClick={onTap}>
      <span>{label}</span>
      <span>{value}</span>
      <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      </svg>
    </button>
  );
}

/** The shop chooser "选择服务门店" over the page; answers the chosen path and shop name, or null. */
export async function chooseShop(
  path: readonly number[],
  name: string | null,
): Promise<{ path: number[]; name: string } | null> {
  let chosen: { path: number[]; name: string } | null = null;
  await showSheet<boolean>(
    (h) => (
      <ShopSelect
        title="选择服务门店"
        selectedIds={path}
        selectedName={name ?? ''}
        onSave={(ids, shopName) => {
          chosen = { path: ids, name: shopName };
        }}
        onClose={(result) => h.close(result ?? null)}
      />
    ),
    { fullHeight: true, label: '选择服务门店' },
  ).closed;
  return chosen;
}

/** The signed-in employee and shop; fails without an employee (the edit pages cannot save without one). */
export function sessionEmployee(session: Readonly<Record<string, unknown>>): {
  employeeId: number;
  shopId: number | null;
  shopName: string | null;
} {
  const role = session.roleInfo as { employeeID?: unknown } | null | undefined;
  const employeeId = typeof role === 'object' && role !== null ? role.employeeID : undefined;
  if (typeof employeeId !== 'number' || !Number.isSafeInteger(employeeId) || employeeId <= 0)
    throw new TypeError('no signed-in employee');
  return {
    employeeId,
    shopId: typeof session.shopId === 'number' ? session.shopId : null,
    shopName: typeof session.shopName === 'string' ? session.shopName : null,
  };
}
