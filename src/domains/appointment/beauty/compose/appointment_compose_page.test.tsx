import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { AppointmentComposeWidget } from './appointment_compose_page';

const t = setupFakeCommonHost();
const DETAIL = '/rest/saas/appoint/detail';
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  t.requests.answer('/gateway/vqsaas/appoint/config/query', {
    code: 200,
    data: { result: { kanbanStartTime: '09:00:00', kanbanEndTime: '21:00:00' } },
  });
  t.requests.answer('/rest/saas/platformappointguessclientinfo.bin', { code: 200 });
});
afterEach(() => {
  toast.mockRestore();
  act(() => overlayHost.closeAll());
});

const loaded = (extra: Record<string, unknown>) => ({
  code: 200,
  appoint: {
    appointID: 5,
    status: 0,
    clientName: '周婷',
    mobilephone: '139****6789',
    arrivalTime: new Date(2026, 11, 27, 14, 0).getTime(),
    appointWomanNum: 1,
    appointItems: [{ itemID: 22, itemName: '全身推拿', duration: 45, employees: [] }],
    ...extra,
  },
});

describe('beauty compose page', () => {
  it('a platform booking with a lapsed virtual number: both phone forms, its button, a fixed arrival', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, loaded({ fromType: 1, phoneInfoVO: { virtualPhoneValidType: 2 } }));
    render(
      <>
        <AppointmentComposeWidget type={3} appointId={5} />
        <OverlayLayer />
      </>,
    );
    await screen.findByText('修改预约');
    expect(screen.queryByRole('radiogroup', { name: '顾客手机号' })).toBeNull();
    expect(screen.getByRole('button', { name: /虚拟号失效/ })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /到店时间/ }));
    expect(toast).toHaveBeenCalledWith('根据平台规则，来自Qorvia/Vostrel的预约不可更改到店时间');
  });

  it('a refused load shows the failed view, and its retry loads again', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, { code: 4004, msg: '预约不存在' });
    render(<AppointmentComposeWidget type={3} appointId={5} />);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    t.requests.answer(DETAIL, loaded({}));
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('项目01');
    expect(t.requests.sentTo(DETAIL).length).toBe(3);
  });

  it('a modify without an appointment is refused instead of drawing an empty form', async () => {
    render(<AppointmentComposeWidget type={3} />);
    await screen.findByText('无法打开该预约');
    expect(t.requests.sentTo(DETAIL)).toHaveLength(0);
  });

  it('reports the add-item and back taps on its own page', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, loaded({}));
    render(<AppointmentComposeWidget type={3} appointId={5} />);
    await user.click(await screen.findByRole('button', { name: '添加项目' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_kxr_8pjgk7tt_mc', 'c_kxr_as7z1u74'],
        ['b_kxr_ctyhhpjn_mc', 'c_kxr_as7z1u74'],
      ]),
    );
  });
});
