import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FilterType } from '../../parts/member_list_util';
import { TotalCountContext, TotalCountModel } from '../member_list_models';
import { initialCareChoices, MemberCareFilterBar, topicMap, withTimeRange } from './care_filter_bar';

setupFakeCommonHost();
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderBar(filterType: FilterType) {
  const onChange = vi.fn();
  const count = new TotalCountModel();
  const view = (type: FilterType) => (
    <TotalCountContext.Provider value={count}>
      <MemberCareFilterBar filterType={type} onChange={onChange} />
      <OverlayLayer />
    </TotalCountContext.Provider>
  );
  const { rerender } = render(view(filterType));
  return { onChange, show: (type: FilterType) => rerender(view(type)) };
}

const pick = async (trigger: string, row: string) => {
  fireEvent.click(screen.getByRole('button', { name: trigger }));
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByText(row));
};

describe('the care bar hands over', () => {
  it('the order as text beside the current range, and a stored-value choice with its balance', async () => {
    const { onChange, show } = renderBar(FilterType.consume);
    await pick('消费金额排序', '现金贡献排序');
    expect(onChange).toHaveBeenLastCalledWith({ reportType: 5, startTime: '', endTime: '', rankType: '3' });
    show(FilterType.remain);
    await pick('次卡', '储值卡');
    expect(onChange).toHaveBeenLastCalledWith({ maxBalance: 500, reportType: 2 });
    expect(screen.getByRole('button', { name: '不足500元' })).toBeTruthy();
  });

  it('a custom count from the remaining-times panel, and the topic map on a switch back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onChange, show } = renderBar(FilterType.consume);
    show(FilterType.remain);
    await act(async () => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenLastCalledWith({ reportType: 2, maxTimes: 3 });
    fireEvent.click(screen.getByRole('button', { name: '不足3次' }));
    const sheet = await screen.findByRole('dialog');
    const entry = within(sheet).getByLabelText('自定义次');
    fireEvent.focus(entry);
    fireEvent.change(entry, { target: { value: '12' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(onChange).toHaveBeenLastCalledWith({ maxTimes: 12, reportType: 2 });
    show(FilterType.birthday);
    show(FilterType.remain);
    await act(async () => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenLastCalledWith({ reportType: 2, maxTimes: 12 });
  });
});

describe('the chip panels with a custom entry', () => {
  it.each([
    ['不足3次', FilterType.remain, '3次', '自定义次'],
    ['超过60天', FilterType.remoteCare, '60天', '自定义天'],
  ] as const)(
    '%s opens on the chip of the current value, the entry untouched',
    async (trigger, type, chip, entry) => {
      renderBar(type);
      fireEvent.click(screen.getByRole('button', { name: trigger }));
      const sheet = await screen.findByRole('dialog');
      await act(async () => {});
      expect(within(sheet).getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBe('true');
      expect(document.activeElement).not.toBe(within(sheet).getByLabelText(entry));
    },
  );
});

describe('the care choices', () => {
  it('label a custom range by its days and send no range for "全部时间"', () => {
    const c = initialCareChoices(new Date(2023, 5, 1).getTime());
    const custom = withTimeRange(c, '5', new Date(2023, 4, 1), new Date(2023, 4, 31));
    expect([custom.timeLabel, custom.startTime, custom.endTime]).toEqual([
      '2023.05.01-2023.05.31',
      '2023-05-01',
      '2023-05-31',
    ]);
    const all = withTimeRange(custom, '4', custom.rangeStart, custom.rangeEnd);
    expect(topicMap(FilterType.consume, all)).toEqual({
      startTime: '',
      endTime: '',
      rankType: 2,
      reportType: 5,
    });
    expect(topicMap(FilterType.remoteCare, c)).toEqual({ minUnarrival: 60, reportType: 3 });
  });
});
