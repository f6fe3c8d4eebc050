import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { Toast } from '#kit/control_kit/overlay';
import { ClientDTO } from '#models/client/client_dto';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import * as lookup from './member_lookup';
import { MemberSearchWidget } from './member_search_widget';

vi.mock('./member_lookup', async (original) => ({
  ...(await original<typeof import('./member_lookup')>()),
  clientIdByQrCode: vi.fn(),
  clientById: vi.fn(),
}));

let scanned: string | null = null;
beforeEach(() => {
  setNavigation({ ...nowhereNavigation, pushView: async () => scanned as never });
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  setNavigation(null);
  vi.restoreAllMocks();
});

describe('member code scan', () => {
  it('a code the logic refuses shows its message and chooses no member', async () => {
    scanned = 'not-a-member';
    vi.mocked(lookup.clientIdByQrCode).mockRejectedValue(new ToluPlatformException(401, '无法识别的会员码'));
    const chosen = vi.fn();
    render(<MemberSearchWidget showScan onMemberChosen={chosen} />);
    await userEvent.click(screen.getByRole('button', { name: '扫码识别会员' }));
    await waitFor(() => expect(Toast.toast).toHaveBeenCalledWith('无法识别的会员码'));
    expect(chosen).not.toHaveBeenCalled();
  });

  it('a recognised code chooses the member; a cancelled scan asks nothing', async () => {
    scanned = 'vmember:60001';
    vi.mocked(lookup.clientIdByQrCode).mockResolvedValue(60001);
    vi.mocked(lookup.clientById).mockResolvedValue(
      ClientDTO.fromJson({ clientId: 60001, clientName: '王芳' }),
    );
    const chosen = vi.fn();
    render(<MemberSearchWidget showScan onMemberChosen={chosen} />);
    await userEvent.click(screen.getByRole('button', { name: '扫码识别会员' }));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ clientName: '王芳' })));
    scanned = null;
    vi.mocked(lookup.clientIdByQrCode).mockClear();
    await userEvent.click(screen.getByRole('button', { name: '扫码识别会员' }));
    expect(lookup.clientIdByQrCode).not.toHaveBeenCalled();
  });
});
