// The performance assignment block an order page embeds: every item with its service and sales staff, the
// person choosers and the amount fields. It submits nothing; the host reads the edited `Performance` back
// through its `PerformanceComponentController`.
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ChooseEmployee } from '#domains/common_page/multi_choose/choose_employee';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { MoneyInputFomatter } from '#domains/pay';
import { confirmDialog } from '#kit/control_kit/dialog/dialog';
import { type OverlayHandle, showProgress, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import {
  ChevronRight,
  CreditCard,
  DownArrow,
  HandHeart,
  type LucideIcon,
  Package,
  PencilLine,
  X,
} from '#kit/icons';
import { CommonStatus } from '#kit/widgets/loading';
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { pushView } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { performanceTokenStyle } from '../performance_tokens';
import { FooterSelectSalesCommission } from './footer_select_sales';
import styles from './performance_component.module.css';
import {
  acceptsAmountText,
  EmployeeType,
  fenDisplay,
  formattedPrice,
  type PerformanceItemEmployee,
  PerformanceOrderItemType,
  typedYuanToFen,
} from './performance_models';
import {
  type EmployeeRow,
  GROUPON_EDIT,
  GROUPON_PERFORMANCE_EDIT,
  type ItemView,
  loadSalesSheet,
  MAX_ROWS,
  type PerformanceComponentController,
  type PerformanceServices,
  PerformanceViewModel,
} from './performance_view_model';

/**
 * `orderId`, `debtMark`, `controller` and `services` decide which view model is in use: changing
 * one of them builds a new one and drops unsaved edits. A caller should therefore keep the
 * `services` and `controller` objects stable between renders.
 */
export interface PerformanceComponentProps {
  readonly orderId: number;
  readonly orderType: number;
  readonly controller: PerformanceComponentController;
  /**
   * Covers the choice of staff in the classic layout; the amount fields do not depend on it.
   */
  readonly employeeEditable?: boolean;
  /**
   * Chooses the layout: foldable cards with one commission field per person instead of the classic
   * sections with their separate performance fields.
   */
  readonly newFooterCommission?: boolean;
  /**
   * Hides the button that adds sales staff in the new footer layout; the classic layout does not
   * read it.
   */
  readonly hasOnClockComposition?: boolean;
  readonly debtMark?: number;
  /** Tests hand in their own services. */
  readonly services?: PerformanceServices;
}

/**
 * Tags for the classic layout, where a card sold and a recharge are told apart. An item with a
 * `paybackBatch` shows '还款' instead.
 */
const KIND_TAG: Record<PerformanceOrderItemType, string> = {
  [PerformanceOrderItemType.service]: '服务',
  [PerformanceOrderItemType.goods]: '产品',
  [PerformanceOrderItemType.card]: '开卡',
  [PerformanceOrderItemType.charge]: '充值',
};

const roleLabel = (type: EmployeeType) => (type === EmployeeType.server ? '服务人员' : '销售人员');

/** A stable key per shared object, so a replaced share gets fresh fields. */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/**
 * The first object asked about gets 1, the next 2, and asking again returns the same number. This
 * matters because `AmountLine` reads its amount once, on mount: a new share object gets a new key
 * and so a fresh field, while a share changed in place keeps the text already shown. The weak map
 * lets dropped shares be collected.
 */
function keyOf(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(o, k);
  }
  return k;
}

interface Ctx {
  readonly vm: PerformanceViewModel;
  readonly employeeEditable: boolean;
  readonly hasOnClockComposition: boolean;
}

/**
 * Builds a view model per order, binds it to the host's controller and redraws whenever its
 * version changes. Edits go from the rows into the view model, which tells the controller through
 * the callbacks given here. Nothing but an empty box is drawn until a performance has been loaded.
 */
