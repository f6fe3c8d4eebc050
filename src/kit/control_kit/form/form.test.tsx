/*
 * Checks that an empty form renders nothing, that an empty selection falls back to its
 * placeholder, and that a tap reaches the model's callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QVDForm, QVDFormItemModel, QVDFormSelectionModel } from './form';

describe('QVDForm', () => {
  it('draws nothing without rows; a selection row shows "请选择" and runs its tap', async () => {
    const { container } = render(<QVDForm models={[]} />);
    expect(container.firstChild).toBeNull();
    const tapped = vi.fn();
    render(
      <QVDForm
        models={[
          new QVDFormSelectionModel('', '退款渠道', tapped, { isRequired: true }),
          new QVDFormItemModel(<span>值</span>, '姓名'),
        ]}
      />,
    );
    // The accessible name joins label and shown value, so this also proves that an empty string
    // counts as unchosen.
    await userEvent.click(screen.getByRole('button', { name: '退款渠道：请选择' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByText('值')).toBeTruthy();
  });
});
