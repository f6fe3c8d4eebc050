/*
 * Drives the carousel through pointer events and fake timers, then reads the shown child and the
 * lit bar from the DOM. The first case follows looping page numbers, the second checks where
 * auto-play ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel, carouselChild, carouselStart } from './carousel';

afterEach(() => vi.useRealTimers());

const shownChild = () => screen.getByTestId('carousel-page').getAttribute('data-child');
const activeBar = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-hidden="true"] > span')].findIndex((bar) =>
    bar.hasAttribute('data-active'),
  );
/**
 * A negative dx moves to the next page; the 80 px used below is past the 30 px threshold.
 */
const swipe = (dx: number) => {
  const slider = screen.getByRole('region');
  fireEvent.pointerDown(slider, { clientX: 200, clientY: 10 });
  fireEvent.pointerUp(slider, { clientX: 200 + dx, clientY: 10 });
};

describe('Carousel', () => {
  it('a looping carousel starts mid-range on child 0; swiping back shows the last child and its bar', () => {
    expect(carouselStart(3, true)).toBe(3000);
    expect(carouselChild(2999, 3)).toBe(2);
    const { container } = render(
      <Carousel loop showIndicator>
        {['甲', '乙', '丙']}
      </Carousel>,
    );
    expect([shownChild(), activeBar(container)]).toEqual(['0', 0]);
    swipe(80);
    expect([shownChild(), activeBar(container)]).toEqual(['2', 2]);
    // From page 2999 these two swipes reach 3001, and 3001 % 3 is child 1.
    swipe(-80);
    swipe(-80);
    expect([shownChild(), activeBar(container)]).toEqual(['1', 1]);
  });

  it('auto-play without loop stops on the last page', () => {
    vi.useFakeTimers();
    render(
      <Carousel autoPlay interval={3000}>
        {['甲', '乙']}
      </Carousel>,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(shownChild()).toBe('1');
    // Three more ticks ask for page 2 of 2, which is out of range and ignored.
    act(() => vi.advanceTimersByTime(9000));
    expect(shownChild()).toBe('1');
  });
});
