/*
 * Renders the member card with different `sex` and `photoUrl` values and compares the `src` of the
 * picture shown, so the fallback rule is pinned without naming an asset.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FootAppointUserLoginInfo } from './foot_appoint_user_login_info';

setupFakeCommonHost();

describe('the member card of the compose page', () => {
  const avatar = (sex: number, photoUrl: string | null = null) => {
    const { container, unmount } = render(
      <FootAppointUserLoginInfo
        clientId={3}
        photoUrl={photoUrl}
        clientName="王芳"
        sex={sex}
        mobilePhone="138****0000"
        flags={{ isMember: 1, isLocalReference: true, isInteroperateReference: false }}
      />,
    );
    const src = container.querySelector('img')?.getAttribute('src') ?? null;
    unmount();
    return src;
  };

  it('shows the default picture of the sex without a photo: female for 2, male for any other', () => {
    const female = avatar(2);
    const male = avatar(1);
    // Either an inlined SVG or an .svg path passes; a card without an img yields null and fails
    // here.
    expect(female).toMatch(/^data:image\/svg|\.svg$/);
    expect(male).toMatch(/^data:image\/svg|\.svg$/);
    expect(female).not.toBe(male);
    expect(avatar(0)).toBe(male);
    // The card's `??` replaces only null and undefined, so the empty URL reaches `MemberAvatar`
    // unchanged and must fall back there.
    expect(avatar(2, '')).toBe(female);
  });
});
