import { useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import styles from './pay_v2_page.module.css';
import '../pay_tokens';
import { Check } from '#kit/icons';

export interface PickItem {
  readonly name: string;
  readonly note?: string;
}

/** The chooser's rows: a tap ticks or unticks; every change is told, in list order. */
function PickMany({ items, onChange }: { items: readonly PickItem[]; onChange: (ticked: number[]) => void }) {
  const [ticked, setTicked] = useState<number[]>([]);
  return (
    <div className={styles.chooser} style={{ minHeight: 300 }}>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are fixed while the sheet is open
          key={i}
          type="button"
          className={`${styles.pick} ${ticked.includes(i) ? styles.ticked : ''}`}
          aria-pressed={ticked.includes(i)}
          onClick={() => {
            const next = ticked.includes(i)
              ? ticked.filter((x) => x !== i)
              : [...ticked, i].sort((a, b) => a - b);
            setTicked(next);
            onChange(next);
          }}
        >
          <span className={styles.mark}>
            {ticked.includes(i) ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
          </span>
          <span className={styles.pickName}>{item.name}</span>
          {item.note ? <span className={styles.note}>{item.note}</span> : null}
        </button>
      ))}
    </div>
  );
}

/** A sheet of candidates with ticks: "完成" answers the ticked indexes, "取消" or outside null. */
export async function showPickMany(title: string, items: readonly PickItem[]): Promise<number[] | null> {
  let chosen: number[] = [];
  let done = false;
  await SlideModal.show(<PickMany items={items} onChange={(t) => (chosen = t)} />, title, {
    leftCallback: () => {},
    rightCallback: () => {
      done = true;
    },
    rightLabel: '完成',
  });
  return done ? chosen : null;
}
