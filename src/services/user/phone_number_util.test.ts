/*
 * Checks phone display with masking on and off; the switch sits in the shared `PermissionStore`,
 * so it is turned back on after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionStore } from '../permission/permission';
import { PhoneNumberUtil } from './phone_number_util';

afterEach(() => PermissionStore.instance.modifyPhoneEncypt(true));

describe('a phone number as a screen shows it', () => {
  // Masking twice changes nothing, and the short landline number stays readable.
  it.each([
    [true, '13800138000', '138****8000'],
    [true, '138****8000', '138****8000'],
    [true, '0571-8888', '0571-8888'],
    [true, null, ''],
    [false, '13800138000', '13800138000'],
  ] as const)('masking %s: %s shows as %s', (masked, phone, shown) => {
    PermissionStore.instance.modifyPhoneEncypt(masked);
    expect(PhoneNumberUtil.shown(phone)).toBe(shown);
  });
});
