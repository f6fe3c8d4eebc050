import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { EmployeeAccountEditPage } from './employee_account_edit_page';

setupFakeCommonHost();

describe('the login account page', () => {
  it('takes 16 characters of a password: what is typed beyond them is not part of it', async () => {
    render(<EmployeeAccountEditPage employeeId="20100" accountId="" accountName="" isCreate={1} />);
    const typed = 'Abcdefgh12345678';
    fireEvent.change(await screen.findByLabelText('密码'), { target: { value: `${typed}x` } });
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: `${typed}y` } });
    // Both fields hold the same 16 characters, so they match.
    await screen.findByLabelText('确认密码');
    expect(screen.queryByText('2次密码输入不一致')).toBeNull();
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: 'Abcdefgh1234567' } });
    expect(await screen.findByText('2次密码输入不一致')).toBeTruthy();
  });
});
