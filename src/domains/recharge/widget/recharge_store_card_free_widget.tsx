// The recharge's drawing of the stored-value gift blocks: gift services and products; the editor's discount
// gifts are never offered here (they count for nothing on a recharge).
import type { ReactNode } from 'react';
import { CommonActionCreator, GiftBlocks, type StoreCardEditState } from '#domains/card';
import type { Dispatch } from '#kit/page_framework';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/** One per page: draws the gift rows and remembers the store's dispatch to commit discount inputs. */
export class FreeWidgetViewProvider {
  private dispatch: Dispatch | null = null;

  readonly buildView = (state: StoreCardEditState, dispatch: Dispatch): ReactNode => {
    this.dispatch = dispatch;
    return (
      <div className={styles.gifts}>
        <GiftBlocks state={state} dispatch={dispatch} withDiscounts={false} />
      </div>
    );
  };

  /** Before a submission: the store reports its discount gifts back; nothing before the first draw. */
  loseFocus(): void {
    this.dispatch?.(CommonActionCreator.discountsLoseFocus());
  }
}
