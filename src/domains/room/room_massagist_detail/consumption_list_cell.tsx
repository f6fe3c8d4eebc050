// A consumption on a white card: its rows, the "反结账" tag and the consumption's own buttons.
import type { RoomConsumptionItemDataHelper } from '../apis/consumption_records';
import { OperationButtons } from '../common/components/operation_buttons';
import type { consumptionTypeEnum } from '../common/model/room_vocabulary';
import { ConsumptionItemCell } from '../room_consumption_item/consumption_item_cell';
import { consumptionTokenStyle } from '../room_consumption_item/consumption_tokens';
import styles from './consumption_list_cell.module.css';
import type { DetailActionButton } from './detail';

export function ConsumptionListCell({
  consumptionType,
  moreSheetTitle = null,
  actionButtons = [],
  onActionButtonTap,
  consumptionData,
  noSelectConsumptions = null,
  onSelectChanged = null,
  statistics = null,
}: {
  consumptionType: consumptionTypeEnum;
  moreSheetTitle?: string | null;
  actionButtons?: readonly DetailActionButton[];
  onActionButtonTap: (button: DetailActionButton) => void;
  consumptionData: RoomConsumptionItemDataHelper & { readonly reverse?: boolean | null };
  noSelectConsumptions?: readonly number[] | null;
  onSelectChanged?: ((checked: boolean, consumptionId: number) => void) | null;
  /** The click and exposure ids of the buttons. */
  statistics?: { readonly clickBid: string; readonly exposureBid: string } | null;
}) {
  const reverse = consumptionData.reverse === true;
  return (
    <article className={styles.card} style={consumptionTokenStyle} aria-label={consumptionData.skuName}>
      <ConsumptionItemCell
        consumptionType={consumptionType}
        consumptionData={consumptionData}
        enableTap
        showDivider
        showOverTimeLogo
        noSelectConsumptions={noSelectConsumptions}
        onSelectChanged={onSelectChanged}
      />
      {(reverse || actionButtons.length > 0) && (
        <div className={styles.operations}>
          {reverse && <span className={styles.reverse}>反结账</span>}
          <span className={styles.gap} />
          <OperationButtons
            policy="cell"
            sheetTitle={moreSheetTitle}
            statistics={statistics}
            buttons={actionButtons.map((b) => ({ title: b.title, onTap: () => onActionButtonTap(b) }))}
          />
        </div>
      )}
    </article>
  );
}
