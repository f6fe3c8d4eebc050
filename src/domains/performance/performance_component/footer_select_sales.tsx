// "选择销售": one sales employee picked from a searchable list; employees other rows use show but cannot be
// picked. Rendered inside the kit's slide modal, which its caller closes when a choice arrives.
import { type ReactNode, useMemo, useState } from 'react';
import { Check } from '#kit/icons';
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { performanceTokenStyle } from '../performance_tokens';
import styles from './performance_component.module.css';

export interface FooterSelectSalesCommissionProps {
  readonly employees: readonly EmployeeBasicInfoDTO[];
  readonly usedEmployees: readonly EmployeeBasicInfoDTO[];
  readonly employeeId: number | null;
  readonly onSelect: (employee: EmployeeBasicInfoDTO) => void;
}

const matches = (e: EmployeeBasicInfoDTO, text: string) =>
  text === '' ||
  (e.employeeCode ?? null)?.includes(text) === true ||
  (e.employeeName ?? null)?.includes(text) === true;

export function FooterSelectSalesCommission({
  employees,
  usedEmployees,
  employeeId,
  onSelect,
}: FooterSelectSalesCommissionProps): ReactNode {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<number | null>(employeeId);
  const shown = useMemo(
    () => [
      ...usedEmployees.filter((e) => matches(e, search)).map((e) => ({ e, used: true })),
      ...employees.filter((e) => matches(e, search)).map((e) => ({ e, used: false })),
    ],
    [employees, usedEmployees, search],
  );
  return (
    // The sheet is drawn in the overlay layer, outside the page that set the colours: it carries its own.
    <div className={styles.salesSheet} style={performanceTokenStyle}>
      <input
        className={styles.search}
        type="search"
        placeholder="输入员工编号或名称搜索"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ul className={styles.salesList}>
        {shown.map(({ e, used }) => {
          const code = e.employeeCode ?? '-';
          const isSelected = e.employeeId === selected;
          return (
            <li key={`${used ? 'u' : 'o'}${e.employeeId}`}>
              <button
                type="button"
                className={styles.salesRow}
                data-used={used}
                data-selected={isSelected}
                aria-disabled={used}
                onClick={() => {
                  if (used) return;
                  setSelected(e.employeeId);
                  onSelect(e);
                }}
              >
                <span>{`${code}${code === '' ? '' : '  '}${e.employeeName ?? '-'}`}</span>
                {isSelected || used ? <Check className={styles.check} size={16} aria-hidden /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
