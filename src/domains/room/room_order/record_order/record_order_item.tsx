// One line of the after-the-fact record: a service (clock type, clocks, overtime, technician, and sales in
// the full foot-bath edition) or a product (count and sales). It reports every choice to the page.
import { useEffect, useState } from 'react';
import { StepperQVD } from '#kit/control_kit/stepper';
import { FormItemContainer, FormTitle, SelectionFormItem } from '../../common/form/room_form';
import type { MassagistOrSalesPerson, ServiceType } from '../../common/model/room_vocabulary';
import { ClockCountRow, ClockTypeRow, LineTitle, linePriceText, RadioRow } from '../parts/line_parts';
import styles from '../parts/order_parts.module.css';
import { pickSales, pickTechnician } from '../parts/people_pickers';
import { currentSku, SKU_SERVICE, type SkuChoice, type SkuEntry } from './record_lines';

/**
 * Holds no choice of its own, only the folding; what it shows is read from the entry on each
 * render. Each onChange carries just the fields that changed, so the receiver must merge them over
 * the earlier choice: replacing it would lose the technician when only the time changes.
 */
export function RecordOrderItem({
  entry,
  isFullFootBath,
  canOverSchedule,
  message,
  onDelete,
  onChange,
}: {
  entry: SkuEntry;
  /**
   * Adds the sales row to service lines, groups people in both pickers, and is passed on to the
   * price text and the clock type row.
   */
  isFullFootBath: boolean;
  /**
   * Without it the overtime row is not drawn, and a line never given a choice reads as 0.
   */
  canOverSchedule: boolean;
  /** The page's last check of the line: "请选择技师" or null; `run` tells checks apart. */
  message: { text: string | null; run: number } | null;
  onDelete: () => void;
  onChange: (choice: SkuChoice) => void;
}) {
  const [collapsed, setCollapsed] = useState(false);
  // A failed check opens a collapsed line, so the message is seen.
  useEffect(() => {
    // The effect follows the message object, not its text, so a new check with the same text opens
    // a line folded again since. A null text leaves the folding alone.
    if (message?.text) setCollapsed(false);
  }, [message]);
  // Whatever is not a service is drawn as a product below.
  const service = entry.came.category === SKU_SERVICE;
  const serviceType: ServiceType | null = currentSku.serviceType(entry);
  const massagists = currentSku.massagists(entry);
  const sales = currentSku.sales(entry);

  const chooseTechnician = async () => {
    const pick = await pickTechnician({
      selectedId: massagists?.[0]?.id ?? null,
      isGrouping: isFullFootBath,
      onlyInfo: 1,
      skuId: entry.came.id,
      quantity: currentSku.time(entry),
      clockType: serviceType,
      groupId: currentSku.groupId(entry),
      noTechnicianCheck: true,
    });
    // Leaving the picker without a pick keeps the earlier technician.
    if (!pick) return;
    // An undefined group is left out, while null is passed on, because currentSku.groupId tells
    // them apart. For a line that came with group 4 and no group chosen, leaving the key out still
    // reads 4, but null reads as no group.
    onChange(
      pick.groupId === undefined
        ? { massagists: [pick.person] }
        : { massagists: [pick.person], groupId: pick.groupId },
    );
  };
  const chooseSales = async () => {
    const pick = await pickSales({
      selectedIds: (sales ?? []).map((s) => s.id),
      isGrouping: isFullFootBath,
      onlyInfo: 1,
    });
    // Only undefined means nothing was decided. A result whose people are null is still reported,
    // and currentSku.sales then falls back to the sales the line came with.
    if (pick === undefined) return;
    onChange({ sales: pick.people as MassagistOrSalesPerson[] | null });
  };
  // Shared by both kinds of line: products show it in every edition, services only in the full
  // foot-bath one.
  const salesRow = (
    <SelectionFormItem
      title="销售"
      content={(sales ?? []).map((s) => s.name).join(',')}
      placeholderContent="请选择"
      onTap={() => void chooseSales()}
    />
  );
  return (
    <section className={styles.card} aria-label={entry.came.name}>
      <LineTitle
        icon={service ? '项' : '产'}
        name={entry.came.name}
        price={linePriceText(entry.came.price, entry.came.additionalPrice, serviceType, isFullFootBath)}
        collapsed={collapsed}
        onToggle={() => setCollapsed((c) => !c)}
        onDelete={onDelete}
      />
      {!collapsed && service && (
        <>
          <ClockTypeRow
            value={serviceType}
            isFullFootBath={isFullFootBath}
            onChanged={(type) => onChange({ serviceType: type })}
          />
          <ClockCountRow time={currentSku.time(entry)} onChanged={(time) => onChange({ time })} />
          {canOverSchedule && (
            <RadioRow
              title="加班"
              value={currentSku.overSchedule(entry)}
              options={[
                ['是', 1],
                ['否', 0],
              ]}
              onChanged={(overSchedule) => onChange({ overSchedule })}
            />
          )}
          <SelectionFormItem
            title="技师"
            isRequired
            content={(massagists ?? []).map((m) => m.name).join(',')}
            placeholderContent="请选择"
            errorMessage={message?.text}
            onTap={() => void chooseTechnician()}
          />
          {isFullFootBath && salesRow}
        </>
      )}
      {!collapsed && !service && (
        <>
          <FormItemContainer>
            <FormTitle title="产品数量" />
            <span style={{ flex: 1 }} />
            <StepperQVD
              label="产品数量"
              value={currentSku.count(entry) ?? 1}
              min={1}
              max={null}
              step={1}
              onChanged={(count) => onChange({ count })}
            />
          </FormItemContainer>
          {salesRow}
        </>
      )}
    </section>
  );
}
