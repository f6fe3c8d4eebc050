import { SlideModal } from '#kit/control_kit/slide_modal';
import { TevVelaRhp } from '#services/platform';
import { pop } from '#services/ports/navigation';

const rhp = new TevVelaRhp();

import type { PendingConsumptionSheet } from '../components/massagist_pending_consumption_list';
import styles from './massagist_pending_sheet.module.css';
import { RoomPendingConsumptionCell } from './room_pending_consumption_cell';

/** The list shown after a clock ends: the orders the freed technician could take in now. */
export function MassagistPendingConsumptionListView({ sheet }: { sheet: PendingConsumptionSheet }) {
  return (
    <div className={styles.list}>
      <p className={styles.line}>
        技师{sheet.technicianCode ? <span className={styles.code}> {sheet.technicianCode} </span> : null}
        已空闲，有以下等待单可入客：
      </p>
      {sheet.entries.map((entry) => (
        <RoomPendingConsumptionCell
          key={entry.id}
          model={entry}
          isOnlyAlowFinish
          onActionCompleted={(result) => {
            void rhp.publish('requestRoomDetailRefresh');
            void rhp.publish('requestMassagistDetailRefresh');
            pop({ result });
          }}
        />
      ))}
    </div>
  );
}

/** Shows the waiting list in the kit's slide sheet and completes once it has closed. */
export async function presentPendingSheet(sheet: PendingConsumptionSheet): Promise<void> {
  await SlideModal.show(<MassagistPendingConsumptionListView sheet={sheet} />, sheet.title, {
    leftCallback: () => {},
  });
}
