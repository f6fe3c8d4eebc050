// The store performance cards: an employee's rank card, the breakdown tables of the two views (the labour
// view differs for hair salons), the commission line and the divider. Figures are yuan texts shown as
// received, "0.00" for a missing one.
import type { ReactNode } from 'react';
import { ShopBusinessType } from '../performance_component/performance_models';
import type {
  CommissionStatisticsRankReturnOneMDTO,
  CommissionStatisticsServiceOrderReturnOneMDTO,
} from '../records/commission_statistics';
import { DateType } from './date_options';
import { FilterType } from './filter_data';
import styles from './total.module.css';

type Figures = Pick<
  CommissionStatisticsRankReturnOneMDTO,
  | 'cashPerformance'
  | 'cardPerformance'
  | 'servicePerformance'
  | 'itemServicePerformance'
  | 'itemSalePerformance'
  | 'productPerformance'
  | 'groupOnPerformance'
  | 'cardSalePerformance'
  | 'platformTimesCardPerformance'
>;

const shown = (text: string | null | undefined) => text ?? '0.00';

export const divider = (): ReactNode => <div className={styles.divider} />;

function Cell({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <span className={styles.cell}>
      {label}
      {shown(value)}
    </span>
  );
}

/** The breakdown table of a row in the chosen view. */
export function buildItemSpecified(row: Figures, type: FilterType, business: ShopBusinessType): ReactNode {
  if (type === FilterType.cash)
    return (
      <div className={styles.table}>
        <Cell label="现金业绩:" value={row.cashPerformance} />
        <Cell label="耗卡业绩:" value={row.cardPerformance} />
      </div>
    );
  if (business === ShopBusinessType.hairdressing)
    return (
      <div className={styles.table}>
        <Cell label="劳动业绩:" value={row.servicePerformance} />
        <Cell label="售卡业绩:" value={row.cardSalePerformance} />
        <Cell label="产品业绩:" value={row.productPerformance} />
        <span />
      </div>
    );
  return (
    <div className={styles.table}>
      <Cell label="项目服务业绩:" value={row.itemServicePerformance} />
      <Cell label="项目销售业绩:" value={row.itemSalePerformance} />
      <Cell label="产品销售业绩:" value={row.productPerformance} />
      <Cell label="团购业绩:        " value={row.groupOnPerformance} />
      <Cell label="开卡充值业绩:" value={row.cardSalePerformance} />
      <Cell label="线上次卡业绩:" value={row.platformTimesCardPerformance} />
    </div>
  );
}

export const buildRankItemSpecified = buildItemSpecified;
export const buildDetailItemSpecified = (
  row: CommissionStatisticsServiceOrderReturnOneMDTO,
  type: FilterType,
  business: ShopBusinessType,
): ReactNode => buildItemSpecified(row, type, business);

/** "个人提成:" and the commission; in the monthly view with `showSub`, the step commission in brackets. */
export function buildCommission(
  commission: string | null | undefined,
  {
    dateFilterType,
    showSub = true,
    subCommission,
  }: { dateFilterType: DateType; showSub?: boolean; subCommission?: string | null },
): ReactNode {
  const sub = showSub && dateFilterType === DateType.month ? `(含阶梯提成${shown(subCommission)})` : '';
  return <p className={styles.commission}>{`个人提成:${shown(commission)}${sub}`}</p>;
}

export interface RankCardProps {
  readonly type: FilterType;
  readonly dateKind: DateType;
  readonly row: CommissionStatisticsRankReturnOneMDTO;
  readonly business: ShopBusinessType;
  readonly showJump?: boolean;
  readonly onJump?: () => void;
}

/** One employee's rank card: medal for ranks 1–3, name, the detail link, total, breakdown, commission. */
export function RankCard({
  type,
  dateKind,
  row,
  business,
  showJump = true,
  onJump,
}: RankCardProps): ReactNode {
  const rank = row.rank ?? -1;
  return (
    <article className={styles.card} aria-label={row.employeeName ?? '未知员工'}>
      <div className={styles.nameLine}>
        {rank >= 1 && rank <= 3 ? (
          <span className={styles.medal} data-rank={rank} role="img" aria-label={`第${rank}名`}>
            {rank}
          </span>
        ) : null}
        <span className={styles.name}>{row.employeeName ?? '未知员工'}</span>
        {showJump ? (
          <button type="button" className={styles.link} onClick={onJump}>
            查看业绩详情 &gt;
          </button>
        ) : null}
      </div>
      {divider()}
      <p className={styles.total}>
        个人总业绩<b>{`¥${shown(row.performance)}`}</b>
      </p>
      {buildRankItemSpecified(row, type, business)}
      {divider()}
      {buildCommission(row.commissionV2, { dateFilterType: dateKind, subCommission: row.stepCommission })}
    </article>
  );
}
