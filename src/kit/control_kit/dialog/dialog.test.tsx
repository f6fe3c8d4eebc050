/*
 * Tests the kit's dialog inside a rendered overlay layer, finding its parts by role and accessible
 * name. One test follows how callbacks decide whether the dialog closes, the other how actions are
 * laid out and where focus goes. The overlay host is shared between tests, so whatever is open
 * gets closed after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, showDialog } from '../overlay';
import { Dialog } from './dialog';

afterEach(() => overlayHost.closeAll());
/**
 * An empty async `act` lets pending promises and React updates settle, so the dialog is on the
 * page before it is queried.
 */
const flush = () => act(async () => {});

describe('Dialog', () => {
  it('a button with a callback runs it and stays open; the close icon without one closes', async () => {
    render(<OverlayLayer />);
    const confirm = vi.fn();
    const shown = showDialog(() => (
      <Dialog title="提示" content="确定吗？" confirmCallback={confirm} closable />
    ));
    await flush();
    expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The given callback took the place of closing, so the handle must still be open.
    expect(shown.isOpen).toBe(true);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The close icon closes without a value, which the handle answers as null.
    expect(await shown.closed).toBeNull();
  });

  it('lays two caller actions in a row and three in a column; an input takes focus', async () => {
    render(<OverlayLayer />);
    const actions = (n: number) =>
      ['动作0', '动作1', '动作2'].slice(0, n).map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ));
    showDialog(() => (
      <Dialog title="二" actions={actions(2)} actionAsButton showInput inputHint="请输入备注" />
    ));
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '请输入备注' }));
    // Kept before the dialog closes, so that its class can be compared with the column's below
    // without spelling out either class name.
    const row = screen.getByRole('button', { name: '动作0' }).parentElement;
    overlayHost.closeAll();
    showDialog(() => <Dialog title="三" actions={actions(3)} />);
    await flush();
    expect(screen.getByRole('button', { name: '动作0' }).parentElement?.className).not.toBe(row?.className);
  });
});
