/*
 * Checks the values a board page works out before anything is drawn: the route strings its taps
 * open, the render data derived from loaded content, and the day chosen from a route's time.
 * Routes are composed and then parsed back, so the assertions look at parameters rather than at
 * encoded text. The render cases feed one small two-room panel through the real board engine and
 * read the column keys, which carry each room's name and status. Times are built from local date
 * parts on one fixed day, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteString } from '#values/route_params';
import { AppointKanbanResultDTO, KanbanItemDTO } from '../../api/appoint_pannel_query';
import { dayOfSelectedTime } from '../../parts/day_title';
import { AppointBoardItemVO } from '../../records/appoint_board_detail_response';
import { AppointTimelineResult } from '../../records/appoint_timeline_result';
import { AppointBoardContentType } from '../appoint_board_status';
import { boardRenderData, sameLiveRooms } from './board_render_data';
import { boardRoutes } from './board_routes';

const day = new Date(2026, 5, 3);
/**
 * Months count from 0, so 5 is June and at(14) is 14:00 local time on 3 June 2026.
 */
const at = (h: number) => new Date(2026, 5, 3, h).getTime();
const range = { start: new Date(at(14)), end: new Date(at(15)) };

/** A route's page and its parameters besides "page". */
function parseRoute(url: string) {
  const { pageName, params } = parseRouteString(url);
  // Removed so that a whole-object comparison sees just the parameters the board put in.
  params.delete('page');
  return { name: pageName, params };
}

describe('routes a board opens', () => {
  it('keeps a room name holding "&" and "=" as one value', () => {
    // Unescaped, this name would add a second "type" and an "appoint_id" to the query; the
    // assertions below fail if either leaks out of the name.
    const room = KanbanItemDTO.fromJson({ roomId: 101, roomName: 'x&type=0&appoint_id=123' });
    const url = boardRoutes('foot').composeForSlot(range, room, true);
    const { params } = parseRoute(url);
    expect(params?.get('type')).toBe('4');
    expect(params?.get('room_name')).toBe('x&type=0&appoint_id=123');
    expect(params?.has('appoint_id')).toBe(false);
  });

  it('hands a technician slot to the compose page of each edition', () => {
    const lily = AppointBoardItemVO.fromJson({ employeeId: 12, employeeName: 'Lily', employeeCode: 'A01' });
    const beauty = parseRoute(boardRoutes('beauty').composeForSlot(range, lily, false));
    expect(beauty?.name).toBe('appointment_compose');
    // toEqual compares the whole set, so an employee code slipping into the beauty route would
    // fail here. Numbers come back as text after the trip through the URL.
    expect(Object.fromEntries(beauty?.params ?? [])).toEqual({
      type: '2',
      server_id: '12',
      server_name: 'Lily',
      time: String(at(14)),
    });
    const foot = parseRoute(boardRoutes('foot').composeForSlot(range, lily, false));
    expect(foot?.params.get('type')).toBe('3');
    expect(foot?.params.get('server_code')).toBe('A01');
  });
});

describe('render data', () => {
  // The window is given in milliseconds after midnight, 09:00 to 22:00. Its 30-minute interval
  // takes precedence over the default of 60 in the input.
  const timeline = AppointTimelineResult.fromJson({
    begintime: 9 * 3_600_000,
    endtime: 22 * 3_600_000,
    intervalMin: 30,
  });
  // Built anew on each call, so one case cannot pass changed rows to another.
  const panel = () =>
    AppointKanbanResultDTO.fromJson({
      appointList: [
        {
          roomId: 101,
          roomName: '101',
          roomStatus: 1,
          openRoomTime: at(10),
          preEndTime: at(11),
          periodList: [],
        },
        { roomId: 102, roomName: '102', roomStatus: 0, periodList: [] },
      ],
    });
  const handlers = { onAddAppointTap: () => {}, onAppointTap: async () => {}, onOccupyTap: () => {} };
  const input = (
    isToday: boolean,
    liveRooms: { roomId: number; status: number; preEndTime: number; openRoomTime: number }[] | null,
  ) => ({
    content: panel(),
    day,
    timeline,
    count: null,
    liveRooms,
    isToday,
    contentType: AppointBoardContentType.room,
    disablePermission: true,
    defaultIntervalMin: 60,
    handlers,
  });

  it('shows the polled state on today and clears live state on any other day', () => {
    // Room 102 is absent from the poll and keeps its loaded status 0, while room 101 goes from 1
    // to 3.
    const live = [{ roomId: 101, status: 3, preEndTime: 0, openRoomTime: 0 }];
    expect([...boardRenderData(input(true, live)).itemsByColumn.keys()]).toEqual([
      '{"roomName":"101","roomStatus":3}',
      '{"roomName":"102","roomStatus":0}',
    ]);
    const other = boardRenderData(input(false, null));
    expect([...other.itemsByColumn.keys()]).toEqual([
      '{"roomName":"101","roomStatus":-1}',
      '{"roomName":"102","roomStatus":-1}',
    ]);
    // Clearing also zeroes the opening and expected end times, so room 101 leaves no stretch from
    // 10:00 to 11:00.
    expect([...other.offlineByColumn.values()].flat()).toEqual([]);
  });

  it('leaves the loaded content as it came, so deriving twice gives the same board', () => {
    // Today with null live rooms means no poll result yet: the loaded status 1 and its times stay.
    const data = input(true, null);
    const first = boardRenderData(data);
    const second = boardRenderData(data);
    expect([...second.itemsByColumn.keys()]).toEqual([...first.itemsByColumn.keys()]);
    expect(data.content.appointList?.[0].openRoomTime).toBe(at(10));
    expect(second.offlineByColumn.get('{"roomName":"101","roomStatus":1}')).toEqual([
      { openRoomTime: at(10), preEndTime: at(11) },
    ]);
  });

  it('tells an unchanged poll apart from a changed one', () => {
    const a = [{ roomId: 1, status: 0, preEndTime: null, openRoomTime: null }];
    // The spread makes a new object, so equality has to come from the values and not from
    // identity.
    expect(sameLiveRooms(a, [{ ...a[0] }])).toBe(true);
    expect(sameLiveRooms(a, [{ ...a[0], status: 1 }])).toBe(false);
  });

  it('fails without a window', () => {
    expect(() =>
      boardRenderData({ ...input(true, null), timeline: AppointTimelineResult.fromJson({}) }),
    ).toThrow();
  });
});

describe('the day a route opens', () => {
  // Noon differs from the 09:00 case, so falling back to now cannot be mistaken for using the
  // given time.
  const now = new Date(2026, 5, 3, 12);
  // 8.64e15 ms is the largest instant a Date can hold; one more would make an Invalid Date, so it
  // falls back to now like null, zero, negatives and NaN.
  it.each([
    [null, now],
    [0, now],
    [-5, now],
    [Number.NaN, now],
    [8.64e15 + 1, now],
    [at(9), new Date(at(9))],
  ])('selectedtime %s', (value, expected) => {
    expect(dayOfSelectedTime(value, now).getTime()).toBe(expected.getTime());
  });
});
