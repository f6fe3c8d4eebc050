// The employee selector sheet: "全部员工" then the shop's employees as chips, several may be picked; it
// closes with the picked ids ([-1] for everyone) or with nothing when cancelled.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { QVDSelectBadgePos, QVDSelectStatus, QVDSelectType, Select } from '#kit/control_kit/select';
import { Toast } from '#kit/control_kit/toast';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { TEVException } from '#services/report/tev_exception';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import { AppColor } from '#services/theme/app_color';
import { LatestGate } from '#values/latest_gate';
import { PERFORMANCE_BUSINESS } from '../performance_rules';
import { selectableEmployees } from '../performance_tab_loads';
import { performanceTokenStyle } from '../performance_tokens';
import styles from './parts.module.css';

export const ALL_EMPLOYEES = -1;
/** The basic and step tabs give the sheet 40% of the screen; the record list a fixed 269 px. */
export type SelectorHeight = 'share' | 'fixed';

/** The working choice after a chip changes: "全部员工" stands alone, and picking anyone else drops it. */
export function nextSelection(current: readonly number[], id: number, selected: boolean): number[] {
  if (!selected) return current.filter((c) => c !== id);
  if (id === ALL_EMPLOYEES) return [ALL_EMPLOYEES];
  if (current.includes(ALL_EMPLOYEES)) return [id];
  return current.includes(id) ? [...current] : [...current, id];
}

/** The chips: "全部员工" first, only when the shop has employees. */
export function selectorEntries(employees: readonly EmployeeBasicInfoDTO[]): EmployeeBasicInfoDTO[] {
  if (employees.length === 0) return [];
  return [
    EmployeeBasicInfoDTO.fromJson({ employeeId: ALL_EMPLOYEES, employeeName: '全部员工' }),
    ...employees,
  ];
}

type Load =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'loaded'; employees: readonly EmployeeBasicInfoDTO[] };

export function EmployeeSelector({
  preselected,
  height,
}: {
  preselected: readonly number[] | null;
  height: SelectorHeight;
}): ReactNode {
  const handle = useOverlayHandle();
  const logger = useTEVLogger();
  const [selection, setSelection] = useState<number[]>(() =>
    preselected && preselected.length > 0 ? [...preselected] : [ALL_EMPLOYEES],
  );
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [gate] = useState(() => new LatestGate());
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    const ticket = gate.take();
    setLoad({ state: 'loading' });
    selectableEmployees(logger).then(
      (employees) => gate.isCurrent(ticket) && setLoad({ state: 'loaded', employees }),
      (error: unknown) => gate.isCurrent(ticket) && setLoad({ state: 'failed', error }),
    );
    return () => gate.invalidate();
  }, [attempt]);

  const done = useCallback(() => {
    if (selection.length === 0) {
      void Toast.toast('请选择至少一名员工');
      return;
    }
    handle?.close(selection);
  }, [handle, selection]);

  let body: ReactNode;
  if (load.state === 'loading') body = <LoadingPage />;
  else if (load.state === 'failed')
    body =
      load.error instanceof TEVException && load.error.code === 450
        ? CommonStatus.getEmptyWidget({ text: '无员工数据' })
        : CommonStatus.getFailedWidget({
            text: failedViewText(load.error),
            callback: () => setAttempt((n) => n + 1),
          });
  else
    body = (
      <div className={styles.chips}>
        {selectorEntries(load.employees).map((e) => {
          const id = e.employeeId ?? 0;
          const active = selection.includes(id);
          return (
            <Select
              key={id}
              label={e.employeeName ?? ''}
              type={QVDSelectType.Line}
              isMulti
              badgePos={QVDSelectBadgePos.Bottom}
              status={active ? QVDSelectStatus.Active : QVDSelectStatus.Default}
              // Outline, label and badge in the highlight colour on its light tint: on a fill of that same
              // colour the picked chip's label could not be read.
              style={{
                activeColor: AppColor.tevSubColor,
                activeBorderColor: AppColor.tevHighlightColor,
                activeTextStyle: { color: AppColor.tevHighlightColor },
              }}
              onTap={() => setSelection((s) => nextSelection(s, id, !active))}
            />
          );
        })}
      </div>
    );

  return (
    <div className={styles.selector} data-height={height} style={performanceTokenStyle}>
      <div className={styles.selectorBar}>
        <button type="button" className={styles.barButton} onClick={() => handle?.close(null)}>
          取消
        </button>
        <h2 className={styles.selectorTitle} data-overlay-title>
          选择员工
        </h2>
        <button type="button" className={`${styles.barButton} ${styles.barDone}`} onClick={done}>
          完成
        </button>
      </div>
      <div className={styles.selectorBody}>{body}</div>
    </div>
  );
}

/** Opens the selector sheet; answers the picked ids, or null when it was cancelled or dismissed. */
export function openEmployeeSelector(
  preselected: readonly number[],
  height: SelectorHeight,
): Promise<number[] | null> {
  return showSheet<number[]>(
    () => (
      <TEVLoggerWidget business={PERFORMANCE_BUSINESS}>
        <EmployeeSelector preselected={preselected} height={height} />
      </TEVLoggerWidget>
    ),
    { fullHeight: true, label: '选择员工' },
  ).closed;
}
