/*
 * Walks through picking a custom begin day in the filter panel, from an empty bound to the chosen
 * day. The panel is rendered beside an OverlayLayer, because the date sheet is drawn there and not
 * inside the panel. The sheet is confirmed without turning a wheel, so the expected day is today,
 * the day an empty bound starts on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { TaskFilter } from './task_filter';

// Sheets live in the shared overlay host, so one left open would carry over into the next test.
afterEach(() => act(() => overlayHost.closeAll()));

describe('task filter custom days', () => {
  it('picks a custom day on the kit wheel sheet, never a native date field', async () => {
    const user = userEvent.setup();
    const today = new Date();
    // Built from local date parts, as the panel does; toISOString would give the UTC day, which
    // can differ near midnight.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    render(
      <>
        <TaskFilter
          initial={{ window: null, statuses: [], beginOption: 5, endOption: null }}
          onConfirm={() => undefined}
        />
        <OverlayLayer />
      </>,
    );
    expect(document.querySelector('input[type="date"]')).toBeNull();
    // An empty bound reads its own name, in the placeholder's grey.
    const entry = screen.getByRole('button', { name: '开始时间' });
    // dataset values are strings, hence 'true' and not a boolean.
    expect([entry.textContent, entry.dataset.empty]).toEqual(['开始时间', 'true']);
    await user.click(entry);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getAllByText(`${today.getFullYear()}年`).length).toBeGreaterThan(0);
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: `开始时间 ${text}` })).toBeTruthy();
  });
});
