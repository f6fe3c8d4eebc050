import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewRecordDetailWidget, RecordDetailWidget } from './record_report';
import styles from './record_report.module.css';

vi.mock('./archive_logic', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./archive_logic')>()),
  loadArchiveReport: () => Promise.reject(new Error('offline')),
}));

describe('report pages after a failed load', () => {
  it.each([
    ['new_record_detail', NewRecordDetailWidget],
    ['test_record_detail', RecordDetailWidget],
  ])('%s shows the failed view on a plain body, not over the edition band', async (_, Page) => {
    render(<Page clientId={1} bizLogId={2} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(styles.page).toBeTruthy();
    expect(retry.closest(`.${styles.page}`)).toBeNull();
    expect(retry.closest(`.${styles.plain}`)).not.toBeNull();
  });
});

describe('report pages app bar', () => {
  it.each([
    ['new_record_detail', NewRecordDetailWidget],
    ['test_record_detail', RecordDetailWidget],
  ])('%s draws its title and back arrow in white on the pink bar', async (_, Page) => {
    render(<Page clientId={1} bizLogId={2} />);
    const title = await screen.findByRole('heading', { name: '报告详情' });
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe('rgb(255, 255, 255)');
    expect(title.closest('header')?.style.background).toBe('rgb(254, 75, 124)');
  });
});
