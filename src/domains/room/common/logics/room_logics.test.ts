/*
 * Pins down the room domain's logic table and the two readers of a logic's result. The table cases
 * check order, asset paths and that the logics used by the room pages are shipped. The reader
 * cases separate success, a reported failure and a malformed answer.
 */
import { describe, expect, it } from 'vitest';
import { BundledLogic, LogicAssetBundle, RemoteLogic } from '#logic_runtime/ground_control';
import { TEVException } from '#services/report/tev_exception';
import { OperationException } from '../operations/operation_result';
import { LogicIDs, readOperationResult, readPanelResult, roomLogics } from './room_logics';

describe('the room logic table', () => {
  it('holds fourteen shipped assets and the downloadable package, in order', () => {
    const logics = roomLogics();
    expect(logics.map((logic) => logic.id)).toEqual([
      ...Object.values(LogicIDs),
      'saas-flow_wait-order-query-list',
    ]);
    const assets = logics.slice(0, 14) as BundledLogic[];
    expect(assets.every((logic) => logic instanceof BundledLogic)).toBe(true);
    // Entries 11 and 12, order item verification and the creation result, are two ids that run the
    // same asset.
    expect(assets[11].path).toBe(assets[12].path);
    expect(assets[10].path).toBe('assets/logics/order/saas-flow_vertify-order-empty-app.min.js');
    const wait = logics[14] as RemoteLogic;
    // `isBeta` is false despite the version's suffix, because the table passes the flag
    // explicitly.
    expect([wait instanceof RemoteLogic, wait.version, wait.isBeta, wait.sha256]).toEqual([
      true,
      '1.0.1-beta.0',
      false,
      null,
    ]);
  });

  it('ships every room logic the room pages invoke', () => {
    const shipped = new Set(LogicAssetBundle.shippedPaths);
    const invoked = [
      LogicIDs.queryRoomAll,
      LogicIDs.queryRoomDetail,
      LogicIDs.manipulateRoom,
      LogicIDs.manipulateMassagist,
      LogicIDs.manipulateOrder,
      LogicIDs.queryMassagistAll,
      LogicIDs.mergeRoom,
      LogicIDs.saveRoomRemark,
      LogicIDs.createOrder,
      LogicIDs.roomConsumptionBatchmodify,
    ];
    const paths = new Map(roomLogics().map((logic) => [logic.id, (logic as BundledLogic).path]));
    // An id without a path is looked up as an empty text, so it shows up in the failure list by
    // name.
    expect(invoked.filter((id) => !shipped.has(paths.get(id) ?? ''))).toEqual([]);
  });
});

describe('reading a logic result', () => {
  it.each([
    [{ error: {} }, null],
    [{ error: null, data: true }, null],
    [{ data: true }, null],
    [{ error: { msg: 'x', logicCode: 3 } }, new OperationException('x', 3)],
  ])('reads the operation result %o', (result, expected) => {
    expect(readOperationResult(result)).toEqual(expected);
  });

  it.each([
    [{ error: 'broken' }],
    [{ error: { msg: 5, logicCode: 3 } }],
    [{ error: { msg: 'x', logicCode: '3' } }],
    [null],
  ])('fails with a type error on the malformed result %o', (result) => {
    expect(() => readOperationResult(result)).toThrow(TypeError);
  });

  it('fails a panel on a non-empty error with the top-level logicCode', () => {
    expect(readPanelResult({ error: {}, allCount: 3 })).toMatchObject({ allCount: 3 });
    // Stays undefined if nothing is thrown, so the instance check below fails then as well.
    let thrown: unknown;
    try {
      readPanelResult({ error: { msg: '无权限', logicCode: 9 }, logicCode: 7 });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TEVException);
    // The two codes differ on purpose: 7 from the top level must win over 9 inside `error`.
    expect((thrown as TEVException).code).toBe(7);
    expect((thrown as TEVException).errorMessage).toBe('{"msg":"无权限","logicCode":9}');
  });
});
