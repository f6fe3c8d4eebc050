/*
 * Loads one hair commission scheme and shows one group of its configurations at a time. The page
 * keeps the chosen group in state: the slide modal's list closes with a group number, and a change
 * redraws from the answer already held, because the group is not among the request's dependencies.
 * The group's key picks a list out of the answer, which goes to step cards or to project cards.
 * The row functions are pure; they turn records into label and value pairs that the shared detail
 * components draw.
 */
import { useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { useRequest } from '#kit/hooks/page_requests';
import { Check, DownArrow } from '#kit/icons';
import { realText } from '#values/text_form';
import { loadHairScheme } from './commission_loads';
import styles from './parts/commission_detail.module.css';
import {
  CommissionDetailFrame,
  DetailBody,
  DetailCard,
  DetailEmpty,
  DetailRows,
  type Row,
} from './parts/commission_detail_frame';
import {
  type EmployeeHairCommissionConfigReturnOneInfoDTO,
  type EmployeeHairCommissionDetailConfigDTO,
  type EmployeeHairCommissionDetailDTO,
  type EmployeeHairCommissionStepDTO,
  type EmployeeHairCommissionStepSectionDTO,
  HAIR_SCHEME_GROUPS,
  type HairStepPair,
  hairStepRows,
} from './records/employee_hair_commission_scheme';

export interface EmployeeCommissionHairDetailPageProps {
  /**
   * A null name leaves the app bar title empty.
   */
  readonly schemeName: string | null;
  /**
   * Handed to the loader as it is, null included; a changed id is the one dependency that starts a
   * new request.
   */
  readonly schemeId: number | null;
}

/**
 * Type 1 prints the amount and any other type the rate: type 0 with percent "8" gives "8%". An
 * absent entry gives "-", so callers may index past the end of a short list.
 */
const detailText = (d: EmployeeHairCommissionDetailConfigDTO | undefined) =>
  d === undefined ? '-' : d.commissionType === 1 ? `${d.commissionValue}元` : `${d.commissionPercent}%`;

/** A count-card payment: "-" without an entry of that detail type; type 0 is the rate, any other the amount. */
export function cardPaymentText(
  config: EmployeeHairCommissionConfigReturnOneInfoDTO,
  detailType: number,
): string {
  // Looked up by detail type, not by position, so the order of the count-card entries does not
  // matter here.
  const row = config.countCardRow(detailType);
  if (row === null) return '-';
  return row.commissionType !== 0 ? `${row.commissionValue}元` : `${row.commissionPercent}%`;
}

/**
 * The base row comes first and stands alone when there are no details. The details are read by
 * position: the first is the specified (or card-opening) commission, the second the non-specified
 * (or recharge) one. The order in the answer therefore carries meaning, and a single entry leaves
 * the second row at "-".
 */
export function projectRows(config: EmployeeHairCommissionConfigReturnOneInfoDTO, kind: number): Row[] {
  const rows: Row[] = [['提成基数', config.baseText]];
  const details = config.details ?? [];
  if (details.length === 0) return rows;
  // One count-card entry is enough to switch to the four-row form. If that entry has detail type
  // 1, the row for type 0 reads "-", while the cash rows still come from the details.
  if ((config.membercardCountDetails ?? []).length === 0) {
    rows.push([kind === 2 ? '开卡提成' : '指定提成', detailText(details[0])]);
    rows.push([kind === 2 ? '充值提成' : '非指定提成', detailText(details[1])]);
  } else {
    rows.push(['指定提成耗卡支付', cardPaymentText(config, 0)]);
    rows.push(['指定提成现金支付', detailText(details[0])]);
    rows.push(['非指定提成耗卡支付', cardPaymentText(config, 1)]);
    rows.push(['非指定提成现金支付', detailText(details[1])]);
  }
  return rows;
}

const num = (v: number | null) => (v === null ? '-' : realText(v));

/**
 * The unit is added even to a missing number: type 1 with a null value gives "-元", and three nulls
 * give "-%".
 */
function tripleText(type: number | null, value: number | null, percent: number | null): string {
  return type === 1 ? `${num(value)}元` : `${num(percent)}%`;
}

/**
 * Typed as a full record, so a new pair name does not compile until it has a reader here. Each
 * reader must take its type, value and percent from the same set of fields, or a number would get
 * another pair's unit.
 */
const PAIRS: Record<HairStepPair, (s: EmployeeHairCommissionStepSectionDTO) => string> = {
  basic: (s) => tripleText(s.commissionType, s.commissionValue, s.commissionPercent),
  specify: (s) => tripleText(s.specifyCommissionType, s.specifyCommissionValue, s.specifyCommissionPercent),
  card: (s) => tripleText(s.cardCommissionType, s.cardCommissionValue, s.cardCommissionPercent),
  cardSpecify: (s) =>
    tripleText(s.cardSpecifyCommissionType, s.cardSpecifyCommissionValue, s.cardSpecifyCommissionPercent),
};

/** A step section's rows; flags other than 0 or 1 (or missing) give the range only. */
export function stepSectionRows(
  step: EmployeeHairCommissionStepDTO,
  s: EmployeeHairCommissionStepSectionDTO,
): Row[] {
  // A null or zero end means no upper limit, and a null begin counts as 0. With neither bound set,
  // the row shows the text of 0 followed by "~无限".
  const end = s.endSectionValue;
  const rows: Row[] = [
    [
      '达标指标区间',
      `${realText(s.beginSectionValue ?? 0)}~${end === null || end === 0 ? '无限' : realText(end)}`,
    ],
  ];
  const flags = [step.isSpecify, step.isDistinguishCard];
  // Checked before hairStepRows is asked for labels: 1 and 0 pass and add a specified and a
  // non-specified row, while a null or a 2 in either flag stops here.
  if (flags.some((f) => f !== 0 && f !== 1)) return rows;
  for (const { label, pair } of hairStepRows(step.isSpecify, step.isDistinguishCard))
    rows.push([label, PAIRS[pair](s)]);
  return rows;
}

/**
 * The two flags belong to the step and the amounts to its sections, so stepSectionRows needs both.
 * Sections are numbered from 1 in the order of the answer.
 */
function StepCard({ step }: { step: EmployeeHairCommissionStepDTO }) {
  // A step without items shows its base type's name instead, or an empty line when that is null
  // too.
  const items = (step.details ?? []).length > 0 ? step.detailsText : (step.baseTypeName ?? '');
  return (
    <DetailCard title="适用商品">
      <p className={styles.items}>{items}</p>
      <DetailRows
        rows={[
          ['提成方式', step.calculateTypeName ?? ''],
          ['指定类型', step.isSpecifyName ?? ''],
          ['耗卡类型', step.isDistinguishCard === 1 ? '区分耗卡' : '不区分耗卡'],
        ]}
      />
      {(step.sections ?? []).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections in the answer's order.
        <div key={i}>
          <div className={styles.separator} />
          <h4 className={styles.stepHeading}>阶梯{i + 1}</h4>
          <DetailRows rows={stepSectionRows(step, s)} />
        </div>
      ))}
    </DetailCard>
  );
}