export function PerformanceComponent({
  orderId,
  orderType,
  controller,
  employeeEditable = true,
  newFooterCommission = false,
  hasOnClockComposition = false,
  debtMark = 0,
  services,
}: PerformanceComponentProps): ReactNode {
  // The view model lives as long as the order it shows; a new order type only updates it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the order type is passed on below, not rebuilt
  const vm = useMemo(() => {
    // Lives in this closure, so each view model closes its own progress overlay and not that of a
    // successor.
    let progress: OverlayHandle<void> | null = null;
    return new PerformanceViewModel(
      orderId,
      orderType,
      debtMark,
      {
        // Recommendation blocks the page with a progress overlay; its handle is kept so that the
        // end callback can close it.
        onBeginRecommendation: () => {
          progress = showProgress('业绩和提成自动计算中');
        },
        // Runs for success and failure alike. The overlay is closed and its handle cleared first,
        // a failure then asks the user to edit the staff again, and the host is notified in both
        // cases.
        onEndRecommendation: (failure) => {
          progress?.close();
          progress = null;
          if (failure !== null) void Toast.toast('请重新编辑人员');
          controller.notifyPerformance();
        },
        onChange: () => controller.notifyPerformance(),
      },
      services,
    );
  }, [orderId, debtMark, controller, services]);
  // When the view model changes, React runs the old cleanup before the new effect, so the
  // controller goes old, null, new and ends bound to the current one. On unmount it is left with
  // null.
  useEffect(() => {
    controller.bind(vm);
    return () => controller.bind(null);
  }, [controller, vm]);
  // A changed order type is pushed into the existing view model so that edits survive. The
  // comparison skips the call when the view model already holds that type.
  useEffect(() => {
    if (vm.orderType !== orderType) vm.updateOrderType(orderType);
  }, [vm, orderType]);
  // The view model is changed in place, so its version number is what tells React to redraw. A
  // change that does not move the version stays invisible, which is why the fold handlers below
  // call `touch()` after setting a flag.
  useSyncExternalStore(
    (cb) => vm.subscribe(cb),
    () => vm.version,
  );
  if (!vm.performance) return <div className={styles.empty} />;
  const ctx: Ctx = { vm, employeeEditable, hasOnClockComposition };
  return (
    <div
      className={newFooterCommission ? styles.columnFooter : styles.column}
      style={performanceTokenStyle}
      data-testid="performance-component"
    >
      {(vm.items ?? []).map((view) =>
        newFooterCommission ? (
          <FooterItem key={keyOf(view.item)} ctx={ctx} view={view} />
        ) : (
          <ClassicItem key={keyOf(view.item)} ctx={ctx} view={view} />
        ),
      )}
    </div>
  );
}

function Tag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

function FoldArrow({ folded }: { folded: boolean }) {
  return (
    <span className={styles.arrow} data-folded={folded} aria-hidden="true">
      <ChevronRight size={16} />
    </span>
  );
}

/**
 * Shows the item's head and, unless folded, one section per role the item allows. The fold flag
 * lives on the view model's `ItemView`, not in React state.
 */
function ClassicItem({ ctx, view }: { ctx: Ctx; view: ItemView }) {
  const { vm } = ctx;
  const item = view.item;
  // Filtering a fixed pair puts service staff before sales staff whatever order `employeeTypes`
  // has, and drops a role the item does not list.
  const types = [EmployeeType.server, EmployeeType.salesperson].filter((t) => item.employeeTypes.includes(t));
  return (
    <section className={styles.item} aria-label={item.itemName ?? '-'}>
      <button
        type="button"
        className={styles.itemHead}
        aria-expanded={!view.folded}
        onClick={() => {
          view.folded = !view.folded;
          vm.touch();
        }}
      >
        <span className={styles.itemLine}>
          <span className={styles.itemName}>{item.itemName ?? '-'}</span>
          <Tag text={item.paybackBatch ? '还款' : KIND_TAG[item.orderItemType]} />
          <FoldArrow folded={view.folded} />
        </span>
        <span className={styles.grey}>{`实收金额 ${formattedPrice(item.actualMoney)} 元`}</span>
      </button>
      {view.folded ? null : types.map((type) => <RoleSection key={type} ctx={ctx} view={view} type={type} />)}
    </section>
  );
}

/**
 * The rows of one role under one item. An item that cannot be edited and has no rows of this role
 * shows no title either, so no empty heading is left behind.
 */
