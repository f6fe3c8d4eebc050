import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import { ShopDTO } from '#models/shop/shop_dto';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { BasicInfo } from '#services/user/basic_info';
import { SaasFlow_memberDetectInitDataDTO } from './detect_logic_records';
import { RecordDetailEdit } from './record_detail_edit';

vi.mock('./archive_logic', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./archive_logic')>()),
  loadEditChoices: async () => ({
    shops: [
      ShopDTO.fromJson({ shopID: 10001, shopName: '示例门店' }),
      ShopDTO.fromJson({ shopID: 10002, shopName: '示例二店' }),
    ],
    staff: [EmployeeBasicInfoDTO.fromJson({ employeeId: 912, employeeName: '王芳' })],
    settings: SaasFlow_memberDetectInitDataDTO.fromJson({}),
  }),
}));

const env = setupFakeCommonHost();
const SAVE = '/gateway/vqsaas/client/archive/save';

beforeEach(async () => {
  // A new record is in the session's shop.
  env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
  await BasicInfo.loadBasicInfo();
});

describe('a new skin record whose save gets no usable answer', () => {
  const reloads = () =>
    env.requests.host
      .callsOn('tev_vela_rhp', 'invoke')
      .map((c) => JSON.stringify(c.args))
      .filter((call) => call.includes('DetectCheckRecordDetail_Reload'));

  it.each([
    [
      'a lost answer',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '保存结果未确认，请在检测记录中确认后再试',
      1,
    ],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误'),
      '保存结果未确认，请在检测记录中确认后再试',
      1,
    ],
    ['a refusal', { code: 500, msg: '档案已存在', data: false }, '档案已存在', 0],
  ])(
    '%s: tells what it may mean and reloads the list only when the record may be stored',
    async (_, reply, text, n) => {
      env.requests.answer(SAVE, reply);
      render(
        <>
          <RecordDetailEdit isEdit={false} clientId={120001} bizLogId={81009} />
          <OverlayLayer />
        </>,
      );
      await userEvent.click(await screen.findByRole('button', { name: /^检测日期/ }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
      await userEvent.click(screen.getByRole('button', { name: /^服务人员/ }));
      await userEvent.click(await screen.findByRole('button', { name: '王芳' }));
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      expect(reloads()).toHaveLength(n);
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
    },
  );
});

describe('the staff and shop choosers of a skin record', () => {
  it('lists the staff in a sheet and the shops as an unmarked radio list; the picks are what the record saves', async () => {
    env.requests.answer(SAVE, { code: 200, data: true });
    render(
      <>
        <RecordDetailEdit isEdit={false} clientId={120001} />
        <OverlayLayer />
      </>,
    );
    await userEvent.click(await screen.findByRole('button', { name: /^检测日期/ }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));

    await userEvent.click(screen.getByRole('button', { name: /^服务人员/ }));
    const staff = await screen.findByRole('list', { name: '服务人员' });
    expect(
      within(staff)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['王芳']);
    await userEvent.click(within(staff).getByRole('button', { name: '王芳' }));
    await waitFor(() => expect(screen.queryByRole('list', { name: '服务人员' })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: /^检测门店/ }));
    const shops = await screen.findByRole('radiogroup', { name: '检测门店' });
    const radios = within(shops).getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['示例门店', 'false'],
      ['示例二店', 'false'],
    ]);
    await userEvent.click(radios[1] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: '检测门店' })).toBeNull());
    expect(screen.getByRole('button', { name: /^检测门店/ }).textContent).toContain('示例二店');

    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(env.requests.sentTo(SAVE)).toHaveLength(1));
    const sent = env.requests.sentTo(SAVE)[0]?.param as { archiveDTO?: Record<string, unknown> };
    expect([
      sent.archiveDTO?.employeeId,
      sent.archiveDTO?.employeeName,
      sent.archiveDTO?.serviceNodeId,
    ]).toEqual([912, '王芳', 10002]);
  });
});
