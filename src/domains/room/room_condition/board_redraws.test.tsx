import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act, useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO as Panel } from '../apis/room_panel';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import { BoardClockContext } from './board_clock';
import { FIRST_DRAWN } from './common_list';
import { RoomList } from './room_list';

// Every card frame counts its renders and mounts, by its test id.
const renders = new Map<string, number>();
const mounts = new Map<string, number>();
vi.mock('./board_card', async (importOriginal) => {
  const original = await importOriginal<typeof import('./board_card')>();
  function CountedCard(props: Parameters<typeof original.BoardCard>[0]) {
    renders.set(props.testId, (renders.get(props.testId) ?? 0) + 1);
    // In the commit itself, so a count never lags the DOM it is read beside.
    useLayoutEffect(() => {
      mounts.set(props.testId, (mounts.get(props.testId) ?? 0) + 1);
    }, [props.testId]);
    return original.BoardCard(props);
  }
  return { ...original, BoardCard: CountedCard };
});

const panel = (json: Record<string, unknown>) => Panel.fromJson(json);
const FREE = 0;
const DIRTY = 3;
const room = (roomId: number, roomName: string, serviceStatus: number) => ({
  roomId,
  roomName,
  serviceStatus,
});
const counts = (ids: number[]) =>
  ids.map((id) => [renders.get(`room-card-${id}`) ?? 0, mounts.get(`room-card-${id}`) ?? 0]);

beforeAll(() => import('../common/operations/room_operation'), 30_000);
beforeEach(() => {
  renders.clear();
  mounts.clear();
});
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