function RoleSection({ ctx, view, type }: { ctx: Ctx; view: ItemView; type: EmployeeType }) {
  const { vm, employeeEditable } = ctx;
  const rows = type === EmployeeType.server ? view.servers : view.sales;
  const statistics = useStatisticsContext();
  const editable = employeeEditable && view.isEditable;
  const showTitle = editable || rows.length > 0;
  return (
    <div>
      {showTitle ? (
        <h3 className={styles.sectionTitle}>
          {type === EmployeeType.server ? '服务人员业绩' : '销售人员业绩'}
        </h3>
      ) : null}
      {rows.map((row) => (
        <ClassicRow key={keyOf(row.employee)} ctx={ctx} view={view} row={row} type={type} />
      ))}
      {editable && vm.canEditPermission(GROUPON_EDIT) ? (
        <button
          type="button"
          className={styles.addLink}
          onClick={() => {
            // Reported before the limit is checked, so a tap refused by the toast still counts as
            // a click.
            StatisticsManager.reportMc(statistics, 'b_2xs3qu5e');
            // The limit applies per item and role, because `rows` holds just this section's
            // people.
            if (rows.length >= MAX_ROWS) void Toast.toast('最多只能选择10人');
            else vm.createNewEmptyEmployee(view.itemIndex, type);
          }}
        >
          +新增人员
        </button>
      ) : null}
    </div>
  );
}

async function askDelete(): Promise<boolean> {
  return confirmDialog({ title: '删除提醒', content: '是否确认删除该员工' });
}

/**
 * Rows are addressed by index within their item and role, so all three values must belong
 * together.
 */
async function deleteRow(vm: PerformanceViewModel, row: EmployeeRow, itemIndex: number, type: EmployeeType) {
  // A row nobody was chosen for has a null id, read as 0, and is removed without asking. A row
  // with employee 7 asks first, and a declined dialog leaves it in place.
  if ((row.employee.employeeId ?? 0) >= 1 && !(await askDelete())) return;
  await vm.removeEmployee(row.index, itemIndex, type);
}

/**
 * One person's share in the classic layout: the person chooser and up to three amounts, with the
 * card amount left out for platform online orders. Each edit is sent to the view model with the
 * row index, the item index and the role.
 */
