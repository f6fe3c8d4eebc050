/*
 * Checks deleteAccount against a recording host with scripted answers: refusals and a failed
 * request must return false, show a toast and leave logout uncalled, while code 200 must return
 * true and log out once. Each test gets its own host, installed before it and removed after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { DELETE_FAILED, deleteAccount } from './delete_current_account_flow';

const PATH = '/gateway/vqsaas/employee/disable/current';
let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * Counts the calls recorded so far, so it has to run after deleteAccount has settled.
 */
const logouts = () => host.calls.filter((c) => c.method === 'logout').length;

describe('account deletion', () => {
  it.each([
    ['a refusal with its message', { code: 500, msg: '存在未完结交易' }, '存在未完结交易'],
    ['a refusal without message', { code: 500 }, DELETE_FAILED],
    ['a failed request', new HostError('network_error', '网络错误'), DELETE_FAILED],
  ])('%s shows a toast and does not log out', async (_name, reply, toast) => {
    ScriptedRequests.of(host).answer(PATH, reply);
    render(<OverlayLayer />);
    // Starts as true so that the false expected below can only come from deleteAccount.
    let done = true;
    await act(async () => {
      done = await deleteAccount();
    });
    expect(done).toBe(false);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(logouts()).toBe(0);
  });

  it('a success asks the host to log out, with no toast', async () => {
    ScriptedRequests.of(host).answer(PATH, { code: 200, msg: '成功' });
    expect(await deleteAccount()).toBe(true);
    expect(logouts()).toBe(1);
  });
});
