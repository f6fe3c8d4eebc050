// Stand-ins for the employee chooser and the customer-source sheet until their own issues build them: one
// sheet listing the choices, answering the chosen items, an empty list for "不选择", or null when closed.
import { type ReactNode, useState } from 'react';
import { NewclientClientsourceQueryhierarchicalBin } from '#endpoints/newclient_endpoints';
import { send } from '#endpoints/send';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { ClientSearchServicepersons } from '../member_endpoints';
import styles from './member_choosers.module.css';
import type { ChosenItem } from './member_form_rules';

function ChoiceSheet({
  title,
  items,
  selected,
  close,
}: {
  title: string;
  items: readonly ChosenItem[];
  selected: number | null;
  close: (value: ChosenItem[] | null) => void;
}): ReactNode {
  const [current] = useState(selected);
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.title}>
        <button type="button" className={styles.link} onClick={() => close(null)}>
          取消
        </button>
        <span>{title}</span>
        <button type="button" className={styles.link} onClick={() => close([])}>
          不选择
        </button>
      </div>
      <div className={styles.list}>
        {items.map((item) => (
          <button
            key={item.id}
            type="button"
            className={item.id === current ? styles.chosen : styles.item}
            onClick={() => close([item])}
          >
            {item.name}
          </button>
        ))}
      </div>
    </div>
  );
}

async function choose(
  title: string,
  load: () => Promise<ChosenItem[]>,
  selected: number | null,
): Promise<ChosenItem[] | null> {
  let items: ChosenItem[];
  try {
    items = await load();
  } catch {
    void Toast.toast('加载失败，请重试');
    return null;
  }
  return showSheet<ChosenItem[]>((handle) => (
    <ChoiceSheet title={title} items={items} selected={selected} close={(v) => handle.close(v)} />
  )).closed;
}

/** The service advisor (at most one employee). */
export function chooseEmployee(title: string, selected: number | null): Promise<ChosenItem[] | null> {
  return choose(
    title,
    async () => {
      const answer = await send(ClientSearchServicepersons);
      if (answer.code !== 200) throw new Error('refused');
      return (answer.data ?? []).flatMap((e) =>
        e.employeeId === null ? [] : [{ id: e.employeeId, name: e.employeeName ?? '' }],
      );
    },
    selected,
  );
}

/** The customer source, single choice: every second-level source that is enabled. */
export function chooseSource(selected: number | null): Promise<ChosenItem[] | null> {
  return choose(
    '选择顾客来源',
    async () => {
      const answer = await send(NewclientClientsourceQueryhierarchicalBin);
      return (answer.sourceList ?? []).flatMap((group) =>
        (group.subSourceList ?? []).flatMap((s) =>
          s.sourceId === null || s.isEnable !== 0 ? [] : [{ id: s.sourceId, name: s.subSource ?? '' }],
        ),
      );
    },
    selected,
  );
}
