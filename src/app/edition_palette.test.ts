import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterestVersion } from '#services/interest_version/interest_version';
import { AppColor, paletteAttribute } from '#services/theme/app_color';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { chooseEditionPalette, needsPaletteAtStart } from './edition_palette';

/** The flag read answers `answer`: true/false as read, null for a failed read. */
function flagAnswers(answer: () => Promise<boolean | null>) {
  let footBath = false;
  vi.spyOn(InterestVersion.prototype, 'batchCalcAtStart').mockImplementation(async () => {
    const value = await answer();
    footBath = value === true;
    return value !== null;
  });
  vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockImplementation(() => footBath);
}

describe('chooseEditionPalette', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    applyTheme();
  });

  it.each([
    ['the foot-bath flag chooses the blue palette', true, true, true, 'foot'],
    ['the beauty edition keeps the red palette', false, true, false, 'beauty'],
    ['a failed read keeps the red palette at once', null, false, false, 'beauty'],
  ])('%s', async (_name, flag, read, foot, attribute) => {
    flagAnswers(async () => flag);
    await expect(chooseEditionPalette()).resolves.toBe(read);
    expect(AppColor.useFootTheme).toBe(foot);
    expect(document.documentElement.getAttribute(paletteAttribute)).toBe(attribute);
  });

  it('stops waiting for a slow flag but still applies it when it comes', async () => {
    vi.useFakeTimers();
    let answer: (value: boolean) => void = () => {};
    flagAnswers(() => new Promise((resolve) => (answer = resolve)));
    const waited = chooseEditionPalette(100);
    await vi.advanceTimersByTimeAsync(100);
    await expect(waited).resolves.toBe(false);
    expect(AppColor.useFootTheme).toBe(false);
    answer(true);
    await vi.waitFor(() => expect(AppColor.useFootTheme).toBe(true));
  });
});

describe('needsPaletteAtStart', () => {
  it.each([
    [null, false],
    ['home_container', false],
    ['brivolan://tevvela?page=vela_splash', false],
    ['brivolan://tevvela?page=home_container&tab=1', false],
    ['brivolan://tevvela?page=room_condition', true],
    ['room_condition', true],
    ['brivolan://tevvela?page=mine&x=%E5%', true],
  ])('%j → %j', (route, needed) => {
    expect(needsPaletteAtStart(route)).toBe(needed);
  });
});