function ClassicRow({
  ctx,
  view,
  row,
  type,
}: {
  ctx: Ctx;
  view: ItemView;
  row: EmployeeRow;
  type: EmployeeType;
}) {
  const { vm, employeeEditable } = ctx;
  const statistics = useStatisticsContext();
  const e = row.employee;
  // Three separate gates: this one draws the chooser's arrow, the next adds the staff permission
  // for deleting, and the amounts have a permission of their own. With `employeeEditable` false
  // the amounts can still be typed if the item and the permission allow it.
  const staffEditable = employeeEditable && view.isEditable;
  const canChangeStaff = staffEditable && vm.canEditPermission(GROUPON_EDIT);
  const amountsEnabled = view.isEditable && vm.canEditPermission(GROUPON_PERFORMANCE_EDIT);
  const choose = async () => {
    // The person button is drawn for readers too, so the check is made at the tap, which then does
    // nothing.
    if (!employeeEditable || !vm.canEditPermission(GROUPON_EDIT)) return;
    // Collected at the tap rather than at render, so the picker starts from the current staff.
    const taken = vm.selectedEmployees(e.employeeId, view.itemIndex, type);
    const label = roleLabel(type);
    const picks = await pushView<SelectionItem[]>(
      <ChooseEmployee
        title={`选择${label}`}
        tip="人员选择顺序影响业绩提成"
        itemName={label}
        maxCount={1}
        isMultiple={false}
        supportSpecify={type === EmployeeType.server}
        supportResort
        selectionItems={taken}
        singleFixedIndex={row.index + 1}
      />,
      'choose_employee',
    );
    // Null means the picker gave no result, and the row stays as it was. An empty list is
    // different: it is a result without a person, and the update below clears the row with null id
    // and name.
    if (picks == null) return;
    const first = picks[0];
    await vm.updateEmployee(
      first
        ? { id: first.id, name: first.name, isSpecify: first.isSpecify }
        : { id: null, name: null, isSpecify: false },
      row.index,
      view.itemIndex,
      type,
    );
  };
  return (
    <div className={styles.row} data-testid="performance-row">
      <div className={styles.rowTitle}>
        <button
          type="button"
          className={styles.rowFold}
          onClick={() => {
            row.folded = !row.folded;
            vm.touch();
          }}
        >
          {`提成${row.index + 1}`}
          <FoldArrow folded={row.folded} />
        </button>
        {canChangeStaff ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              StatisticsManager.reportMc(statistics, 'b_kxr_b_s1u39cuh_mc');
              void deleteRow(vm, row, view.itemIndex, type);
            }}
          >
            删除
          </button>
        ) : null}
      </div>
      {row.folded ? null : (
        <>
          <button
            type="button"
            className={styles.person}
            onClick={() => void choose()}
            aria-label={roleLabel(type)}
          >
            <span>{roleLabel(type)}</span>
            <span className={e.employeeName ? styles.personName : styles.placeholder}>
              {e.employeeName || `请选择${roleLabel(type)}`}
              {e.isSpecify && type === EmployeeType.server ? <Tag text="指定" /> : null}
            </span>
            {staffEditable ? <ChevronRight className={styles.forward} size={16} aria-hidden /> : null}
          </button>
          <AmountLine
            label="现金业绩"
            employee={e}
            enabled={amountsEnabled}
            onValue={(fen) => vm.updateAmount('cashPerformance', fen, row.index, view.itemIndex, type)}
            field="cashPerformance"
          />
          {vm.performance?.isPlatformOnlineOrder ? null : (
            <AmountLine
              label="耗卡业绩"
              employee={e}
              enabled={amountsEnabled}
              onValue={(fen) => vm.updateAmount('cardPerformance', fen, row.index, view.itemIndex, type)}
              field="cardPerformance"
            />
          )}
          <AmountLine
            label={type === EmployeeType.server ? '服务提成' : '销售提成'}
            employee={e}
            enabled={amountsEnabled}
            onValue={(fen) => vm.updateAmount('commission', fen, row.index, view.itemIndex, type)}
            field="commission"
          />
        </>
      )}
    </div>
  );
}

/**
 * One amount field: typed yuan (two decimals at most) stored as fen on every readable keystroke; a lone point
 * reads "0." and a leading zero goes ("05" is 5). An erased field keeps the last amount stored, and shows it
 * again when it loses focus, so the field always shows what is sent.
 */
const AMOUNT_FORMATTER = new MoneyInputFomatter('');
/**
 * The formatter works on edit values with a selection; placing both ends after the last character
 * treats each text as typed at its end.
 */
const atEnd = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/**
 * Keeps the typed text apart from the stored fen, so a half-typed '88.' stays on screen while 8800
 * is already held. The text is read from the employee once, at mount; later changes from elsewhere
 * reach it through a new key or after an erased field loses focus.
 */
function AmountLine({
  label,
  employee,
  field,
  enabled,
  onValue,
  compact = false,
}: {
  label: string;
  employee: PerformanceItemEmployee;
  field: 'commission' | 'cashPerformance' | 'cardPerformance';
  enabled: boolean;
  onValue: (fen: number) => void;
  compact?: boolean;
}) {
  const [text, setText] = useState(() => fenDisplay(employee[field]) ?? '');
  return (
    <label className={compact ? styles.footerLine : styles.amountLine}>
      <span>{label}</span>
      <input
        className={styles.amount}
        inputMode="decimal"
        placeholder="输入金额"
        aria-label={label}
        value={text}
        disabled={!enabled}
        onChange={(event) => {
          const typed = event.target.value;
          // Returning without setting state makes React put the old text back: typing '1.255' over
          // '3' leaves '3' in the field and 300 stored.
          if (!acceptsAmountText(typed)) return;
          // Tidies accepted text before it is shown or converted: '.' becomes '0.' and '05'
          // becomes '5', stored as 500 fen.
          const next = AMOUNT_FORMATTER.formatEditUpdate(atEnd(text), atEnd(typed)).text;
          setText(next);
          const fen = typedYuanToFen(next);
          // Erased text converts to null, which is not stored; an explicit '0' converts to 0 and
          // is. Without this check an empty field would overwrite the last amount.
          if (fen !== null) onValue(fen);
        }}
        onBlur={() => {
          // Restores from the employee, not from a remembered text: after '3.5' is erased, 350 fen
          // are still held and show as '3.5' again.
          if (text === '') setText(fenDisplay(employee[field]) ?? '');
        }}
      />
      {compact ? (
        enabled ? (
          <PencilLine className={styles.editIcon} size={14} aria-hidden data-testid="amount-edit-icon" />
        ) : null
      ) : (
        <span>元</span>
      )}
    </label>
  );
}

