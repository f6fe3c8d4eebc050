/*
 * Runs the request hooks inside small probe components against a recording host whose replies the
 * tests give by hand. Each request sent over the channel waits in a pending list until a step
 * resolves or rejects it, which lets the tables play late answers, double taps and time-outs in an
 * exact order. The probes copy the hook's latest result into module variables for the checks to
 * read. Logic calls go through a launch pad stub instead of the host. The last part checks which
 * text a failed view shows for each kind of error.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { answer, endpoint, failsTo, p } from '#endpoints/endpoint';
import { send } from '#endpoints/send';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { TEVException } from '#services/report/tev_exception';
import {
  failedViewText,
  isTimedOut,
  type LogicLaunchPad,
  logicRefusal,
  RequestRefused,
  type RequestState,
  RequestTimeoutError,
  requestSettings,
  type SubmitOutcome,
  type Submitter,
  useEndpoint,
  useLogic,
  useSubmit,
} from './page_requests';

const Load = endpoint({
  name: 'TestLoad',
  path: '/test/load',
  method: 'GET',
  params: [p.integer('id')],
  answer: answer.value('data', (json) => json.data),
});
const Saved = endpoint({
  name: 'TestSaved',
  path: '/test/saved',
  method: 'POST',
  params: [p.integer('amount')],
  answer: answer.model(SaaSBaseResponse),
});
/**
 * Answers the reply as a map, where the load above picks out the data field and the save builds an
 * envelope model.
 */
const Pay = endpoint({
  name: 'TestPay',
  path: '/test/pay',
  method: 'POST',
  params: [p.integer('amount')],
  answer: answer.map(),
});

/**
 * A request the host has received and not yet answered. Its id is the id or amount it was sent
 * with, or null when it carried neither.
 */
interface Pending {
  readonly id: unknown;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

let host: RecordingHost;
let pending: Pending[];

beforeEach(() => {
  pending = [];
  host = new RecordingHost();
  // The handler returns a promise it leaves open, so a request stays in flight until a step
  // settles it through the pending list.
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { param } = args as { param: { id?: unknown; amount?: unknown } | null };
    return new Promise((resolve, reject) =>
      pending.push({ id: param?.id ?? param?.amount ?? null, resolve, reject }),
    );
  });
  setHost(host);
});

afterEach(() => {
  setHost(null);
  // The time-out is a setting shared by the whole module, so a test that shortens it to 20 ms
  // would otherwise shorten it for the tests that follow.
  requestSettings.timeoutMs = 15_000;
  vi.useRealTimers();
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});

let loadState: RequestState<unknown>;
/**
 * The id is both the parameter and the dependency, so rendering with another id starts a new
 * request.
 */
function LoadProbe({ id }: { id: number }) {
  loadState = useEndpoint(Load, { id }, [id]);
  return null;
}

/**
 * Its failure setting turns a failed request into the value 'none' instead of an error.
 */
const Soft = endpoint({
  name: 'TestSoft',
  path: '/test/soft',
  method: 'GET',
  params: [],
  answer: answer.value('data', (json) => json.data),
  failure: failsTo('none'),
});
let softState: RequestState<unknown>;
function SoftProbe() {
  softState = useEndpoint(Soft, {}, []);
  return null;
}

let logicState: RequestState<unknown>;
/**
 * Counts renders across all tests of this probe, so a check compares it with an earlier reading
 * and not with a fixed number.
 */
let logicRenders = 0;
function LogicProbe({ pad, params }: { pad: LogicLaunchPad; params: Record<string, unknown> | null }) {
  logicRenders += 1;
  logicState = useLogic(pad, 'saas-flow_probe', params, []);
  return null;
}

let action: Submitter<[number], unknown>;
/**
 * Submits through a plain function, whose answer the hook has to judge by itself; the probe below
 * hands the hook an endpoint.
 */
function ActionProbe({ run }: { run: (n: number) => Promise<unknown> }) {
  action = useSubmit(run);
  return null;
}

let payer: Submitter<[fields?: { amount?: number | null }], unknown>;
function PayProbe() {
  payer = useSubmit(Pay);
  return null;
}

