/*
 * Checks that the text form of a `HostError` stays readable while secrets in its details are
 * masked, at the top level and in nested maps.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from './host_error';

describe('HostError text', () => {
  it('keeps the code, message and plain details', () => {
    expect(String(new HostError('500', 'busy', { path: '/a' }))).toContain('HostError(500, busy,');
    expect(String(new HostError('500', 'busy', { path: '/a' }))).toContain('/a');
  });

  it('masks secrets in its details, which end up in logs and toasts', () => {
    const error = new HostError('403', 'refused', { token: 'abc123secret', params: { password: 'p@ss' } });
    const text = String(error);
    // The token sits directly in the details and the password one level down, so masking has to
    // recurse.
    expect(text).not.toContain('abc123secret');
    expect(text).not.toContain('p@ss');
    // The error itself keeps the real values for the caller that needs them.
    expect((error.details as { token: string }).token).toBe('abc123secret');
  });
});
