// The shop's order-taking staff, as the finance detail lists filter by them ("开单人员").
import { useEffect, useMemo, useState } from 'react';
import { FinanceRevenueaccountQueryshopoperateemployee } from '#endpoints/finance_endpoints';
import { send } from '#endpoints/send';
import { ALL_OPERATORS_ACCOUNT_ID, type FinanceOperateEmployeeMDTO } from '#models/finance/revenue_report';
import { tevLogger } from '#services/report/tev_logger';

export interface OperatorOption {
  readonly id: number;
  readonly name: string;
}

/** "全部员工" first, then each operator by account id. */
export function operatorOptions(operators: readonly FinanceOperateEmployeeMDTO[]): OperatorOption[] {
  return [
    { id: ALL_OPERATORS_ACCOUNT_ID, name: '全部员工' },
    ...operators.map((o) => ({ id: o.accountId ?? 0, name: o.employeeName ?? '' })),
  ];
}

/**
 * Loads the operators once. A failed load is logged and leaves the filter at "全部员工" alone: the list it
 * filters still loads and shows its own failures.
 */
export function useShopOperators(): {
  operators: readonly FinanceOperateEmployeeMDTO[];
  options: readonly OperatorOption[];
} {
  const [operators, setOperators] = useState<readonly FinanceOperateEmployeeMDTO[]>([]);
  useEffect(() => {
    let live = true;
    send(FinanceRevenueaccountQueryshopoperateemployee).then(
      (a) => {
        const list = (a.list ?? []).filter((o): o is FinanceOperateEmployeeMDTO => o !== null);
        if (live && list.length > 0) setOperators(list);
      },
      (error: unknown) =>
        tevLogger.logException(`FinanceRevenueaccountQueryshopoperateemployee fetch error ${String(error)}`, {
          business: 'account_check',
          category: 'server',
        }),
    );
    return () => {
      live = false;
    };
  }, []);
  const options = useMemo(() => operatorOptions(operators), [operators]);
  return { operators, options };
}
