// The "完成条件" card: each condition with its status, the status sheets, amounts, the appointment and the
// member-information summary; opening the page or record that fulfils a condition is the host page's.
import { useEffect, useRef, useState } from 'react';
import { showTevActionSheet } from '#kit/common_widgets/bottom_sheet';
import { SingleCheckbox } from '#kit/common_widgets/button';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { showKitDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/toast';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { ChevronRight, X } from '#kit/icons';
import { LoadingPage } from '#kit/widgets/loading';
import { tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import styles from '../parts/task.module.css';
import { removeAppointment } from '../parts/task_repository';
import {
  type CompleteCondition,
  DONE_STATUS,
  extraInfoShowList,
  findStatusText,
  hasAmountConditionList,
  hasExtraInfoList,
  intentionStatusList,
  mockConditionStatusList,
  OPEN_STATUS,
  purchaseStatusList,
  reserveStatusList,
} from '../records/condition_records';
import type { ConditionSaver } from './condition_saver';
import { TaskInfoItemContainer } from './task_sections';
import '../task_tokens';

export interface ConditionAction {
  readonly condition: CompleteCondition;
  readonly taskId: number;
  readonly clientId: number | null;
  readonly bizType: number | null;
}

export interface TaskCompleteConditionProps {
  readonly taskId: number;
  readonly clientId: number | null;
  readonly readOnly: boolean;
  readonly conditions: readonly CompleteCondition[];
  readonly onConditionsChanged: (conditions: readonly CompleteCondition[]) => void;
  readonly onConditionAction: (action: ConditionAction) => void;
  readonly onOpenRecord: (action: ConditionAction) => void;
  /** The page's saver, so closing the task can first send the amounts still waiting. */
  readonly saver: ConditionSaver;
  /** Reads the task again: a change sent without the shop's answer may have been made. */
  readonly onReload?: () => void;
}

export const AMOUNT_SAVE_DELAY_MS = 500;
/** Empty, or yuan with up to two decimals. */
const MONEY_INPUT = /^(\d+(\.\d{0,2})?)?$/;

const SHEETS = new Map<number, { title: string; statuses: readonly number[] }>([
  [2, { title: '确认预约情况', statuses: reserveStatusList }],
  [5, { title: '确认意向情况', statuses: intentionStatusList }],
  [6, { title: '确认购买情况', statuses: purchaseStatusList }],
]);

/** Done and missing member-information texts of a type-4 condition. */
export function infoProgress(condition: CompleteCondition) {
  const all = condition.extraInfo?.allCompleteInfo ?? [];
  const ids = condition.extraInfo?.completedIdList ?? [];
  const completed = ids.flatMap((id) => all.filter((i) => i.id === id).map((i) => i.text ?? ''));
  const missing = all.filter((i) => !ids.includes(i.id ?? Number.NaN)).map((i) => i.text ?? '');
  return { completed, missing, completedCount: ids.length, total: all.length };
}

/** The number of handled conditions (status other than 100). */
export const handledCount = (conditions: readonly CompleteCondition[]) =>
  conditions.filter((c) => c.status !== OPEN_STATUS).length;

export function TaskCompleteCondition(props: TaskCompleteConditionProps) {
  const { taskId, clientId, readOnly } = props;
  const [list, setList] = useState(() => [...props.conditions]);
  // The task read again (after a removal the shop never answered, say) shows what the shop holds now.
  const [shown, setShown] = useState(props.conditions);
  if (shown !== props.conditions) {
    setShown(props.conditions);
    setList([...props.conditions]);
  }
  const [bizType, setBizType] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { saver } = props;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    BasicInfo.loadBasicInfo()
      .then(() => BasicInfo._shared.bizType)
      .catch(() => null)
      .then((value) => {
        if (!live) return;
        setBizType(value);
        setLoaded(true);
      });
    return () => {
      live = false;
      // Leaving (or the reload after closing the task) sends the amount still waiting, never drops it.
      void saver.flush();
    };
  }, [saver]);

  const changed = (next: CompleteCondition[]) => {
    setList(next);
    latest.current.onConditionsChanged(next);
  };

  const chooseStatus = (condition: CompleteCondition, status: number) => {
    condition.status = status;
    changed([...list]);
    saver.save(condition);
  };

  const changeAmount = (condition: CompleteCondition, amount: string) => {
    if (!MONEY_INPUT.test(amount) || amount.length > 10) return;
    condition.extraInfo = condition.extraInfo?.copyWith({ amount }) ?? null;
    changed([...list]);
    saver.saveLater(condition, AMOUNT_SAVE_DELAY_MS);
  };

  const action = (condition: CompleteCondition): ConditionAction => ({
    condition,
    taskId,
    clientId,
    bizType,
  });

  const tapStatus = (condition: CompleteCondition) => {
    const type = condition.id ?? 0;
    if (!readOnly && condition.status !== DONE_STATUS) {
      if (type === 1 || type === 3 || type === 4) latest.current.onConditionAction(action(condition));
      else {
        const sheet = SHEETS.get(type);
        if (sheet)
          void showTevActionSheet(
            sheet.title,
            sheet.statuses.map((status) => ({
              text: findStatusText(mockConditionStatusList, status),
              textColor: status === condition.status ? 0xff4984ef : null,
              onTap: () => chooseStatus(condition, status),
            })),
          );
      }
      return;
    }
    if (readOnly && condition.status === OPEN_STATUS) return;
    if (type === 1 || type === 3 || type === 4) latest.current.onOpenRecord(action(condition));
  };

  const removeTimes = (condition: CompleteCondition) => {
    let deleteRecord = false;
    showBeautyDialog({
      title: '您将要删除任务中的预约信息',
      subContent: (
        <SingleCheckbox
          label="同步删除预约内的预约记录"
          initialValue={false}
          onChanged={(checked) => {
            deleteRecord = checked;
          }}
        />
      ),
      showCancel: true,
      cancelLabel: '取消',
      confirmLabel: '确认',
      barrierDismissible: true,
      onConfirm: () => {
        const times = condition.extraInfo?.reserveTimeList ?? [];
        condition.extraInfo = condition.extraInfo?.copyWith({ reserveTimeList: [] }) ?? null;
        setList((l) => [...l]);
        removeAppointment(taskId, condition.extraInfo?.appointId ?? null, deleteRecord)
          .then((code) => {
            if (code !== 200) throw new Error(`code ${code}`);
          })
          .catch((error: unknown) => {
            tevLogger.logException(`删除任务预约失败: ${String(error)}`, { business: 'task' });
            if (isUnansweredRequest(error)) {
              // The shop may have removed it: the task read again shows whether, not a restored ghost.
              void Toast.toast(UNCONFIRMED_TEXT);
              latest.current.onReload?.();
              return;
            }
            // The server kept the appointment: show it again.
            condition.extraInfo = condition.extraInfo?.copyWith({ reserveTimeList: times }) ?? null;
            setList((l) => [...l]);
            void Toast.toast('删除预约失败，请重试');
          });
      },
    });
  };

  return (
    <TaskInfoItemContainer
      title="完成条件"
      header={
        <span className={styles.counter} data-testid="condition-counter">
          <span className={styles.highlight}>{handledCount(list)}</span>/{list.length}
        </span>
      }
    >
      {!loaded ? (
        <LoadingPage />
      ) : (
        list.map((condition, i) => (
          <ConditionBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: conditions are positions of the task
            key={i}
            condition={condition}
            readOnly={readOnly}
            onTap={() => tapStatus(condition)}
            onAmount={(v) => changeAmount(condition, v)}
            onAdd={() => latest.current.onConditionAction(action(condition))}
            onRemove={() => removeTimes(condition)}
          />
        ))
      )}
    </TaskInfoItemContainer>
  );
}

