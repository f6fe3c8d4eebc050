// "create-order": books service or product lines into a room (or adds a clock to a consumption); an appointment
// order's lines into their own rooms. The answer's `data.consumptions` holds one map per line, in line order,
// with the line's `error` text.
import { defineLogic, isInteger, isMap, type JsonMap, LogicCodes, LogicFailure } from '../logic_runtime';
import { RoomLogicPaths } from '../room/room_paths';
import { lineError } from './order_rules';

/** The code of a request whose answer never came (it may have been acted on). */
const UNANSWERED = 0;

/** A room's failure on its lines: the server's word, or, when no answer came, that the booking is unconfirmed. */
const failureText = (failure: LogicFailure) =>
  failure.logicCode === UNANSWERED ? '操作结果未确认，请以刷新后的状态为准' : failure.message;

export default defineLogic(
  async (data, server) => {
    const type = data.type === '2' ? '2' : data.type === '1' ? '1' : null;
    if (type === null) throw new LogicFailure('下单类型错误', LogicCodes.badParameter);
    if (!Array.isArray(data.consumptions) || data.consumptions.length === 0)
      throw new LogicFailure('请选择项目或产品', LogicCodes.badParameter);
    const lines: unknown[] = data.consumptions;
    // The service order page sends 1 when one technician assignment covers every line; it is echoed back.
    const unified = data.isUnifiedEmployeeControl === 1 ? 1 : 0;
    const errors = lines.map(lineError);
    if (errors.some((e) => e !== '')) {
      return {
        data: {
          consumptions: lines.map((line, i) => ({ ...(isMap(line) ? line : {}), error: errors[i] })),
          justifyError: true,
          isUnifiedEmployeeControl: unified,
        },
      };
    }
    // An appointment order names no room of its own: each line carries its room, booked room by room.
    const orderRoom = isInteger(data.roomId) ? data.roomId : null;
    const roomOf = (line: unknown): number | null =>
      orderRoom ?? (isMap(line) && isInteger(line.roomId) ? line.roomId : null);
    const rooms = [...new Set(lines.map(roomOf))];
    const results = new Map<number, JsonMap>();
    // A room that fails once another was booked fails only its own lines: the booked ones stand and are told.
    const failures = new Map<number, LogicFailure>();
    for (const room of rooms) {
      if (room === null) continue;
      const at = lines.map((line, i) => (roomOf(line) === room ? i : -1)).filter((i) => i >= 0);
      const request: JsonMap = {
        type,
        roomId: room,
        isRollOpenFlag: data.isRollOpenFlag === true,
        additionalRecord: data.additionalRecord === true,
        isBooking: data.isBooking === true,
        consumptions: at.map((i) => lines[i]),
      };
      if (isInteger(data.originalConsumptionId)) request.originalConsumptionId = data.originalConsumptionId;
      // An order from an appointment names it, so the server marks the appointment ordered.
      if (isInteger(data.appointId) && data.appointId > 0) request.appointId = data.appointId;
      let answer: unknown;
      try {
        answer = await server.request(RoomLogicPaths.consumptionBatchAdd, request, 'post');
      } catch (failure) {
        if (!(failure instanceof LogicFailure)) throw failure;
        for (const i of at) failures.set(i, failure);
        continue;
      }
      const booked = isMap(answer) && Array.isArray(answer.consumptions) ? answer.consumptions : [];
      at.forEach((lineIndex, k) => {
        results.set(lineIndex, isMap(booked[k]) ? booked[k] : {});
      });
    }
    const bookedAny = [...results.values()].some((r) => isInteger(r.consumptionId));
    const [firstFailure] = failures.values();
    if (firstFailure && !bookedAny) throw firstFailure;
    const consumptions = lines.map((line, i) => {
      const result = results.get(i);
      const failure = failures.get(i);
      return {
        ...(line as JsonMap),
        consumptionId: result && isInteger(result.consumptionId) ? result.consumptionId : null,
        error: failure
          ? failureText(failure)
          : !result
            ? '请选择房间'
            : typeof result.error === 'string'
              ? result.error
              : '',
      };
    });
    return {
      data: {
        consumptions,
        justifyError: consumptions.some((c) => c.error !== ''),
        isUnifiedEmployeeControl: unified,
      },
    };
  },
  {
    errorExtras: (failure) => ({ errorMsg: failure.message }),
    // The pages read `errorMsg` only beside a `data` map: a whole failure carries its text on every line, so
    // the shop's word is what the user reads, not a bare "下单失败".
    failureData: (failure, data) =>
      Array.isArray(data.consumptions) && data.consumptions.length > 0
        ? {
            consumptions: data.consumptions.map((line: unknown) => ({
              ...(isMap(line) ? line : {}),
              error: failureText(failure),
            })),
            justifyError: true,
            isUnifiedEmployeeControl: data.isUnifiedEmployeeControl === 1 ? 1 : 0,
          }
        : null,
  },
);
