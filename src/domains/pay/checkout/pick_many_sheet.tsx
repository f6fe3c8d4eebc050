import { useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import styles from './pay_v2_page.module.css';

function PickMany({ title, names }: { title: string; names: readonly string[] }) {
  const handle = useOverlayHandle<number[]>();
  const [ticked, setTicked] = useState<number[]>([]);
  return (
    <div className={styles.chooser} style={{ minHeight: 300 }}>
      <div className={styles.head}>
        <button type="button" className={styles.link} onClick={() => handle?.close(undefined)}>
          取消
        </button>
        {title}
        <button type="button" className={styles.link} onClick={() => handle?.close(ticked)}>
          完成
        </button>
      </div>
      {names.map((name, i) => (
        <button
          key={name}
          type="button"
          className={styles.row}
          style={{ background: 'none', border: 'none', textAlign: 'left' }}
          aria-pressed={ticked.includes(i)}
          onClick={() =>
            setTicked((t) => (t.includes(i) ? t.filter((x) => x !== i) : [...t, i].sort((a, b) => a - b)))
          }
        >
          {ticked.includes(i) ? '☑' : '☐'} {name}
        </button>
      ))}
    </div>
  );
}

/** Ticked indexes in list order; null when cancelled. */
export async function showPickMany(title: string, names: readonly string[]): Promise<number[] | null> {
  const picked = await showSheet<number[]>(() => <PickMany title={title} names={names} />).closed;
  return Array.isArray(picked) ? picked : null;
}
