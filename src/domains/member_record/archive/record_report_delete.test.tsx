import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { RecordDetailWidget } from './record_report';

vi.mock('./archive_logic', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./archive_logic')>()),
  loadArchiveReport: () => Promise.reject(new Error('offline')),
}));

const env = setupFakeCommonHost();
const DELETE = '/gateway/vqsaas/client/archive/delete';
const LIST = '/gateway/vqsaas/client/archive/page';
const PERMISSIONS = '/rest/saas/permission/queryOperationPermission';
const LOST = new HostError('network_error', '网络连接失败，请检查网络');

describe('a report delete whose answer is lost', () => {
  const reloads = () =>
    env.requests.host
      .callsOn('tev_vela_rhp', 'invoke')
      .map((c) => JSON.stringify(c.args))
      .filter((call) => call.includes('publish') && call.includes('DetectCheckRecordDetail_Reload'));
  const record = (logId: number) => ({ logId, clientId: 120001 });

  it.each<[string, unknown, string, unknown[], number]>([
    [
      'the records no longer hold it: done',
      { code: 200, data: { data: [record(81002)] } },
      '删除成功',
      [true],
      0,
    ],
    ['the records still hold it: failed', { code: 200, data: { data: [record(81001)] } }, '删除失败', [], 0],
    [
      'the records cannot be read either: unconfirmed',
      LOST,
      '删除结果未确认，请在检测记录中确认后再试',
      [],
      1,
    ],
  ])('and %s', async (_, list, text, popped, reloaded) => {
    const closed: unknown[] = [];
    setNavigation({ ...nowhereNavigation, pop: (options) => closed.push(options?.result) });
    env.requests.answer(PERMISSIONS, { code: 200, msg: '成功', data: ['app-memberbizlog-delete'] });
    env.requests.answer(DELETE, LOST);
    env.requests.answer(LIST, list as never);
    try {
      render(
        <>
          <RecordDetailWidget clientId={120001} bizLogId={81001} />
          <OverlayLayer />
        </>,
      );
      await userEvent.click(await screen.findByRole('button', { name: '报告操作' }));
      await userEvent.click(await screen.findByText('删除报告'));
      await userEvent.click(await screen.findByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      expect(env.requests.sentTo(LIST)[0]?.param).toMatchObject({ clientId: 120001 });
      expect(closed).toEqual(popped);
      expect(reloads()).toHaveLength(reloaded);
      expect(env.requests.sentTo(DELETE)).toHaveLength(1);
    } finally {
      setNavigation(null);
    }
  });
});
