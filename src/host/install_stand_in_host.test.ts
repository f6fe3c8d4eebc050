import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { installStandInHost } from './install_stand_in_host';

// Which of the roster's and the profile's modules have been loaded (each mock runs on the module's first import).
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('./back_office/sample_staff_roster', async (original) => {
  loaded.add('roster');
  return original();
});
vi.mock('./shop_profile/shop_profile', async (original) => {
  loaded.add('profile');
  return original();
});

const install = () => installStandInHost({ fileStore: () => ({}) as never, descriptionFolder: ['craft'] });

afterEach(() => {
  setHost(null);
  localStorage.clear();
  delete window.__standin;
});

describe('installStandInHost', () => {
  it('starts loading the roster that answers the start-up’s permissions as it is installed, with no server', async () => {
    // Asked for only by the first permission request, its modules came a round trip after it.
    expect(loaded).toEqual(new Set());
    install();
    await vi.waitFor(() => expect(loaded).toEqual(new Set(['roster', 'profile'])));
  });
});
