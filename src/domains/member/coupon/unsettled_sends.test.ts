/*
 * Checks how long an unsettled send keeps its id and which answers settle it. The first group runs
 * against a fake device store, where `reload` stands between claims as a page reload would, and
 * passes the time in explicitly so that no test waits. The second group feeds sample answers
 * straight to `settlesSend`.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { freshDeviceStore, PREFERENCES_CHANNEL } from '../../../../test/device_store';
import { claimSendId, KEEP_MS, sendContent, settleSend, settlesSend } from './unsettled_sends';

describe('an unsettled coupon send', () => {
  const store = freshDeviceStore();
  const { kept: device, reload } = store;

  const toWang = sendContent({ clientIds: [60001], clientCache: null }, [11, 12]);
  // A fixed moment that the other times are counted from.
  const now = Date.UTC(2026, 11, 28, 8);

  it('lends its id to the same send after a reload, whatever order it was picked in, until it settles', async () => {
    expect(await claimSendId(toWang, 'first', now)).toBe('first');
    reload();
    // The member is repeated and the coupons are reversed, yet this must equal `toWang`: neither
    // duplicates nor order make a new send.
    const same = sendContent({ clientIds: [60001, 60001], clientCache: null }, [12, 11]);
    expect(await claimSendId(same, 'second', now + 1000)).toBe('first');
    // Another member, other coupons or a check-all key is another send.
    for (const other of [
      sendContent({ clientIds: [60002], clientCache: null }, [11, 12]),
      sendContent({ clientIds: [60001], clientCache: null }, [11]),
      sendContent({ clientIds: null, clientCache: 'k1' }, [11, 12]),
    ])
      expect(await claimSendId(other, 'other', now)).toBe('other');
    // Settling goes by the id, not the content; afterwards the same content takes the new id
    // 'third'.
    await settleSend('first', now + 2000);
    reload();
    expect(await claimSendId(toWang, 'third', now + 3000)).toBe('third');
  });

  it('is forgotten after a day', async () => {
    await claimSendId(toWang, 'first', now);
    reload();
    // Exactly `KEEP_MS` later already counts as expired, so the limit itself is outside the
    // keeping time.
    expect(await claimSendId(toWang, 'later', now + KEEP_MS)).toBe('later');
  });

  it('leaves the fresh id when the store cannot be read, or holds what is no list of sends', async () => {
    // Valid JSON but not a list, so parsing alone would not catch it.
    device.set('vela.coupon.unsettledSends', '{"what":1}');
    expect(await claimSendId(toWang, 'fresh', now)).toBe('fresh');
    reload();
    store.host.fail(PREFERENCES_CHANNEL, 'getAll', new HostError('broken', '读取失败', null));
    expect(await claimSendId(toWang, 'fresh2', now)).toBe('fresh2');
  });
});

describe('what settles a send', () => {
  // A refusal settles because the book did answer; codes 0 and -1 and an empty answer leave open
  // whether the coupons were issued.
  it.each([
    ['issued', { data: { sendId: 'a' } }, true],
    ['refused by the book', { res: { code: 7201, msg: '短信库存不足' } }, true],
    ['timed out', { res: { code: 0, msg: '请求超时，请检查网络后重试' } }, false],
    ['lost or unreadable', { res: { code: -1, msg: '网络请求失败，请重试' } }, false],
    ['an answer of nothing', {}, false],
  ])('%s', (_n, answer, settles) => expect(settlesSend(answer)).toBe(settles));
});
