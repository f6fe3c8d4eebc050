/*
 * Lets the user choose how a load ends and mounts a new `LoadingContainer` for each choice. The
 * loader waits half a second, then answers, refuses or throws according to the chosen outcome.
 */
import { useRef, useState } from 'react';
import { ToluPlatformException } from '#bridges/tolu';
import styles from '../loading/status_demo.module.css';
import { LoadingContainer } from './loading_container';

type Outcome = 'success' | 'failure' | 'empty';

const OUTCOMES: readonly [Outcome, string][] = [
  ['success', '成功'],
  ['failure', '失败后重试成功'],
  ['empty', '暂无数据 (450)'],
];

function LoadingContainerDemo() {
  const [outcome, setOutcome] = useState<Outcome>('success');
  const [run, setRun] = useState(0);
  // A ref, so the loader can set it without a render, and it outlives the container, which is
  // remounted by key.
  const failed = useRef(false);
  const loader = async (): Promise<{ code: number; total: number }> => {
    await new Promise((r) => setTimeout(r, 500));
    if (outcome === 'empty') throw new ToluPlatformException(450, '暂无数据');
    // The first load answers 500, which `isSuccess` turns down, so the failed view appears. Its
    // retry calls the loader again, finds the flag set and gets 200.
    if (outcome === 'failure' && !failed.current) {
      failed.current = true;
      return { code: 500, total: 0 };
    }
    return { code: 200, total: 1288 };
  };
  return (
    <div className={styles.demo}>
      <div>
        {OUTCOMES.map(([id, label]) => (
          <button
            key={id}
            type="button"
            aria-pressed={outcome === id}
            onClick={() => {
              failed.current = false;
              setOutcome(id);
              // The counter is part of the key, so tapping the same outcome twice still remounts
              // the container and loads again.
              setRun((n) => n + 1);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.cell}>
        <LoadingContainer
          key={`${outcome}-${run}`}
          loader={loader}
          isSuccess={(v) => v.code === 200}
          builder={(v) => <p className={styles.caption}>今日营业额 {v.total} 元</p>}
        />
      </div>
    </div>
  );
}

export const demo = { id: 'loading_container', title: '一次性加载', Component: LoadingContainerDemo };
