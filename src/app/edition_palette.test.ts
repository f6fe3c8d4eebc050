import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestSettings } from '#bridges/request_timeout';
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
  const requestBound = requestSettings.timeoutMs;
  // Start-up applies the beauty palette before the flag is read; a test run first finds the page unmarked.
  beforeEach(() => applyTheme());
  afterEach(() => {
    requestSettings.timeoutMs = requestBound;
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

  it('waits for a slow flag, past any short bound, and opens in its palette', async () => {
    vi.useFakeTimers();
    let answer: (value: boolean) => void = () => {};
    flagAnswers(() => new Promise((resolve) => (answer = resolve)));
    let settled: boolean | undefined;
    void chooseEditionPalette().then((read) => (settled = read));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBeUndefined();
    expect(document.documentElement.getAttribute(paletteAttribute)).toBe('beauty');
    answer(true);
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(document.documentElement.getAttribute(paletteAttribute)).toBe('foot');
  });

  it('a read that outlasts the request bound counts as failed; its answer still applies when it comes', async () => {
    vi.useFakeTimers();
    requestSettings.timeoutMs = 2000;
    let answer: (value: boolean) => void = () => {};
    flagAnswers(() => new Promise((resolve) => (answer = resolve)));
    let settled: boolean | undefined;
    void chooseEditionPalette().then((read) => (settled = read));
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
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