describe('board redraws', () => {
  it('a filter choice only hides or shows cards: none is mounted or drawn again, also when a whole section goes', async () => {
    vi.spyOn(RoomAndMassagistFunctions.shared, 'isNewFootBathFull', 'get').mockReturnValue(true);
    // The second section is longer than a screen: a hidden card moves each later card up a place.
    const suites = Array.from({ length: 31 }, (_, i) => room(100 + i, `V${100 + i}`, FREE));
    const load = vi.fn().mockResolvedValue(
      panel({
        allCount: 34,
        advancedRoomPanelPartList: [
          { roomTypeName: '足浴大厅', roomCards: [room(1, '101', FREE), room(2, '102', DIRTY)] },
          { roomTypeName: '贵宾包间', roomCards: [room(3, 'V0', DIRTY), ...suites] },
        ],
      }),
    );
    render(
      <>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    const watched = [1, 2, 3, 100, 129, 130];
    const nodes = await Promise.all(watched.map((id) => screen.findByTestId(`room-card-${id}`)));
    // A card a filter hides stays mounted under a `hidden` cell (or section): not displayed.
    const shownIds = () => watched.filter((id) => !screen.getByTestId(`room-card-${id}`).closest('[hidden]'));
    const unchanged = () => {
      for (const [i, id] of watched.entries()) expect(screen.getByTestId(`room-card-${id}`)).toBe(nodes[i]);
      expect(counts(watched)).toEqual(watched.map(() => [1, 1]));
      return shownIds();
    };
    expect(unchanged()).toEqual(watched);

    // Only the free rooms: the dirty ones are hidden, every card stays as it was.
    fireEvent.click(screen.getByRole('button', { name: /全部状态/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '空闲' }));
    await waitFor(() => expect(shownIds()).not.toContain(3));
    expect(unchanged()).toEqual([1, 100, 129, 130]);

    // A search that empties the first section: it is hidden whole, heading included.
    fireEvent.change(screen.getByRole('searchbox', { name: '请输入房间名称搜索' }), {
      target: { value: 'V' },
    });
    await waitFor(() => expect(shownIds()).not.toContain(1));
    expect(screen.queryByRole('heading', { name: /足浴大厅/ })).toBeNull();
    expect(unchanged()).toEqual([100, 129, 130]);

    // All statuses again: the dirty room shows again at the head of its section, drawn and mounted once.
    fireEvent.click(screen.getByRole('button', { name: /空闲/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '全部状态' }));
    await waitFor(() => expect(shownIds()).toContain(3));
    expect(unchanged()).toEqual([3, 100, 129, 130]);
    const suiteSection = screen.getByRole('region', { name: '贵宾包间' });
    expect(suiteSection.querySelector('li:not([hidden]) [data-testid]')?.getAttribute('data-testid')).toBe(
      'room-card-3',
    );
  });

  it("one room's status change on a reload draws that card alone and remounts none", async () => {
    const rooms = (changed: boolean) =>
      panel({
        allCount: 3,
        roomCards: [room(7, '107', changed ? DIRTY : FREE), room(8, '108', FREE), room(9, '109', DIRTY)],
      });
    const load = vi.fn().mockResolvedValueOnce(rooms(false)).mockResolvedValue(rooms(true));
    render(
      <>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    const cards = await Promise.all([7, 8, 9].map((id) => screen.findByTestId(`room-card-${id}`)));
    expect(counts([7, 8, 9])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    // Visiting a detail reloads the tab.
    fireEvent.click(screen.getByRole('button', { name: '108' }));
    await waitFor(() => expect(screen.getByTestId('room-card-7').textContent).toContain('脏'));
    expect(load).toHaveBeenCalledTimes(2);
    expect([7, 8, 9].map((id) => screen.getByTestId(`room-card-${id}`))).toEqual(cards);
    expect(counts([7, 8, 9])).toEqual([
      [2, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it("a serving room's card redraws when its minutes left change, not on a reload within the minute", async () => {
    const now = { at: 1_700_000_000_000 };
    const serving = {
      ...room(7, '107', 1),
      technicians: [{ technicianCode: 'A', technicianServiceStatus: 3, preEndClockTime: now.at + 150_000 }],
    };
    const load = vi
      .fn()
      .mockImplementation(async () => panel({ allCount: 2, roomCards: [serving, room(8, '108', FREE)] }));
    render(
      <BoardClockContext.Provider value={() => now.at}>
        <RoomList isDarkMode={false} load={load} />
        <OverlayLayer />
      </BoardClockContext.Provider>,
    );
    const reload = async (calls: number) => {
      fireEvent.click(screen.getByRole('button', { name: '108' }));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(calls));
      await act(async () => {});
    };
    expect((await screen.findByTestId('room-card-7')).textContent).toContain('余2分钟');
    now.at += 20_000;
    await reload(2);
    expect(counts([7, 8])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    now.at += 20_000;
    await reload(3);
    expect(screen.getByTestId('room-card-7').textContent).toContain('余1分钟');
    expect(counts([7, 8])).toEqual([
      [2, 1],
      [1, 1],
    ]);
  });
});

describe('a large board', () => {
  /** The observers the board makes, fed by the test: `show(ids)` brings those cells near, the rest away. */
  class FakeObserver {
    static all: FakeObserver[] = [];
    readonly watched = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      FakeObserver.all.push(this);
    }
    observe(element: Element) {
      this.watched.add(element);
    }
    unobserve(element: Element) {
      this.watched.delete(element);
    }
    disconnect() {
      this.watched.clear();
    }
  }

  afterEach(() => {
    FakeObserver.all = [];
    vi.unstubAllGlobals();
  });

  // A board of any size: 60 rooms, twice its first cards.
  it('draws the first cards at once and the others only while they are near the view', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.spyOn(RoomAndMassagistFunctions.shared, 'isNewFootBathFull', 'get').mockReturnValue(true);
    const rooms = Array.from({ length: FIRST_DRAWN * 2 }, (_, i) => room(1000 + i, `R${i}`, FREE));
    const load = vi.fn().mockResolvedValue(
      panel({
        allCount: rooms.length,
        advancedRoomPanelPartList: [{ roomTypeName: '大厅', roomCards: rooms }],
      }),
    );
    const { container } = render(<RoomList isDarkMode={false} load={load} />);
    await screen.findByTestId('room-card-1000');
    const cells = container.querySelectorAll('section ul > li');
    expect(cells).toHaveLength(rooms.length);
    expect(screen.queryByTestId(`room-card-${1000 + FIRST_DRAWN - 1}`)).not.toBeNull();
    expect(screen.queryByTestId(`room-card-${1000 + FIRST_DRAWN}`)).toBeNull();
    // The cell keeps its place while its card is not drawn.
    const far = cells[45] as Element;
    // The cells start being watched in the board's effects, which may run after its first cards show.
    const observer = await waitFor(() => {
      const watching = FakeObserver.all.find((o) => o.watched.has(far));
      expect(watching).toBeDefined();
      return watching;
    });
    const box = { width: 100, height: 120 } as DOMRectReadOnly;
    const tell = (target: Element, isIntersecting: boolean, boundingClientRect = box) =>
      act(() =>
        observer?.callback(
          [{ target, isIntersecting, boundingClientRect } as IntersectionObserverEntry],
          observer as unknown as IntersectionObserver,
        ),
      );
    tell(far, true);
    expect(screen.queryByTestId('room-card-1045')).not.toBeNull();
    tell(far, false);
    expect(screen.queryByTestId('room-card-1045')).toBeNull();
    expect(container.querySelectorAll('section ul > li')).toHaveLength(rooms.length);
    // A board whose tab is hidden leaves its cells without a box: their cards stay as they were drawn.
    const noBox = { width: 0, height: 0 } as DOMRectReadOnly;
    tell(far, true);
    tell(far, false, noBox);
    tell(cells[0] as Element, false, noBox);
    expect(screen.queryByTestId('room-card-1045')).not.toBeNull();
    expect(screen.queryByTestId('room-card-1000')).not.toBeNull();
  });
});