function ConditionBlock({
  condition,
  readOnly,
  onTap,
  onAmount,
  onAdd,
  onRemove,
}: {
  condition: CompleteCondition;
  readOnly: boolean;
  onTap: () => void;
  onAmount: (value: string) => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const type = condition.id ?? 0;
  const extra = condition.extraInfo;
  const info = type === 4 ? infoProgress(condition) : null;
  const statusText =
    findStatusText(mockConditionStatusList, condition.status) +
    (info ? `(${info.completedCount}/${info.total})` : '');
  const showArrow = condition.status === DONE_STATUS || !readOnly;
  const showExtra = hasExtraInfoList.includes(type) && extraInfoShowList.includes(condition.status ?? 0);
  const amountLabel = type === 5 ? '意向金额' : '购买金额';
  return (
    <section className={styles.condition} aria-label={condition.name ?? ''}>
      <div className={styles.condRow}>
        <span>{condition.name ?? ''}</span>
        <button
          type="button"
          className={`${styles.statusButton} ${condition.status === OPEN_STATUS ? styles.statusOpen : ''}`}
          onClick={onTap}
        >
          {statusText}
          <span className={styles.arrow} aria-hidden="true">
            {showArrow ? <ChevronRight size={16} /> : null}
          </span>
        </button>
      </div>
      {showExtra && type === 2 && (
        <>
          {(extra?.reserveTimeList ?? []).map((time, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: times are positions
            <div className={styles.extraRow} key={i}>
              <span>{time}</span>
              {!readOnly && (
                <button type="button" className={styles.iconButton} aria-label="删除预约" onClick={onRemove}>
                  <X size={16} aria-hidden />
                </button>
              )}
            </div>
          ))}
          {(extra?.reserveTimeList ?? []).length === 0 && !readOnly && (
            <button type="button" className={styles.addButton} onClick={onAdd}>
              ＋ 新增预约
            </button>
          )}
        </>
      )}
      {showExtra && hasAmountConditionList.includes(type) && !readOnly && (
        <label className={styles.extraRow}>
          <span>{amountLabel}</span>
          <span>
            <input
              className={styles.amount}
              inputMode="decimal"
              enterKeyHint="done"
              placeholder="请输入"
              maxLength={10}
              aria-label={amountLabel}
              value={extra?.amount ?? ''}
              onChange={(e) => onAmount(e.target.value)}
            />{' '}
            元
          </span>
        </label>
      )}
      {showExtra && hasAmountConditionList.includes(type) && readOnly && (extra?.amount ?? '') !== '' && (
        <div className={styles.extraRow}>
          {amountLabel}:¥{extra?.amount}
        </div>
      )}
      {info && (
        <div className={styles.infoRow}>
          <span className={styles.infoText}>
            {info.missing.length === 0
              ? `已完善信息：${info.completed.join('、')}`
              : `待完善信息：${info.missing.join('、')}`}
          </span>
          <button type="button" className={styles.link} onClick={() => showInfoDialog(condition)}>
            详情
          </button>
        </div>
      )}
    </section>
  );
}

function showInfoDialog(condition: CompleteCondition) {
  const info = infoProgress(condition);
  showKitDialog(
    (handle) => (
      <div className={styles.dialogBody} role="document">
        <div className={styles.cardHead}>
          <h3 className={styles.cardTitle}>用户信息情况</h3>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="关闭"
            onClick={() => handle.close()}
          >
            <X size={16} aria-hidden />
          </button>
        </div>
        {info.completedCount !== info.total && (
          <>
            <h3>未完善({info.total - info.completedCount})</h3>
            <div className={styles.highlight}>{info.missing.join('、')}</div>
          </>
        )}
        {info.completedCount > 0 && (
          <>
            <h3>已完善({info.completedCount})</h3>
            <div>{info.completed.join('、')}</div>
          </>
        )}
      </div>
    ),
    { dismissible: true, label: '用户信息情况' },
  );
}
