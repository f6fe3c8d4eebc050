/*
 * Checks that the hint of schedulable technicians follows the newest query and not the newest
 * answer. The requests are held open by a mocked `send`, so the test itself decides the order in
 * which they resolve.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { ItemType } from '../model/item_type';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import { ServiceType } from '../model/room_vocabulary';
import { ChangeMassagistOrSalesPersonPage } from './change_massagist_or_sales_person_page';

// The switches live on a shared object, so without the reset the roll-mode flags would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  RoomAndMassagistFunctions.resetForTest();
});

/** Roll mode on the full edition: a turn clock names its technician by level and gender. */
function rollMode() {
  const shared = RoomAndMassagistFunctions.shared as unknown as Record<string, boolean>;
  // The flags are set inside the mocked `fetch` because the page reads them after that call has
  // resolved.
  vi.spyOn(RoomAndMassagistFunctions.shared, 'fetch').mockImplementation(async () => {
    shared._isNewFootBathFull = true;
    shared._isRollOpenFlag = true;
  });
}

describe('change technician page', () => {
  it('shows only the hint of the latest query when an older answer arrives later', async () => {
    rollMode();
    // Resolvers are kept by the `sex` of their request. The query sent on opening lands under 0
    // and is never answered.
    const answers: Record<number, (v: unknown) => void> = {};
    vi.spyOn(apis, 'send').mockImplementation(
      ((_row: unknown, fields: { sex: number }) =>
        new Promise((resolve) => {
          answers[fields.sex] = resolve;
        })) as never,
    );
    const onSave = vi.fn();
    render(
      <ChangeMassagistOrSalesPersonPage
        currentMassagist={[{ id: 801, name: '李娜', code: '08', selectedGroupId: null }]}
        serviceType={ServiceType.turn}
        itemType={ItemType.service}
        skuId={7}
        skuName="足疗"
        skuGroupId={1}
        isPendingItem={false}
        onSave={onSave}
      />,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('radio', { name: '男' }));
    await user.click(screen.getByRole('radio', { name: '女' }));
    const reply = (n: string) => ({
      code: 200,
      msg: '',
      data: { canServicedTechnicianNum: n, hasAvailableTechnician: 1 },
    });
    // 女 (2) was asked last and is answered first; the late answer for 男 (1) must then change
    // nothing.
    answers[2]?.(reply('2'));
    await screen.findByText('可排技师 2');
    answers[1]?.(reply('5'));
    // Lets the late answer's promise callbacks run first; otherwise the absence check could pass
    // before the page had handled it.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('可排技师 5')).toBeNull();
    expect(screen.getByText('可排技师 2')).toBeTruthy();
    // No technician row in this mode, and the clock type of a turn clock stays.
    expect(screen.queryByText('请选择技师')).toBeNull();
  });
});