/** One request in flight, by the id it was sent with; answered or failed by the steps. */
const request = (id: unknown) => {
  // The last match counts: after a retry two entries carry id 1, and only the later one belongs to
  // the load now running.
  const found = pending.findLast((r) => r.id === id);
  if (!found) throw new Error(`no request for ${String(id)}`);
  return found;
};
/**
 * Answers with a success envelope; without explicit data, id 1 gets 'data 1', which tells apart
 * the answers of different requests.
 */
const ok = (id: unknown, data: unknown = `data ${String(id)}`) =>
  act(async () => request(id).resolve({ code: 200, msg: '成功', data }));

type Step = () => Promise<unknown> | unknown;

/**
 * Flattens an error to its message so that a row can state the whole expected state with plain
 * strings.
 */
const state = () => ({
  status: loadState.status,
  value: loadState.value,
  error: loadState.error instanceof Error ? loadState.error.message : loadState.error,
});

describe('useEndpoint orderings', () => {
  let view: ReturnType<typeof render>;
  // The helpers return functions, so building the table renders nothing; each step acts only when
  // its turn comes. They share view, which means mount has to come before rerender.
  const mount = (id: number) => () =>
    act(async () => {
      view = render(<LoadProbe id={id} />);
    });
  const rerender = (id: number) => () => act(async () => view.rerender(<LoadProbe id={id} />));

  // Each row holds a name, the steps in order and the state after the last one. In the second row
  // request 2 is answered before request 1, and 'data 2' has to survive the late 'data 1'.
  const cases: [string, Step[], ReturnType<typeof state>][] = [
    ['loads', [mount(1), () => ok(1)], { status: 'loaded', value: 'data 1', error: null }],
    [
      'an old request answering late is dropped',
      [mount(1), rerender(2), () => ok(2), () => ok(1)],
      { status: 'loaded', value: 'data 2', error: null },
    ],
    [
      'an old request failing late changes nothing',
      [
        mount(1),
        rerender(2),
        () => ok(2),
        () => act(async () => request(1).reject(new HostError('500', 'x'))),
      ],
      { status: 'loaded', value: 'data 2', error: null },
    ],
    [
      'a failure, then a retry that loads',
      [
        mount(1),
        () => act(async () => request(1).reject(new HostError('network_error', '网络异常'))),
        () => expect(loadState.status).toBe('failed'),
        () => act(async () => loadState.retry()),
        () => expect(loadState.status).toBe('loading'),
        () => ok(1),
      ],
      { status: 'loaded', value: 'data 1', error: null },
    ],
    [
      'a refusal is refused with its message, never loaded',
      [mount(1), () => act(async () => request(1).resolve({ code: 450, msg: '暂无数据', data: 'x' }))],
      { status: 'refused', value: null, error: '暂无数据' },
    ],
    [
      'a reload keeps the last value while it loads',
      [mount(1), () => ok(1), rerender(2)],
      { status: 'loading', value: 'data 1', error: null },
    ],
    [
      'a time-out fails the load and its late answer is dropped',
      [
        () => {
          requestSettings.timeoutMs = 20;
        },
        mount(1),
        () => act(() => new Promise((r) => setTimeout(r, 40))),
        () => expect(isTimedOut(loadState.error)).toBe(true),
        () => ok(1),
      ],
      // The request's own bound, the only one: the page adds none that would end first.
      { status: 'failed', value: null, error: '请求超时，请检查网络后重试' },
    ],
  ];

  // Steps are awaited one by one, because a later step may look for a request that an earlier one
  // sent.
  it.each(cases)('%s', async (_name, steps, expected) => {
    for (const step of steps) await step();
    expect(state()).toEqual(expected);
  });

  // The host never answers here. The request's own bound runs out first and its failure setting
  // makes that a value, so the state is loaded and holds 'none'.
  it('a row that fails to a value past its bound loads that value, not a time-out of the page', async () => {
    requestSettings.timeoutMs = 20;
    render(<SoftProbe />);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(softState.status).toBe('loaded');
    expect(softState.value).toBe('none');
  });

  it('a loader that sends no request at once (a logic call) is bounded by the page, once', async () => {
    requestSettings.timeoutMs = 20;
    // A promise that never settles and sends nothing to the host, so no request bound applies and
    // only the page's can end the load.
    const pad = { invoke: vi.fn(() => new Promise(() => undefined)) };
    render(<LogicProbe pad={pad} params={null} />);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(logicState.status).toBe('failed');
    expect(logicState.error).toMatchObject({ what: 'page', message: '请求超时，请检查网络后重试' });
  });

  it('sets nothing once the view is gone', async () => {
    const logged = vi.spyOn(console, 'error');
    // The logic answers after 10 ms, when the view is already unmounted; the 30 ms wait below
    // makes sure that the answer has come.
    const pad = { invoke: vi.fn(() => new Promise((r) => setTimeout(() => r({ total: 3 }), 10))) };
    const { unmount } = render(<LogicProbe pad={pad} params={null} />);
    await flush();
    const before = logicRenders;
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(logicRenders).toBe(before);
    expect(pad.invoke).toHaveBeenCalledOnce();
    // Catches React complaining about an update, which a render count alone would not show.
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads a logic answer of an error as a refusal', async () => {
    const pad = { invoke: async () => ({ error: { msg: '房间已开台', logicCode: 3 } }) };
    render(<LogicProbe pad={pad} params={{ roomId: 1 }} />);
    await flush();
    expect(logicState.status).toBe('refused');
    expect((logicState.error as Error).message).toBe('房间已开台');
  });

  // An error map counts as a refusal only when it holds something: the empty one beside code 0
  // gives null, the one with a msg gives that message.
  it('reads the empty error map a logic answers beside its keys as a success', () => {
    expect(logicRefusal({ error: {}, msg: '', logicCode: 0, data: 1 })).toBeNull();
    expect(logicRefusal({ error: { msg: '失败' } })?.message).toBe('失败');
  });
});

