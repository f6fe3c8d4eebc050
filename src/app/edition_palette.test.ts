import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterestVersion } from '#services/interest_version/interest_version';
import { AppColor, paletteAttribute } from '#services/theme/app_color';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { chooseEditionPalette } from './edition_palette';

function flagAnswers(answer: () => Promise<boolean | null>) {
  let footBath = false;
  vi.spyOn(InterestVersion.prototype, 'batchCalc').mockImplementation(async () => {
    footBath = (await answer()) === true;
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
    ['the foot-bath flag chooses the blue palette', true, true, 'foot'],
    ['the beauty edition keeps the red palette', false, false, 'beauty'],
    ['an unread flag (failed load) keeps the red palette', null, false, 'beauty'],
  ])('%s', async (_name, flag, foot, attribute) => {
    flagAnswers(async () => flag);
    await expect(chooseEditionPalette()).resolves.toBe(true);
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
