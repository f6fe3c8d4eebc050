/*
 * Holds one `useSubmitSpan` run open with a promise the test settles, and checks the drawn state,
 * the `onBusy` calls and the work done at each stage. The page hands its span out through a module
 * variable.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type SubmitSpan, useSubmitSpan } from './submit_span';

let span: SubmitSpan;
const heard: boolean[] = [];
function Page() {
  span = useSubmitSpan((busy) => heard.push(busy));
  return <output>{span.busy ? 'busy' : 'idle'}</output>;
}

describe('useSubmitSpan', () => {
  it.each([
    ['answered', null],
    ['failed', new Error('lost')],
  ])(
    'a run %s: busy through its follow-up, a run meanwhile starts nothing, then free again',
    async (_, fault) => {
      // `heard` is shared by both cases, so it is emptied first.
      heard.length = 0;
      const view = render(<Page />);
      const ran: string[] = [];
      let answer!: () => void;
      let run!: Promise<void>;
      act(() => {
        run = span.run(async () => {
          ran.push('request');
          // The work runs synchronously up to this await, so `answer` is set before the first
          // `act` returns.
          await new Promise<void>((resolve) => (answer = resolve));
          // The follow-up after the answer still belongs to the same run.
          await Promise.resolve();
          ran.push('follow-up');
          if (fault) throw fault;
        });
      });
      await act(async () => span.run(async () => void ran.push('second')));
      expect([view.container.textContent, heard]).toEqual(['busy', [true]]);
      await act(async () => {
        answer();
        // In the failed case `run` rejects with the work's error, which is swallowed here.
        await run.catch(() => undefined);
      });
      expect([ran, view.container.textContent, heard]).toEqual([
        ['request', 'follow-up'],
        'idle',
        [true, false],
      ]);
      await act(async () => span.run(async () => void ran.push('third')));
      expect(ran.at(-1)).toBe('third');
    },
  );
});
