import { describe, expect, it } from 'vitest';
import { CompleteCondition } from '../records/condition_records';
import { ConditionSaver } from './condition_saver';

const purchase = (amount: string) =>
  CompleteCondition.fromJson({ finishType: 6, finishText: '确认购买', status: 114, extraInfo: { amount } });

describe('condition saves', () => {
  it('sends one at a time per condition and only the newest waiting change, flush waiting for all', async () => {
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    const saver = new ConditionSaver(
      (c) =>
        new Promise<void>((resolve) => {
          sent.push(c.extraInfo?.amount ?? '');
          answers.push(resolve);
        }),
    );
    const condition = purchase('1');
    saver.save(condition);
    condition.extraInfo = condition.extraInfo?.copyWith({ amount: '12' }) ?? null;
    saver.save(condition);
    condition.extraInfo = condition.extraInfo?.copyWith({ amount: '123' }) ?? null;
    saver.saveLater(condition, 500);
    let flushed = false;
    const flushing = saver.flush().then(() => {
      flushed = true;
    });
    expect(sent).toEqual(['1']);
    answers.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['1', '123']);
    expect(flushed).toBe(false);
    answers.shift()?.();
    await flushing;
    expect(sent).toEqual(['1', '123']);
  });
});
