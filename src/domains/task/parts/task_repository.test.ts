/*
 * Runs four repository reads against a recording host that gives a prepared answer, and checks
 * both outcomes: a refusal rejects with the server's message, a success resolves to the data. One
 * table of calls feeds both tests, so a read added there is covered for each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { RequestRefused } from '#endpoints/refusal';
import { ListRepository, TaskRepository } from './task_repository';

// A refused detail, list or count fails (the page shows its failed view with retry); it never reads as an
// empty page.
describe('the task detail, lists and counts', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
  });
  afterEach(() => setHost(null));

  const page = {
    data: [{ taskId: 7, taskName: '唤醒王女士', status: 1 }],
    pageNo: 1,
    pageSize: 10,
    totalRecord: 1,
  };
  const counts = { totalTaskCount: 3, taskSceneSummaryDTOList: [{ type: 3, name: '沉睡唤醒', count: 3 }] };
  // Each call, a successful answer's data and what of it the page reads.
  const detail = { taskDesc: '回访王女士', remark: '' };
  // The calls are wrapped in functions because the table is built before `beforeEach` sets a host.
  const calls = [
    ['the detail', () => TaskRepository.getOrderDetail(7), detail, 'taskDesc', '回访王女士'],
    ['the list', () => ListRepository.getTaskList(20001, '3', '1', null, 1, 10), page, 'totalRecord', 1],
    ['the search', () => ListRepository.searchTaskList(20001, '王', 1, 10), page, 'totalRecord', 1],
    ['the counts', () => ListRepository.getOverViewList(20001, '1', null), counts, 'totalTaskCount', 3],
  ] as const;

  it.each(calls)(
    '%s fails on a refusal, with or without a data map, naming the server message',
    async (_n, call, data) => {
      // Covers a numeric code, a text code and an answer without data; where data is present, it
      // must not turn the refusal into a result.
      for (const answer of [
        { code: 500, msg: '服务繁忙', data },
        { code: 401, msg: '登录已失效' },
        { code: '500', msg: '服务繁忙', data },
      ]) {
        host.answer('tev_vela_tolu', 'toluRequest', answer);
        // A call that resolves becomes null here and so fails the type check below.
        const failure = await call().then(
          () => null,
          (error: unknown) => error,
        );
        expect(failure).toBeInstanceOf(RequestRefused);
        expect((failure as RequestRefused).message).toBe(answer.msg);
      }
    },
  );

  it.each(calls)('%s hands over the data of a successful answer', async (_n, call, data, key, value) => {
    // Success too is accepted as number or text.
    for (const code of [200, '200']) {
      host.answer('tev_vela_tolu', 'toluRequest', { code, msg: '成功', data });
      expect((await call()).toJson()[key]).toBe(value);
    }
  });
});
