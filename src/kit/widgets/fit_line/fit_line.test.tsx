import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLine } from './fit_line';

// jsdom lays nothing out: the box's width and the text's width at the size being tried stand in for it.
function measure(room: number, textAt20px: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (textAt20px * Number.parseFloat(this.style.fontSize)) / 20;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('FitLine', () => {
  it.each([
    // room, text width at 20 px, drawn size
    [100, 80, '20px'],
    [100, 100, '20px'],
    [83, 89, '18.5px'],
    [69, 93, '14.5px'],
    [0, 89, '20px'],
  ])('in %i px a text %i px wide at 20 px is drawn at %s', (room, text, size) => {
    measure(room, text);
    const { getByText } = render(
      <FitLine className="value" size={20}>
        31410.00
      </FitLine>,
    );
    expect(getByText('31410.00').style.fontSize).toBe(size);
  });
});
