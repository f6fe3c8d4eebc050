// Development console of the room operations on the stand-in floor: rooms, technicians, one room's
// consumptions and the waiting orders, each with the buttons that pass the permission filter.
import { useCallback, useEffect, useState } from 'react';
import type { KitDemo } from '#kit/control_kit/demo_support';
import { DemoOutput, DemoSection } from '#kit/control_kit/demo_support';
import { OperationButtons } from './components/operation_buttons';
import { itemTypeOf } from './model/item_type';
import { massagistOperationTextMap, OperationCategory, serviceTypeOf } from './model/room_vocabulary';
import { ConsumptionOperation } from './operations/consumption_operation';
import { MassagistOperation } from './operations/massagist_operation';
import { filterOperation } from './operations/operation_permissions';
import type { OperationResult } from './operations/operation_result';
import { RoomOperation } from './operations/room_operation';
import { CONSUMPTION_ROOM, type Floor, loadFloor } from './room_operations_demo_loads';
import { RoomPendingConsumptionCell } from './room_pending_list/room_pending_consumption_cell';

/**
 * A null list and an empty one both join to '', which `||` turns into '-'. Two sellers 甲 and 乙
 * give "甲,乙".
 */
const salesNames = (c: { sales: readonly { salesName: string }[] | null }) =>
  (c.sales ?? []).map((s) => s.salesName).join(',') || '-';

/**
 * Holds the loaded floor, a failure flag and the text of the last outcome. Each button builds its
 * label into `after`, runs its operation and hands the result there; a result that is not null
 * triggers `reload`, and the new floor rebuilds the operations with fresh data.
 */