/**
 * Drawn inside the modal, so it answers by closing the overlay with the group number, which is the
 * value `choose` waits for.
 */
function KindList({ current }: { current: number }) {
  const handle = useOverlayHandle<number>();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '60vh', overflowY: 'auto' }}>
      {HAIR_SCHEME_GROUPS.map((g) => (
        <li key={g.group}>
          <button
            type="button"
            className={styles.selector}
            aria-current={g.group === current}
            style={{
              width: '100%',
              marginBottom: 0,
              color: g.group === current ? 'var(--tev-highlight)' : undefined,
            }}
            onClick={() => handle?.close(g.group)}
          >
            {g.label}
            {g.group === current && <Check size={16} aria-hidden />}
          </button>
        </li>
      ))}
    </ul>
  );
}

function Lists({ data, kind }: { data: EmployeeHairCommissionDetailDTO | null; kind: number }) {
  // An unknown kind, a null answer and a null list all end as the empty list below, and so as the
  // empty view.
  const key = HAIR_SCHEME_GROUPS.find((g) => g.group === kind)?.key;
  const list = data && key ? (data[key] ?? []) : [];
  if (list.length === 0) return <DetailEmpty />;
  // The key tells which record type the list holds, but the compiler cannot narrow the list from
  // it, hence the casts. This test has to stay in step with the keys in HAIR_SCHEME_GROUPS, or a
  // card would receive the wrong records.
  if (key === 'stepConfigs')
    return (list as EmployeeHairCommissionStepDTO[]).map((s, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order.
      <StepCard key={i} step={s} />
    ));
  return (list as EmployeeHairCommissionConfigReturnOneInfoDTO[]).map((c, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order.
    <DetailCard key={i} title={c.itemName ?? '未知项目'}>
      <DetailRows rows={projectRows(c, kind)} />
    </DetailCard>
  ));
}

/** A hair scheme, read-only: one answer, four kinds of configuration chosen under the app bar. */
export function EmployeeCommissionHairDetailPage({
  schemeName,
  schemeId,
}: EmployeeCommissionHairDetailPageProps) {
  // Used in two ways: matched against each group's number in Lists, and as an index into
  // HAIR_SCHEME_GROUPS for the selector's label. The groups must therefore be numbered by their
  // position, from 0.
  const [kind, setKind] = useState(0);
  // A refusal shows the empty view; a failure the failed view with its retry.
  const detail = useRequest(() => loadHairScheme(schemeId), [schemeId]);
  const choose = async () => {
    const value = await SlideModal.show<number>(<KindList current={kind} />, '选择提成类型', {
      isScrollControlled: true,
      isDismissible: true,
    });
    // Tests for a number, not for truth, because group 0 is a valid choice; closing without a
    // choice keeps the current group.
    if (typeof value === 'number' && value !== kind) setKind(value);
  };
  // Folds the request's states into the three DetailBody knows; whatever is neither loaded nor
  // loading counts as failed and offers the retry.
  const status = detail.status === 'loaded' ? 'loaded' : detail.status === 'loading' ? 'loading' : 'failed';
  return (
    <CommissionDetailFrame title={schemeName}>
      <button type="button" className={styles.selector} aria-haspopup="dialog" onClick={() => void choose()}>
        {HAIR_SCHEME_GROUPS[kind]?.label}
        <DownArrow />
      </button>
      <DetailBody status={status} error={detail.error} onRetry={detail.retry}>
        {() => <Lists data={detail.value ?? null} kind={kind} />}
      </DetailBody>
    </CommissionDetailFrame>
  );
}
