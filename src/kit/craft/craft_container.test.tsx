import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordingHost, setHost } from '#bridges/channel';
import {
  GCEvent,
  type GCEventHandler,
  GCEventType,
  GroundControl,
} from '#logic_runtime/ground_control/ground_control';
import { setLogicRuntimeSetup } from '#services/ports/logic_runtime_ready';
import { setCraftConsoleEnabled } from './container_monitor';
import { CRAFT_FAILURE_TEXT, CRAFT_RETRY_TEXT, CraftContainer } from './craft_container';
import { useCraftIO } from './craft_dsl_loader';
import { craftSettings } from './craft_settings';
import { installMonitorHost, monitorErrors } from './test_support';

const M = 'vela_framework_material/';

interface Invocation {
  id: string | null | undefined;
  handler: GCEventHandler | null | undefined;
  data: unknown;
  state: unknown;
}

let host: RecordingHost;
let invocations: Invocation[];
let lines: string[];

const errors = () => monitorErrors(host);
const figures = (name: string) =>
  host
    .callsOn('vela_monitor', 'reportCustomData')
    .filter((c) => name in (c.args as { valueMap: object }).valueMap);

beforeEach(() => {
  host = installMonitorHost();
  invocations = [];
  lines = [];
  setCraftConsoleEnabled(true);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  vi.spyOn(GroundControl.prototype, 'invoke').mockImplementation(function (
    this: GroundControl,
    id,
    handler,
    data,
    options,
  ) {
    if (!this._core.mapping.getLogic(id ?? '')) throw new Error('logic info not found');
    invocations.push({ id, handler, data, state: options?.state });
    return Promise.resolve(null);
  });
});

afterEach(() => {
  setCraftConsoleEnabled(false);
  setHost(null);
  vi.restoreAllMocks();
});

const text = (value: string, slotName = 'children', extra: Record<string, unknown> = {}) => ({
  name: M + 'Text',
  slotName,
  props: { text: value, ...extra },
});

function page(description: Record<string, unknown>, args?: Record<string, unknown>) {
  return render(
    <CraftContainer
      dslString={JSON.stringify(description)}
      args={args ? new Map(Object.entries(args)) : null}
    />,
  );
}

const CODE = { type: 'code', code: '({ main() {} })' };

function reload(payload: unknown, at = invocations.length - 1) {
  act(() => invocations[at].handler?.(new GCEvent(GCEventType.reload, payload)));
}

