/*
 * Checks the hint by room state: 0, 3 and 4 announce the switch to occupied, 1 and null give an
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { roomStateHint } from './choose_appoint_room';

describe('the room hint of an appointment line', () => {
  it.each([
    [0, '当前状态为空闲，下单后将自动转为占用'],
    [3, '当前状态为脏房，下单后将自动转为占用'],
    [4, '当前状态为维修，下单后将自动转为占用'],
    [1, ''],
    [null, ''],
  ])('of a room in state %s', (status, hint) => {
    expect(roomStateHint(status)).toBe(hint);
  });
});
