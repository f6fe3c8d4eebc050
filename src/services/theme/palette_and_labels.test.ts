/*
 * Checks how `useTheme` carries one palette choice into the `AppColor` flag and the registered kit
 * maps, and, separately, the Chinese texts and locale test of the control labels. The maps are
 * changed in place, so the cases keep a reference and look at it after each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChineseControlLabels, chineseControlLabelsDelegate } from '../localization/chinese_control_labels';
import { AppColor } from './app_color';
import { type KitThemeMaps, registerKitThemeMaps, useTheme } from './use_theme';

/**
 * Each case needs its own maps, because registering them already writes the current palette into
 * them.
 */
const kitMaps = (): KitThemeMaps => ({
  qvdBrandColors: { qvdBrandPrimary: 0xff0a70f5, qvdBrandSuccess: 0xff00b365 },
  buttonTheme: {},
  switchTheme: { width: 51 },
  checkTabTheme: {},
});

afterEach(() => {
  // The maps are let go before the palette is reset, so the reset writes only the flag and the
  // root attribute.
  registerKitThemeMaps(null);
  useTheme();
});

describe('useTheme', () => {
  it('switches the palette flag and rewrites the kit tokens; the last call wins', () => {
    const maps = kitMaps();
    registerKitThemeMaps(maps);
    useTheme({ useFootTheme: true });
    expect(AppColor.useFootTheme).toBe(true);
    // Writing merges key by key: the success colour, which no palette sets, survives.
    expect(maps.qvdBrandColors).toEqual({
      qvdBrandPrimary: 0xff4984ef,
      qvdBrandSuccess: 0xff00b365,
      qvdBrandEmphasize: 0xff4984ef,
    });
    expect(maps.buttonTheme.primaryDisabledBackgroundColor).toBe(0x724984ef);
    // Without an argument the flag falls back to false. In beauty the primary and emphasis colours
    // differ, while in foot both are 0xff4984ef.
    useTheme();
    expect(AppColor.useFootTheme).toBe(false);
    expect(maps.qvdBrandColors.qvdBrandPrimary).toBe(0xffff4963);
    expect(maps.qvdBrandColors.qvdBrandEmphasize).toBe(0xffec1e3c);
    expect(maps.buttonTheme.primaryDisabledBackgroundColor).toBe(0xffff9393);
    expect(maps.switchTheme).toEqual({
      width: 51,
      openBg: 0xffff4963,
      disableCloseBg: 0xfff7f7f7,
      disableOpenBg: 0xffc7c7c7,
    });
    expect(maps.checkTabTheme).toEqual({ indicatorColor: 0xffff4963, activeLabelColor: 0xffff4963 });
  });

  it('disabled switch colours are the same in both palettes', () => {
    const maps = kitMaps();
    registerKitThemeMaps(maps);
    useTheme({ useFootTheme: true });
    // A copy is needed, since the next call rewrites the same object and the comparison would be
    // of the map with itself.
    const foot = { ...maps.switchTheme };
    // Null counts as false, like a missing value.
    useTheme({ useFootTheme: null });
    expect([maps.switchTheme.disableCloseBg, maps.switchTheme.disableOpenBg]).toEqual([
      foot.disableCloseBg,
      foot.disableOpenBg,
    ]);
  });
});

describe('ChineseControlLabels', () => {
  // `Date` months count from 0, so `new Date(2024, 1, 5)` is in February, while
  // `datePickerMonth(1)` is month 01. A one-digit day is padded with a trailing space in the
  // medium date.
  const labels = new ChineseControlLabels();
  it.each([
    [labels.datePickerMediumDate(new Date(2024, 1, 5)), '周一 二月 5 '],
    [labels.datePickerMediumDate(new Date(2024, 1, 25)), '周日 二月 25'],
    [labels.datePickerMonth(1), '01月'],
    [labels.datePickerYear(2024), '2024年'],
    [labels.datePickerDayOfMonth(9), '9日'],
    [labels.datePickerMinute(5), '05'],
    [labels.datePickerMinuteSemanticsLabel(35), '35 分钟'],
    [labels.datePickerHourSemanticsLabel(8), '8 小时'],
    [labels.tabSemanticsLabel(1, 3), 'Tab 1 of 3'],
    [labels.pasteButtonLabel, '粘贴'],
  ])('%#: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['zh_TW', true],
    ['zh-Hans-CN', true],
    ['en_US', false],
  ])('the delegate supports %s: %s', (locale, expected) => {
    // Underscore and hyphen tags are both accepted, with or without a script part.
    expect(chineseControlLabelsDelegate.isSupported(locale)).toBe(expected);
  });
});