describe('server-driven page container', () => {
  it('puts the route arguments under $store.args and into the logics shared data', () => {
    const append = vi.spyOn(GroundControl.prototype, 'appendToShared');
    page(
      {
        name: 'args_page',
        logicMapping: { l: CODE },
        components: [{ name: M + 'Column', children: [text('$store.args.a')] }],
      },
      { a: '1' },
    );
    expect(screen.getByText('1')).toBeTruthy();
    expect([...(append.mock.calls[0][0] as Map<string, unknown>)]).toEqual([['a', '1']]);
  });

  it('gives the description store "state" to the first invocation and replaces it by each reload', async () => {
    page({
      name: 'state_page',
      store: { state: { name: '初始', count: '0' } },
      lifeCycle: { init: 'load' },
      logicMapping: { load: CODE },
      components: [{ name: M + 'Column', children: [text('$store.state.name'), text('$store.state.count')] }],
    });
    await act(async () => undefined);
    expect(invocations).toHaveLength(1);
    expect(invocations[0].state).toEqual({ name: '初始', count: '0' });
    expect(screen.getByText('初始')).toBeTruthy();

    reload({ count: '5' });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('初始')).toBeNull();
    reload([1, 2]);
    expect(screen.getByText('5')).toBeTruthy();
    // A rebuild reports its render again, and does not start "init" again.
    expect(invocations).toHaveLength(1);
    expect(figures('DSLRender_Time').length).toBeGreaterThanOrEqual(2);
    expect(figures('PageRender_Result').length).toBeGreaterThanOrEqual(2);
  });

  it('offers a retry on a failed load that starts the load again', async () => {
    craftSettings.descriptionOrigins = ['https://pages.test'];
    const httpGet = vi.fn(async (): Promise<Uint8Array> => {
      throw new TypeError('Failed to fetch');
    });
    useCraftIO({ httpGet });
    try {
      render(<CraftContainer dslURL="https://pages.test/p.json" />);
      fireEvent.click(await screen.findByRole('button', { name: CRAFT_RETRY_TEXT }));
      expect(await screen.findByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
      expect(httpGet).toHaveBeenCalledTimes(2);
    } finally {
      useCraftIO(null);
    }
  });

  it('fails the whole page when "init" is bound without logics, reporting it once', async () => {
    page({ name: 'no_logics', lifeCycle: { init: 'load' }, components: [text('内容', 'x')] });
    expect(await screen.findByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    expect(errors()).toEqual([
      { name: 'Exception_Render_Fail', errorMsg: 'message == GroundControl 初始化失败' },
    ]);
  });

  it('shows the page when "init" names an id missing from the logic mapping', () => {
    page({ lifeCycle: { init: 'absent' }, logicMapping: { other: CODE }, components: [text('内容', 'x')] });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(lines).toContain('logic id absent is invoked, but not configured in logic mapping.');
    expect(errors()).toEqual([]);
  });

  it('fails with "未知错误" when a description value has the wrong kind', () => {
    page({ name: 3, components: [text('x', 'x')] });
    expect(screen.getByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
    expect(errors()).toEqual([
      {
        name: 'DSLAnalysis_Result',
        errorMsg: 'message == json decode fail, TypeError: description: "name" is not a text',
      },
      { name: 'Exception_Render_Fail', errorMsg: 'message == 未知错误' },
    ]);
  });

  it.each([
    ['no components', { name: 'empty', components: [] }, 'DSL 内 Component 为空'],
    [
      'a remote logic whose url is a number',
      { logicMapping: { l: { type: 'remote', url: 5 } }, components: [text('x', 'x')] },
      'logic l: "url" is not a text',
    ],
  ])('fails the page for %s', (_what, description, message) => {
    page(description);
    expect(screen.getByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
    expect(errors()[0].errorMsg).toBe('message == ' + message);
  });

  it('shows a failing component in its place, unreported, and the rest of the page', () => {
    page({
      components: [
        {
          name: M + 'Column',
          children: [
            text('前'),
            { name: 'unknown_kit/Chip', slotName: 'children' },
            text('后', 'children', { maxLines: null }),
            text('尾'),
          ],
        },
      ],
    });
    expect(screen.getByText('前')).toBeTruthy();
    expect(screen.getByText('尾')).toBeTruthy();
    expect(screen.getAllByText(CRAFT_FAILURE_TEXT)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(errors()).toEqual([]);
  });

  it('does not find the built-in components without their namespace', () => {
    page({ components: [{ name: 'Column', children: [text('x')] }] });
    expect(screen.getByText(CRAFT_FAILURE_TEXT)).toBeTruthy();
  });

  it('runs the logic of a tap with its parameters, and only writes a line for an unbound one', async () => {
    page({
      logicMapping: { tap: CODE },
      components: [
        {
          name: M + 'Column',
          children: [
            {
              name: M + 'GestureDetector',
              slotName: 'children',
              events: { onTap: 'tap' },
              children: [text('绑定', 'child')],
            },
            { name: M + 'GestureDetector', slotName: 'children', children: [text('未绑定', 'child')] },
          ],
        },
      ],
    });
    fireEvent.click(screen.getByText('绑定'));
    fireEvent.click(screen.getByText('未绑定'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(invocations.map((i) => i.id)).toEqual(['tap']);
    expect(lines).toContain('evnet onTap is targeted, but no event is configured.');
    expect(lines).toContain('evnet onTap is emitted.');
    expect(figures('LogicInvoke_Time')).toHaveLength(1);
  });

  it('drops a reload of an invocation that a newer one of the same logic superseded', async () => {
    const { unmount } = page({
      lifeCycle: { init: 'other' },
      logicMapping: { tap: CODE, other: CODE },
      components: [
        {
          name: M + 'GestureDetector',
          events: { onTap: 'tap' },
          children: [text('$store.state.shown', 'child')],
        },
      ],
      store: { state: { shown: '点我' } },
    });
    fireEvent.click(screen.getByText('点我'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.click(screen.getByText('点我'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(invocations.map((i) => i.id)).toEqual(['other', 'tap', 'tap']);
    const cases: [number, string, string][] = [
      [2, '新的', '新的'], // the newer answer
      [1, '旧的', '新的'], // the earlier answer, arriving last: dropped
      [0, '另一逻辑', '另一逻辑'], // another logic is no rival
    ];
    for (const [at, sent, shown] of cases) {
      reload({ shown: sent }, at);
      expect(screen.getByText(shown)).toBeTruthy();
    }
    unmount();
    // After the page is gone nothing is applied (and nothing fails).
    expect(() => reload({ shown: '离开后' }, 2)).not.toThrow();
  });

  it('repeats a column from scope data and reads each item through $scope', () => {
    page({
      store: { rows: [{ t: '甲' }, { t: '乙' }, { t: '丙' }] },
      components: [
        {
          name: M + 'Column',
          props: { scopeData: '$store.rows' },
          children: [text('$scope.t', 'itemBuilder'), text('不显示')],
        },
      ],
    });
    expect(['甲', '乙', '丙'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    ['$store.state.name ', '甲'],
    [' $store.state.name', ' $store.state.name'],
    ['$STORE.state.name', ''],
    ['$Scope.name', ''],
    ['store.state.name', 'store.state.name'],
  ])('reads the prop text %j as %j', (reference, shown) => {
    const { container } = page({
      store: { state: { name: '甲' } },
      components: [{ name: M + 'Text', props: { text: reference } }],
    });
    expect(container.querySelector('span')?.textContent).toBe(shown);
  });

  it('passes text inside a list or map prop on unchanged', () => {
    page({
      store: { state: { name: '甲' } },
      components: [
        {
          name: M + 'Column',
          props: { scopeData: [{ t: '$store.state.name' }] },
          children: [text('$scope.t', 'itemBuilder')],
        },
      ],
    });
    expect(screen.getByText('$store.state.name')).toBeTruthy();
  });

  it('starts its logics once start-up has connected the runtime, when opened before that', async () => {
    let connect!: () => void;
    setLogicRuntimeSetup(() => new Promise<void>((resolve) => (connect = resolve)));
    try {
      page({
        lifeCycle: { init: 'load' },
        logicMapping: { load: CODE },
        components: [{ name: M + 'Text', props: { text: '页面' } }],
      });
      await act(async () => undefined);
      expect(screen.getByText('页面')).toBeTruthy();
      expect(invocations).toHaveLength(0);
      await act(async () => connect());
      expect(invocations.map((i) => i.id)).toEqual(['load']);
    } finally {
      setLogicRuntimeSetup(async () => undefined);
    }
  });
});
