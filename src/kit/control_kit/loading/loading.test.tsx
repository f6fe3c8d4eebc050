/*
 * Checks how the indicator chooses between icon and caption, and that a mounted one ignores later
 * props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loading, loadingSettings } from './loading';

describe('Loading', () => {
  // Each row holds the props, then the expected icon and caption; in the last row `showIcon:
  // false` loses because there is no caption.
  it.each([
    [{}, true, false],
    [{ showText: true }, false, true],
    [{ showText: true, showIcon: true }, true, true],
    [{ showText: false, showIcon: false }, true, false],
  ])('%o shows icon %s and caption %s: never nothing', (props, icon, caption) => {
    const s = loadingSettings(props);
    expect([s.showIcon, s.showText]).toEqual([icon, caption]);
  });

  it('keeps the settings it was first drawn with', () => {
    const { rerender } = render(<Loading showText textContent="加载中..." />);
    rerender(<Loading showText textContent="换了" />);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});
