/*
 * Checks the row search on its own, then drives a rendered wheel by keys, scroll events and taps.
 * Scroll positions are set by hand and followed by the matching event, so each expected row comes
 * from the offset divided by the 48 px default row height. The cases keep two reports apart: the
 * centre row while moving, and the resting row afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rowRun, WheelColumn } from './wheel_column';

/**
 * Eleven rows, 8 to 18. Row 8 sits at offset 0, so an offset gives row 8 + offset / 48.
 */
const bounded = (i: number) => (i >= 8 && i <= 18 ? `${i}时` : null);

describe('rowRun', () => {
  // A start without text searches outwards for the nearest row that has some: 3 reaches 8 after
  // five steps, 30 reaches 18 after twelve.
  it.each([
    [8, [8, 18]],
    [12, [8, 18]],
    [3, [8, 18]],
    [30, [8, 18]],
  ])('from row %i runs over %j', (start, run) => {
    expect(rowRun(bounded, start)).toEqual(run);
  });

  it('finds nothing in a column without rows', () => {
    expect(rowRun(() => null, 0)).toBeNull();
  });
});

describe('WheelColumn', () => {
  it('reports every centre row at once and the resting row once', () => {
    const onCentreChange = vi.fn();
    const onRest = vi.fn();
    render(
      <WheelColumn
        label="时"
        rowText={bounded}
        initialIndex={3}
        onCentreChange={onCentreChange}
        onRest={onRest}
      />,
    );
    const wheel = screen.getByRole('listbox', { name: '时' });
    expect(within(wheel).getAllByRole('option')).toHaveLength(11);
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('8时');
    // The wheel starts on 8, the nearest row to 3, so moving up is clamped to the same row and
    // reports nothing.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(onCentreChange).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel, { key: 'End' });
    // Already on the last row: the clamped target equals the centre, so neither callback fires a
    // second time.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onCentreChange.mock.calls).toEqual([[18]]);
    expect(onRest.mock.calls).toEqual([[18]]);
    fireEvent.keyDown(wheel, { key: 'Home' });
    expect(onRest.mock.calls).toEqual([[18], [8]]);
    fireEvent.keyDown(wheel, { key: 'Home' });
    expect(onRest).toHaveBeenCalledTimes(2);
    expect(wheel.getAttribute('aria-activedescendant')).toBe(
      within(wheel).getByRole('option', { name: '8时' }).id,
    );
  });

  it('rests after a trip away and back to the same row', () => {
    const onRest = vi.fn();
    render(<WheelColumn label="时" rowText={bounded} initialIndex={10} onRest={onRest} />);
    const wheel = screen.getByRole('listbox', { name: '时' });
    const scroller = wheel as HTMLDivElement;
    // The wheel starts at offset 96 (row 10), goes to 144 (row 11) and returns. The passing change
    // is enough to owe a rest report, though the row ends up the same.
    for (const top of [144, 96]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    fireEvent(scroller, new Event('scrollend'));
    expect(onRest.mock.calls).toEqual([[10]]);
    // The first rest cleared the moved mark, so a repeated scroll end stays silent.
    fireEvent(scroller, new Event('scrollend'));
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a row', () => {
  it('brings the row to the band, picks it and rests there; the rows it glides past are no picks', () => {
    const onCentreChange = vi.fn();
    const onRest = vi.fn();
    render(
      <WheelColumn
        label="时"
        rowText={bounded}
        initialIndex={10}
        onCentreChange={onCentreChange}
        onRest={onRest}
      />,
    );
    const wheel = screen.getByRole('listbox', { name: '时' }) as HTMLDivElement;
    // A browser glides there: the scroll passes row 11 on its way to row 12.
    const glides: ScrollToOptions[] = [];
    // The stub records the request without moving anything, so the glide's positions can be fed in
    // below.
    wheel.scrollTo = ((options: ScrollToOptions) => glides.push(options)) as typeof wheel.scrollTo;
    fireEvent.click(within(wheel).getByRole('option', { name: '12时' }));
    expect(glides).toEqual([{ top: 4 * 48, behavior: 'smooth' }]);
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('12时');
    expect([onCentreChange.mock.calls, onRest.mock.calls]).toEqual([[[12]], [[12]]]);
    // Offset 150 rounds to three rows, which is row 11; it would be reported if the glide did not
    // suppress it.
    for (const top of [150, 4 * 48]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    fireEvent(wheel, new Event('scrollend'));
    expect([onCentreChange.mock.calls, onRest.mock.calls]).toEqual([[[12]], [[12]]]);
    // A finger on the gliding wheel takes over: where it leaves the wheel is the pick.
    fireEvent.click(within(wheel).getByRole('option', { name: '9时' }));
    // The tap has already picked 9 and reported its rest; the touch ends the glide, so offset 144
    // counts again and gives row 11.
    fireEvent.pointerDown(wheel);
    wheel.scrollTop = 3 * 48;
    fireEvent.scroll(wheel);
    fireEvent(wheel, new Event('scrollend'));
    expect(onRest.mock.calls).toEqual([[12], [9], [11]]);
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('11时');
  });

  it('on the row under the band changes nothing', () => {
    const onRest = vi.fn();
    render(<WheelColumn label="时" rowText={bounded} initialIndex={10} onRest={onRest} />);
    fireEvent.click(screen.getByRole('option', { name: '10时' }));
    expect(onRest).not.toHaveBeenCalled();
  });
});

describe('a long column', () => {
  it('draws only the rows near the band and keeps the start row selected', () => {
    render(
      <WheelColumn label="长列" rowText={(i) => (i < 30_000 ? String(i) : null)} initialIndex={20_000} />,
    );
    const options = screen.getAllByRole('option');
    // Up to 60 rows on either side of the centre are drawn, here 121; the spacers that stand for
    // the rest are not options.
    expect(options.length).toBeLessThan(200);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('20000');
  });
});
