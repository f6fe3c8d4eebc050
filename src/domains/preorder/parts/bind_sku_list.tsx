// Stands in for the checkout's SKU list of a binding: the candidates, one of them picked at a time.
import { type ReactNode, useState } from 'react';
import { Check } from '#kit/icons';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import styles from '../preorder.module.css';

export function BindSkuList({
  skus,
  onPicked,
}: {
  skus: readonly SkuBaseVO[];
  onPicked: (sku: SkuBaseVO) => void;
}): ReactNode {
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <div role="listbox" aria-label="关联项目">
      {skus.map((sku, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are fixed while the sheet is open
          key={i}
          type="button"
          className={styles.skuOption}
          aria-pressed={picked === i}
          onClick={() => {
            setPicked(i);
            onPicked(sku);
          }}
        >
          <span>{sku.skuName}</span>
          {picked === i && <Check size={16} aria-hidden />}
        </button>
      ))}
    </div>
  );
}
