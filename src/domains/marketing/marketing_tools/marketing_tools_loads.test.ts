import { describe, expect, it } from 'vitest';
import { isAdministrator } from './marketing_tools_loads';

describe('the marketing tools administrator check', () => {
  it.each([
    [{ roleInfo: { userAccountType: 1 } }, true],
    [{ roleInfo: { userAccountType: 2 } }, false],
    [{ roleInfo: {} }, false],
    [{ roleInfo: null }, false],
    // No roleInfo at all: not an administrator, and the tools still load.
    [{}, false],
  ])('%j → %j', (session, expected) => {
    expect(isAdministrator(session)).toBe(expected);
  });
});