describe('useSubmit orderings', () => {
  const outcomes: SubmitOutcome<unknown>[] = [];
  const submit = (amount: number) => () =>
    act(async () => {
      // The submit is not awaited inside act, since it cannot settle before a later step answers
      // it. Outcomes are recorded in the order they settle, not the order of the taps.
      void payer.submit({ amount }).then((outcome) => outcomes.push(outcome));
    });
  beforeEach(() => {
    outcomes.length = 0;
  });

  // In the double tap the second call settles at once as busy while the first still waits for its
  // reply, hence 'busy' ahead of 'done'.
  const cases: [string, Step[], string[]][] = [
    ['a double tap sends once', [submit(100), submit(100), () => ok(100)], ['busy', 'done']],
    [
      'a refusal clears busy and is no success',
      [submit(100), () => act(async () => request(100).resolve({ code: 500, msg: '余额不足' }))],
      ['refused'],
    ],
    [
      'a failure clears busy, and the next submit is sent',
      [
        submit(100),
        () => act(async () => request(100).reject(new HostError('network_error', 'x'))),
        submit(200),
        () => ok(200),
      ],
      ['failed', 'done'],
    ],
    [
      'a time-out clears busy and says it timed out',
      [
        () => {
          requestSettings.timeoutMs = 20;
        },
        submit(100),
        () => act(() => new Promise((r) => setTimeout(r, 40))),
        () => expect(outcomes[0]?.status === 'failed' && isTimedOut(outcomes[0].error)).toBe(true),
      ],
      ['failed'],
    ],
  ];

  it.each(cases)('%s', async (_name, steps, expected) => {
    render(<PayProbe />);
    for (const step of steps) await step();
    await flush();
    expect(outcomes.map((o) => o.status)).toEqual(expected);
    expect(payer.busy).toBe(false);
    // Every row uses a different amount for each submit meant to be sent, so a repeated amount
    // would mean a double send: two requests for 100 give a length of 2 against a set of 1.
    expect(pending.length).toBe(new Set(pending.map((r) => r.id)).size);
  });

  it('is busy while in flight, and a function action is refused on a non-200 envelope', async () => {
    let release: () => void = () => {};
    const run = (n: number) =>
      new Promise((resolve) => {
        // The function keeps its own resolve, so the test decides when the action ends and can
        // look at busy in between.
        release = () => resolve({ code: 401, msg: `拒绝${n}` });
      });
    render(<ActionProbe run={run} />);
    let outcome: Promise<SubmitOutcome<unknown>> = Promise.resolve({ status: 'busy' });
    await act(async () => {
      // Only stored, not awaited: waiting here would hang, as the answer comes from the release
      // further down.
      outcome = action.submit(7);
    });
    expect(action.busy).toBe(true);
    await act(async () => release());
    const settled = await outcome;
    expect(settled.status === 'refused' && settled.error.message).toBe('拒绝7');
    expect(action.busy).toBe(false);
  });

  // The last two rows differ in the type of the code: the text '200' is refused and the number 200
  // is done. A refusal keeps the reply's msg, even an empty one.
  it.each([
    ['no code', { msg: '保存失败' }, 'refused', '保存失败'],
    ['a code sent as text', { code: '500', msg: '保存失败' }, 'refused', '保存失败'],
    ['the code 200 sent as text', { code: '200', msg: '' }, 'refused', ''],
    ['the code 200', { code: 200, msg: '成功' }, 'done', null],
  ])(
    'a function answering the envelope model of a reply with %s is no success unless its code reads 200',
    async (_name, reply, status, message) => {
      // The function sends the request itself, so the hook receives the decoded envelope and not
      // the raw reply.
      const run = async (amount: number) => send(Saved, { amount });
      render(<ActionProbe run={run} />);
      let outcome: Promise<SubmitOutcome<unknown>> = Promise.resolve({ status: 'busy' });
      await act(async () => {
        outcome = action.submit(100);
      });
      await act(async () => request(100).resolve(reply));
      const settled = await outcome;
      expect([settled.status, settled.status === 'refused' ? settled.error.message : null]).toEqual([
        status,
        message,
      ]);
    },
  );
});

