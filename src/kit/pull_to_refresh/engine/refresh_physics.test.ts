/*
 * Checks the pull and spring calculations and the choice of indicator texts, using plain numbers
 * and strings with no DOM or timers. The expected values follow from the constants in the physics
 * code, so changing the friction factor, the 60 px allowance or the spring can break them. The
 * text cases cover locale separators and the English fallback.
 */
import { describe, expect, it } from 'vitest';
import { RefreshLocalizations, RefreshLocalizationsDelegate } from './refresh_localizations';
import {
  applyPhysicsToUserOffset,
  frictionOf,
  maxPullExtent,
  nextPull,
  springEasing,
} from './refresh_physics';

describe('resistance', () => {
  // With an 800 px viewport, 400 px past an edge is a fraction of 0.5, and 0.52 × 0.5² gives the
  // 0.13 used below.
  const metrics = { minScrollExtent: 0, maxScrollExtent: 1000, viewportDimension: 800 };
  it.each([
    { name: 'inside the extents: in full', pixels: 500, delta: 30, out: 30 },
    { name: 'from the top edge: in full', pixels: 0, delta: -100, out: -100 },
    { name: 'half a viewport above the top, pulling on', pixels: -400, delta: 10, out: 10 * 0.13 },
    {
      name: 'moving back towards the top eases less',
      pixels: -400,
      delta: -10,
      out: -10 * frictionOf(390 / 800),
    },
    { name: 'past the end, pushing on', pixels: 1400, delta: -10, out: -10 * 0.13 },
  ])('$name', ({ pixels, delta, out }) => {
    expect(applyPhysicsToUserOffset({ ...metrics, pixels }, delta)).toBeCloseTo(out, 6);
  });

  it('a pull follows a single move in full and later moves with friction, within the limit', () => {
    expect(nextPull(0, 100, 812, 140)).toBe(100);
    // 100 / 812 gives a friction of about 0.4, so the 20 px move adds about 8 and the pull ends
    // near 108.
    const second = nextPull(100, 20, 812, 140);
    expect(second).toBeGreaterThan(100);
    expect(second).toBeLessThan(112);
    // Unclamped, this move would reach about 406; the limit cuts it to 140.
    expect(nextPull(130, 500, 812, 140)).toBe(140);
    expect(nextPull(30, -100, 812, 140)).toBe(0);
  });

  it('limits: 60 beyond an idle 80 px header, 60 while floating, none when bouncing', () => {
    expect(maxPullExtent(false, 80, false)).toBe(140);
    expect(maxPullExtent(false, 80, true)).toBe(60);
    expect(maxPullExtent(true, 60, false)).toBe(Number.POSITIVE_INFINITY);
  });

  it('the spring back reaches its target quickly and ends there', () => {
    const { durationMs, easing } = springEasing(100);
    expect(durationMs).toBeGreaterThan(150);
    expect(durationMs).toBeLessThan(450);
    expect(easing.startsWith('linear(0.0000')).toBe(true);
    expect(easing.endsWith('1.0000)')).toBe(true);
    // A zero distance returns early, before the spring code divides by it.
    expect(springEasing(0).durationMs).toBe(0);
  });
});

describe('refresh texts', () => {
  it.each([
    ['zh_CH', '下拉刷新', '没有更多数据了'],
    ['zh-CN', '下拉刷新', '没有更多数据了'],
    ['en', 'Pull down Refresh', 'No more data'],
    ['th', 'Pull down Refresh', 'No more data'],
    ['ja', '下方スワイプでデータを更新', 'データはありません'],
    ['ko', '아래로 당겨서 새로 고침', '데이터가 더 이상 없습니다.'],
  ])('%s', (locale, idle, noMore) => {
    const texts = new RefreshLocalizations(locale).currentLocalization;
    expect(texts.idleRefreshText).toBe(idle);
    expect(texts.noMoreText).toBe(noMore);
  });

  it('supports exactly the thirteen languages', () => {
    expect(RefreshLocalizationsDelegate.isSupported('zh_CH')).toBe(true);
    expect(RefreshLocalizationsDelegate.isSupported('th')).toBe(false);
    // Counts the map's entries only; it doesn't compare them with the list behind `isSupported`.
    expect(new RefreshLocalizations('zh').dict.size).toBe(13);
    expect(new RefreshLocalizations('zh').currentLocalization.canTwoLevelText).toBe('释放手势,进入二楼');
  });
});
