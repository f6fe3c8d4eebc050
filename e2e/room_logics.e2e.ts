/*
 * Calls the room logics inside the running app, without touching its interface, and checks that a
 * change made by one call is seen by the next query. The order matters: count, mark room 103
 * dirty, count again, then try to open that same room.
 */
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

/**
 * The script in the page imports modules by their source path, which needs a server that delivers
 * the TypeScript sources.
 */
const app = connectApp({ devServer: true });

describe('room logics on the stand-in floor', () => {
  it('marks a room dirty through "manipulate-room" and the next board counts it', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    // The running app's own modules, so the shipped bundles, the "tolu" plugin and the stand-in floor are real.
    const result = await page.evaluate(`(async () => {
      const { OstrandControlCenter } = await import('/src/app/control_centre.ts');
      const { roomLaunchPad, LogicIDs, readOperationResult } = await import('/src/domains/room/common/logics/room_logics.ts');
      await OstrandControlCenter.shared.setupGroundControl();
      const pad = roomLaunchPad;
      const before = await pad.invoke(LogicIDs.queryRoomAll, {});
      const done = await pad.invoke(LogicIDs.manipulateRoom, { operateType: 'set_dirty', toRoomId: null, roomId: 103 });
      const after = await pad.invoke(LogicIDs.queryRoomAll, {});
      const refused = await pad.invoke(LogicIDs.manipulateRoom, { operateType: 'open_room', toRoomId: null, roomId: 103 });
      return {
        before: before.dirtyCount,
        after: after.dirtyCount,
        done: readOperationResult(done),
        refused: readOperationResult(refused).code,
      };
    })()`);
    // The dirty count rises from 1 to 2 through room 103. An accepted operation reads as null,
    // while opening the room just made dirty is refused with a code.
    expect(result).toEqual({ before: 1, after: 2, done: null, refused: 4001 });
    await context.close();
  });
});