function RoomOperationsDemo() {
  // Null only until the first load succeeds. A reload does not clear it, so the old lists stay on
  // screen while new data is on its way.
  const [floor, setFloor] = useState<Floor | null>(null);
  const [failed, setFailed] = useState(false);
  const [last, setLast] = useState('');
  // Clears the failure first, so a retry leaves the error view at once: it shows the loading text
  // if no floor was ever loaded, otherwise the previous floor. The empty dependency list keeps the
  // function's identity stable; with a new identity on each render, the effect below would load
  // again after every state change.
  const reload = useCallback(() => {
    setFailed(false);
    loadFloor().then(setFloor, () => setFailed(true));
  }, []);
  useEffect(reload, [reload]);

  // Takes the button's label first and returns the handler for the operation's result. Null means
  // nothing was carried out, so the lists stay as they are. A failed operation reloads just like a
  // successful one. With the label "结账", a result without an exception shows "结账：完成", one with an
  // exception "结账：失败", and null "结账：未执行".
  const after = (label: string) => (result: OperationResult<unknown> | null) => {
    setLast(result === null ? `${label}：未执行` : result.exception ? `${label}：失败` : `${label}：完成`);
    if (result !== null) reload();
  };

  // Tested before `floor`, so a failed refresh shows the retry button even when an earlier floor
  // is still held.
  if (failed)
    return (
      <DemoSection title="加载失败">
        <button type="button" onClick={reload}>
          重新加载
        </button>
      </DemoSection>
    );
  if (!floor) return <p>加载中</p>;
  // The flat list wins whenever it is present, even if empty, because `??` passes over only null
  // and undefined. Otherwise the groups are flattened in their order, and with neither there are
  // no technicians to list.
  const blocks =
    floor.technicians.technicianBlocks ??
    floor.technicians.technicianGroupBlocks?.flatMap((g) => g.technicianBlockDTOS) ??
    [];
  return (
    <>
      <DemoOutput>{last}</DemoOutput>
      <button type="button" onClick={reload}>
        刷新
      </button>
      <DemoSection title="房间">
        <ul aria-label="房间列表">
          {floor.rooms.allRoomCards.map((card) => {
            // Reshapes the merged rooms to the `id`, `roomName`, `status` form that the
            // operation's own room uses. A room without merged ones passes an empty array.
            const merged = card.mergeRooms.map((r) => ({
              id: r.roomId,
              roomName: r.roomName,
              status: r.status,
            }));
            // Built anew on each render, so a tap works with the room's status as last loaded.
            const op = new RoomOperation(
              { id: card.roomId, roomName: card.roomName, status: card.serviceStatus },
              merged,
            );
            // The buttons come from the loaded card and are only filtered here, so their order is
            // kept. The category tells the filter which kind of operation the type belongs to; the
            // three lists on this page each pass their own.
            const buttons = card.operateBtns
              .filter((b) => filterOperation(b.operateType, OperationCategory.room))
              .map((b) => ({
                title: b.operateText,
                // `void` drops the promise, since the tap handler returns nothing; the outcome
                // reaches the page through `after`.
                onTap: () => void op.operate(b.operateType).then(after(b.operateText)),
              }));
            return (
              <li key={card.roomId} aria-label={`房间 ${card.roomName}`}>
                <span>
                  {card.roomName} {card.serviceStatusText}{' '}
                  {card.mergeRooms.length > 0
                    ? `合并：${card.mergeRooms.map((r) => r.roomName).join('、')}`
                    : ''}
                </span>
                <OperationButtons buttons={buttons} policy="detailBar" />
              </li>
            );
          })}
        </ul>
      </DemoSection>
      <DemoSection title="技师">
        <ul aria-label="技师列表">
          {blocks.map((t) => {
            // Gathers what the massagist operations need from the flat panel entry. The codes for
            // item type and service type are converted here, so the operation receives the model's
            // values and not the raw ones.
            const op = new MassagistOperation({
              technicianId: t.technicianId,
              technicianName: t.technicianName,
              technicianCode: t.technicianCode,
              skuId: t.skuId,
              itemType: itemTypeOf(t.skuType),
              skuName: t.skuName,
              serviceType: serviceTypeOf(t.clockTypeEnumCode),
              roomId: t.serverRoomId,
              consumptionId: t.consumptionId,
              roomName: t.serverRoomName,
              hasAdditional: t.hasAdditional,
              skuGroupId: t.skuGroupId,
            });
            // Two filters in turn: a type without a text in the map is dropped first, then one the
            // permission filter rejects. Unlike rooms and consumptions, the title comes from the
            // map and not from the loaded button.
            const buttons = t.technicianOperateButtons
              .filter((b) => massagistOperationTextMap.has(b.operateType))
              .filter((b) => filterOperation(b.operateType, OperationCategory.massagist))
              .map((b) => {
                // The first filter has already ensured an entry, so the '' fallback only satisfies
                // the type of `get`.
                const title = massagistOperationTextMap.get(b.operateType) ?? '';
                return { title, onTap: () => void op.operate(b.operateType).then(after(title)) };
              });
            return (
              <li key={t.technicianId} aria-label={`技师 ${t.technicianName}`}>
                <span>
                  {t.technicianCode} {t.technicianName} {t.serverRoomName ? `房间：${t.serverRoomName}` : ''}
                </span>
                <OperationButtons buttons={buttons} policy="detailBar" />
              </li>
            );
          })}
        </ul>
      </DemoSection>
      <DemoSection title={`房间 ${CONSUMPTION_ROOM} 的消费`}>
        <ul aria-label="消费列表">
          {floor.consumptions.map((c) => {
            // The consumption's one technician becomes a list with a single person, with no group
            // selected. The whole record goes along as `consumption` beside the fields copied out
            // of it.
            const op = new ConsumptionOperation({
              consumptionId: c.consumptionId,
              roomId: c.roomId,
              roomName: c.roomName,
              currentPersons: [
                { id: c.technicianId, name: c.technicianName, code: c.technicianCode, selectedGroupId: null },
              ],
              serviceType: serviceTypeOf(c.clockType),
              itemType: itemTypeOf(c.skuType),
              skuId: c.skuId,
              skuGroupId: c.skuGroupId,
              skuName: c.skuName,
              consumption: c,
            });
            // Titles come from the loaded buttons, as for rooms, with the permission filter as the
            // only condition.
            const buttons = c.technicianOperateBtns
              .filter((b) => filterOperation(b.operateType, OperationCategory.consumption))
              .map((b) => ({
                title: b.operateText,
                // `reload` is handed to the operation itself as well as being reached through
                // `after`, so one tap may load the floor more than once. `isMultiConsumptions` is
                // true from the first add-clock on: one entry in `additionalConsumptions` gives
                // true, an empty list false.
                onTap: () =>
                  void op
                    .operate(b.operateType, reload, c, {
                      isMultiConsumptions: c.additionalConsumptions.length > 0,
                    })
                    .then(after(b.operateText)),
              }));
            return (
              <li key={c.consumptionId} aria-label={`消费 ${c.consumptionId}`}>
                <span>
                  {c.skuName} 销售：{salesNames(c)}
                  {c.additionalConsumptions
                    .map((a) => ` 加钟 ${a.consumptionId} 销售：${salesNames(a)}`)
                    .join('')}
                </span>
                <OperationButtons buttons={buttons} policy="cell" />
              </li>
            );
          })}
        </ul>
      </DemoSection>
      <DemoSection title="等待单">
        <section aria-label="等待单列表">
          {floor.waits.map((w) => (
            <RoomPendingConsumptionCell key={w.id} model={w} onActionCompleted={after('等待单')} />
          ))}
        </section>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'room_operations', title: '房间操作', Component: RoomOperationsDemo };
