/*
 * Checks the ring chart through the DOM it renders: the circles are read back into colour, arc
 * length and offset, then compared as fractions of the circumference. The text form in the label
 * and the colour tokens are covered too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Donut } from './donut';
import { DONUT_COLORS } from './donut_tokens';

/**
 * Circumference at the default size: (60 - 6) / 2 gives a radius of 27, so about 169.65. It has to
 * follow the component's default `size` and `ring`.
 */
const C = 2 * Math.PI * 27;

/**
 * Turns the dash attributes back into arcs. The first dash number is the visible length, and the
 * sign is flipped because the component draws its offsets as negative values.
 */
function arcs(container: HTMLElement) {
  return [...container.querySelectorAll('circle')].map((c) => ({
    stroke: c.getAttribute('stroke'),
    length: Number(c.getAttribute('stroke-dasharray')?.split(' ')[0]),
    offset: -Number(c.getAttribute('stroke-dashoffset')),
  }));
}

describe('Donut', () => {
  it('draws the slices in order, coloured by position, with arcs proportional to the values', () => {
    const { container, getByRole } = render(
      <Donut
        label="占比"
        slices={[
          { name: 'A', value: 40 },
          { name: 'B', value: 30 },
          { name: 'C', value: 20 },
          { name: 'D', value: 10 },
        ]}
      />,
    );
    const drawn = arcs(container);
    expect(drawn.map((a) => a.stroke)).toEqual([1, 2, 3, 4].map((n) => `var(--tev-donut-${n})`));
    // The values add up to 100, so 40 covers 0.4 of the ring. `closeTo` absorbs rounding from the
    // division and the running sum.
    expect(drawn.map((a) => a.length / C)).toEqual([0.4, 0.3, 0.2, 0.1].map((x) => expect.closeTo(x, 6)));
    // Each slice starts where the previous one ended.
    expect(drawn.map((a) => a.offset / C)).toEqual([0, 0.4, 0.7, 0.9].map((x) => expect.closeTo(x, 6)));
    expect(getByRole('img').getAttribute('aria-label')).toBe('占比：A 40，B 30，C 20，D 10');
    // The style element comes from importing the tokens module, which installs it on load, not
    // from this render.
    const tokens = document.getElementById('tev-donut-tokens')?.textContent ?? '';
    expect(tokens).toContain('--tev-donut-1');
    expect(DONUT_COLORS).toEqual([0xff4984ef, 0xff45c196, 0xfff25655, 0xfff9aa64]);
  });

  it('shows one light-grey ring when there are no slices', () => {
    const { container, getByRole } = render(<Donut label="占比" slices={[]} />);
    const drawn = arcs(container);
    expect(drawn).toHaveLength(1);
    expect(drawn[0].stroke).toBe('var(--tev-donut-empty)');
    expect(drawn[0].length).toBeCloseTo(C, 6);
    expect(getByRole('img').getAttribute('aria-label')).toBe('占比：暂无数据');
  });
});