/** The kind of an item as the card's head draws it: a service, a product, or a card sold or recharged. */
const ITEM_ICONS: Readonly<Record<PerformanceOrderItemType, readonly [LucideIcon, string]>> = {
  [PerformanceOrderItemType.service]: [HandHeart, '服务'],
  [PerformanceOrderItemType.goods]: [Package, '产品'],
  [PerformanceOrderItemType.card]: [CreditCard, '卡项'],
  [PerformanceOrderItemType.charge]: [CreditCard, '卡项'],
};

/**
 * An item without a type is drawn as a service. The icon itself is hidden from assistive
 * technology, and the wrapper carries the label.
 */
function ItemTypeIcon({ type }: { type: PerformanceOrderItemType | null | undefined }) {
  const [Icon, label] = ITEM_ICONS[type ?? PerformanceOrderItemType.service];
  return (
    <span className={styles.itemIcon} role="img" aria-label={label}>
      <Icon size={16} aria-hidden />
    </span>
  );
}

/**
 * The card of the new footer layout. Service and sales people share one list, service first, and
 * each row is paired with its role because its index counts within that role. The button at the
 * end adds sales staff and no other role.
 */
function FooterItem({ ctx, view }: { ctx: Ctx; view: ItemView }) {
  const { vm, hasOnClockComposition } = ctx;
  const item = view.item;
  return (
    <section className={styles.card} aria-label={item.itemName ?? '-'}>
      <button
        type="button"
        className={styles.cardHead}
        aria-expanded={!view.folded}
        onClick={() => {
          view.folded = !view.folded;
          vm.touch();
        }}
      >
        <ItemTypeIcon type={item.orderItemType} />
        <span className={styles.itemName}>{item.itemName ?? '-'}</span>
        <FoldArrow folded={view.folded} />
        <span className={styles.cardPrice}>
          {item.paybackBatch ? <Tag text="还款" /> : null}
          {`实收 ¥ ${formattedPrice(item.actualMoney)}`}
        </span>
      </button>
      {view.folded
        ? null
        : [
            ...view.servers.map((r) => [r, EmployeeType.server] as const),
            ...view.sales.map((r) => [r, EmployeeType.salesperson] as const),
          ].map(([row, type]) => (
            <FooterRow key={keyOf(row.employee)} ctx={ctx} view={view} row={row} type={type} />
          ))}
      {!hasOnClockComposition && !view.folded && view.isEditable ? (
        <button
          type="button"
          className={styles.addSales}
          onClick={() => {
            // Counts sales rows alone, so the service staff on the card do not use up the limit.
            if (view.sales.length >= MAX_ROWS) void Toast.toast('最多只能选择10人');
            else vm.createNewEmptyEmployee(view.itemIndex, EmployeeType.salesperson);
          }}
        >
          ＋ 添加销售人员
        </button>
      ) : null}
    </section>
  );
}

