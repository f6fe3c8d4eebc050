import { useRef } from 'react';
import { type OwnOpen, useOwnOpen } from '#kit/hooks/own_pop';
import { pushView } from '#services/ports/navigation';
import type { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { OperationButtons } from '../components/operation_buttons';
import { PendingStatus, pendingStatusOf, ServiceTypeStringValue } from '../model/room_vocabulary';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { OperationResult } from '../operations/operation_result';
import {
  getHourMinFromMin,
  pendedTimeDescription,
  pendingBlocks,
  pendingCellButtons,
  RoomPendingConsumptionCellPerspective,
} from './pending_cell_rules';
import styles from './room_pending_consumption_cell.module.css';
import { askRemark, type PendingResult, RoomPendingOperation } from './room_pending_operation';

/** What a cell hands on: an operation's result, or `true` once the block's detail page has closed. */
export type CellResult = PendingResult | OperationResult<boolean>;

/** The changes that end in the check-in offer, which may check the order in later, from its dialog. */
const CHOOSER_TYPES: ReadonlySet<PendingOperateType | 'remark'> = new Set([
  PendingOperateType.CHANGE_TECH,
  PendingOperateType.CHANGE_SALES,
  PendingOperateType.CHANGE_PRODUCT,
]);

/**
 * What a cell button does: the operation on the order (it tells its own outcome), then the cell's follow-up.
 * Nothing follows a declined cancel or a chooser left without saving.
 */
async function runPendingButton(
  type: PendingOperateType | 'remark',
  model: RoomWaitDetailDTO,
  onActionCompleted: (result: CellResult | null) => void,
): Promise<void> {
  const operation = (remark: string | null = null) => new RoomPendingOperation(model.id, remark, model);
  if (CHOOSER_TYPES.has(type)) {
    await operation().operate(type as PendingOperateType, { afterOperation: () => onActionCompleted(null) });
    return;
  }
  let result: PendingResult | null;
  if (type === 'remark') {
    const text = await askRemark(model.description);
    if (text === null) return;
    result = await operation(text).operate(PendingOperateType.CHANGE_REMARK);
  } else result = await operation().operate(type);
  if (result === null || (result.data === null && result.exception === null)) return;
  onActionCompleted(result);
}

/**
 * The waiting detail of one block; its closing reports a done result, whatever was done there. Its code loads
 * on the tap: the page opens only over the cell's own page (`ownOpen`), not over the one a Back meanwhile left.
 */
async function openDetail(
  id: number,
  onActionCompleted: (result: CellResult | null) => void,
  ownOpen: OwnOpen,
) {
  const { RoomPendingDetail } = await import('../../room_pending/room_pending_detail');
  await ownOpen(() => pushView(<RoomPendingDetail id={id} />, 'room_pending_detail'));
  onActionCompleted(OperationResult.success(true));
}

const STATUS_TAGS: ReadonlyMap<PendingStatus, [string, string]> = new Map([
  [PendingStatus.WAIT, ['等待中', styles.wait]],
  [PendingStatus.FINISH, ['已入客', styles.finish]],
  [PendingStatus.CANCELED, ['已取消', styles.canceled]],
]);

/** One waiting order as a card: its blocks, related items and the buttons it offers. */
export function RoomPendingConsumptionCell({
  model,
  onActionCompleted,
  isOnlyAlowFinish = false,
  perspective = RoomPendingConsumptionCellPerspective.room,
}: {
  model: RoomWaitDetailDTO;
  onActionCompleted: (result: CellResult | null) => void;
  isOnlyAlowFinish?: boolean;
  perspective?: RoomPendingConsumptionCellPerspective;
}) {
  // A second tap while the detail's code loads opens no second detail.
  const ownOpen = useOwnOpen();
  const opening = useRef(false);
  const open = (id: number) => {
    if (opening.current) return;
    opening.current = true;
    void openDetail(id, onActionCompleted, ownOpen).finally(() => {
      opening.current = false;
    });
  };
  const buttons = pendingCellButtons(model, isOnlyAlowFinish).map((b) => ({
    title: b.title,
    onTap: () => void runPendingButton(b.type, model, onActionCompleted),
  }));
  const blocks = pendingBlocks(model);
  // The technician's take-in list only takes orders in; its cells open nothing.
  const openable = !isOnlyAlowFinish;
  const status = pendingStatusOf(model.status);
  const tag = status === null ? null : STATUS_TAGS.get(status);
  const related = (model.relateRoomWaits ?? []).length > 0;
  return (
    <article className={styles.card} aria-label={`等待单 ${model.skuName}`}>
      {model.couldDoFinish === 2 && <span className={styles.badge}>可入客</span>}
      {blocks.map((block, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an id; the order is fixed while shown
          key={`${block.id ?? 'x'}-${index}`}
          className={index < blocks.length - 1 || buttons.length > 0 ? styles.blockDivided : styles.block}
        >
          <div className={styles.columns}>
            <div className={styles.left}>
              {openable && block.id !== null ? (
                <button
                  type="button"
                  className={`${styles.title} ${styles.open}`}
                  onClick={() => open(block.id as number)}
                >
                  {block.skuName} x{block.quantity}
                </button>
              ) : (
                <div className={styles.title}>
                  {block.skuName} x{block.quantity}
                </div>
              )}
              <div className={styles.subtitle}>
                {perspective === RoomPendingConsumptionCellPerspective.room ? (
                  <span>技师 {model.technicianInfo(false)}</span>
                ) : (
                  <span>房间 {model.roomName}</span>
                )}
                <span className={styles.clock}>
                  {ServiceTypeStringValue.singleStringValue(model.clockType)}
                </span>
              </div>
              {model.salesText && <div className={styles.subtitle}>{model.salesText}</div>}
            </div>
            <div className={styles.right}>
              {tag && <span className={`${styles.tag} ${tag[1]}`}>{tag[0]}</span>}
              <span>{pendedTimeDescription(model)}</span>
              {status === PendingStatus.WAIT && model.expectWaitingTime > 0 && (
                <span>还需等 {getHourMinFromMin(model.expectWaitingTime)}</span>
              )}
            </div>
          </div>
          {block.remark !== '' && <div className={styles.remark}>备注：{block.remark}</div>}
        </div>
      ))}
      <div className={styles.bottom}>
        <div className={styles.bottomRemark}>
          {related && model.description !== '' && <span>备注：{model.description}</span>}
        </div>
        <OperationButtons buttons={buttons} policy="cell" />
      </div>
    </article>
  );
}