describe('failedViewText', () => {
  // The rows fix an order of preference. A server message wins, even when it sits in a refusal
  // wrapped by the page's own failure; without one, the wrapping failure's text is shown.
  // Time-outs and host exceptions show their own message. A script error, or a logic failure whose
  // message is just its raw map, falls back to the general text.
  it.each([
    ['a refusal with the server message', new RequestRefused(500, '门店已停用'), '门店已停用'],
    ['a refusal without a message', new RequestRefused(500, null), '加载失败'],
    ['the page bound running out', new RequestTimeoutError('page', 1500), '请求超时，请检查网络后重试'],
    [
      "the host's time-out",
      new ToluPlatformException(-1, '请求超时，请检查网络后重试'),
      '请求超时，请检查网络后重试',
    ],
    [
      'a reply that is no JSON',
      new ToluPlatformException(-1, '接口 /x 返回的不是 JSON'),
      '接口 /x 返回的不是 JSON',
    ],
    [
      "a logic's failure carrying the server message",
      new TEVException(500, '门店已停用', '{"msg":"门店已停用"}'),
      '门店已停用',
    ],
    ["a logic's failure known only as its map", new TEVException(-1, '{"msg":1}', '{"msg":1}'), '加载失败'],
    [
      "a page's own failure standing for a refusal",
      new TEVException(-1, '加载失败，请重试', null, null, new RequestRefused(460, '门店已停用')),
      '门店已停用',
    ],
    [
      "a page's own failure standing for a refusal without a message",
      new TEVException(-1, '加载失败，请重试', null, null, new RequestRefused(460, null)),
      '加载失败，请重试',
    ],
    ["a script's own error", new TypeError('x is undefined'), '加载失败'],
  ])('%s', (_, error, text) => {
    expect(failedViewText(error)).toBe(text);
  });

  it.each([
    ['a refusal with the server message', new RequestRefused(500, '门店已停用'), '门店已停用'],
    ['a refusal without a message', new RequestRefused(500, null), '暂无权限'],
    ['the page bound running out', new RequestTimeoutError('page', 1500), '请求超时，请检查网络后重试'],
    ["a script's own error", new TypeError('x is undefined'), '暂无权限'],
  ])('%s, where the page has a text of its own', (_, error, text) => {
    // The second argument replaces only the general fallback: a refusal without a message and a
    // script error now show it, while a server message and the time-out text still come first.
    expect(failedViewText(error, '暂无权限')).toBe(text);
  });
});