/** The sales staff to choose one from (the footer's sheet). */
export function SalesSheet({ taken, employeeId }: { taken: ReadonlySet<number>; employeeId: number | null }) {
  // Closing the overlay with the chosen employee is what hands the result to the `SlideModal.show`
  // call in `FooterRow`. Outside an overlay there may be no handle, and a choice then has no
  // effect beyond the list itself.
  const handle = useOverlayHandle();
  // The empty dependency list loads the staff once per opened sheet; `load.retry` asks again after
  // a failure.
  const load = useRequest(() => loadSalesSheet(), []);
  const list = load.status === 'loaded' ? load.value : null;
  if (load.status === 'failed' || load.status === 'refused')
    // A failed list is no shop without sales staff: it says why, with a retry.
    return CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  if (list === null) return <div className={styles.sheetLoading}>加载中...</div>;
  // Reached by a list that did load, so this text means the shop really returned nobody.
  if (list.length === 0) return <div className={styles.sheetLoading}>暂无销售人员</div>;
  // Splits the list in two, so each person appears once: those in `taken` are shown but cannot be
  // picked. A missing id is looked up as -1 in both filters, which keeps the two halves
  // complementary.
  return (
    <FooterSelectSalesCommission
      employees={list.filter((e) => !taken.has(e.employeeId ?? -1))}
      usedEmployees={list.filter((e) => taken.has(e.employeeId ?? -1))}
      employeeId={employeeId}
      onSelect={(e) => handle?.close(e)}
    />
  );
}

/**
 * One person on a footer card: original and received amounts to read, and the commission to edit.
 * Its amount field follows the item's editability, which is how a locked item ends up with a
 * disabled field and no pencil.
 */
function FooterRow({
  ctx,
  view,
  row,
  type,
}: {
  ctx: Ctx;
  view: ItemView;
  row: EmployeeRow;
  type: EmployeeType;
}) {
  const { vm } = ctx;
  const e = row.employee;
  const sales = type === EmployeeType.salesperson;
  const choose = async () => {
    // Leaves out service staff and the row's own person, so the current choice stays pickable.
    // With sales staff 7 and 8 selected, opening the row of 7 gives a set holding just 8.
    const taken = new Set(
      vm
        .selectedEmployees(e.employeeId, view.itemIndex, type)
        .filter((s) => s.employeeType === EmployeeType.salesperson && s.id !== e.employeeId)
        .map((s) => s.id),
    );
    const picked = await SlideModal.show<EmployeeBasicInfoDTO>(
      <SalesSheet taken={taken} employeeId={e.employeeId} />,
      '选择销售',
      { isDismissible: false, leftCallback: () => {} },
    );
    // Leaving the sheet without a choice changes nothing. A picked person replaces the row's
    // employee and is stored as not specified, since this sheet has no such option.
    if (picked)
      await vm.updateEmployee(
        { id: picked.employeeId, name: picked.employeeName, isSpecify: false },
        row.index,
        view.itemIndex,
        type,
      );
  };
  // Null gives an empty cell, while 0 still gets a currency sign; 350 fen read '¥3.5'.
  const money = (fen: number | null) => (fen == null ? '' : `¥${fenDisplay(fen)}`);
  return (
    <div className={styles.footerRow} data-testid="performance-row">
      <div className={styles.footerLine}>
        <span className={sales ? styles.chipSales : styles.chipServer}>{sales ? '销售' : '技师'}</span>
        <button type="button" className={styles.footerPerson} onClick={() => void choose()}>
          {e.employeeId == null ? '请选择销售' : `${e.employeeCode ?? ''} ${e.employeeName ?? ''}`}
          {sales ? <DownArrow /> : null}
        </button>
        <button
          type="button"
          className={styles.deleteIcon}
          data-dimmed={!sales}
          aria-label="删除"
          onClick={() => {
            // Service rows keep the icon, dimmed, but a tap on it does nothing; sales rows go
            // through the same confirmation as the classic layout.
            if (sales) void deleteRow(vm, row, view.itemIndex, type);
          }}
        >
          <X size={16} aria-hidden />
        </button>
      </div>
      <div className={styles.footerLine}>
        <span>原价金额</span>
        <span>{money(e.originalMoney)}</span>
      </div>
      <div className={styles.footerLine}>
        <span>实收业绩</span>
        <span>{money(e.actualMoney)}</span>
      </div>
      <AmountLine
        compact
        label={sales ? '销售提成' : '服务提成'}
        employee={e}
        field="commission"
        enabled={view.isEditable}
        onValue={(fen) => vm.updateAmount('commission', fen, row.index, view.itemIndex, type)}
      />
    </div>
  );
}
