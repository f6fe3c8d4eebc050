import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { exclusiveOperation } from './operation_progress';
import { RoomOperation } from './room_operation';

afterEach(() => setNavigation(null));

describe('opening a room detail', () => {
  it('leaves the operation turn free while the detail is open, and opens it once', async () => {
    let close!: () => void;
    const openUrl = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          close = () => resolve(null);
        }),
    );
    setNavigation({ ...nowhereNavigation, openUrl });
    const room = new RoomOperation({ id: 101, roomName: '101', status: null });
    const shown = room.operate('show_detail');
    // An operation inside the detail runs.
    await expect(exclusiveOperation(async () => 'ran')).resolves.toBe('ran');
    await expect(room.operate('show_detail')).resolves.toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(1);
    close();
    await expect(shown).resolves.toMatchObject({ data: true });
    const again = room.operate('show_detail');
    expect(openUrl).toHaveBeenCalledTimes(2);
    close();
    await again;
  });
});
