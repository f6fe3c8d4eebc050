/*
 * Checks the filter selection from its setters through to the search parameters built from it. The
 * setter cases compare the remembered choice with the request text written beside it, including
 * sorted bounds, dates relative to a fixed clock and the merged card templates. The status cases
 * rely on true meaning that a group is untouched. The last cases cover the complete parameter
 * record and the bracketed list text that several of its values use.
 */
import { describe, expect, it } from 'vitest';
import { listText, SelectedParams, storeSearchParams } from './selected_params';

/**
 * Takes a month counted from 1 and defaults to local noon, which keeps a shift of whole 24-hour
 * days on the expected date even if the clocks change by an hour in between.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('SelectedParams setters', () => {
  it('orders range bounds and keeps a missing bound as given', () => {
    const s = new SelectedParams();
    s.setConsumeCnt(10, 5, 4);
    expect([s.minConsumeCnt, s.maxConsumeCnt, s.consume?.value]).toEqual([5, 10, 4]);
    // A null bound stays in its place instead of being sorted, so 5 remains the minimum and the
    // old maximum of 10 is replaced by null.
    s.setConsumeCnt(5, null, 2);
    expect([s.minConsumeCnt, s.maxConsumeCnt]).toEqual([5, null]);
  });

  it('orders dates: the earlier one is the start', () => {
    const s = new SelectedParams();
    // Months count from 0 in these Date calls, so 11 is December. Sorting uses the full dates,
    // year included, although the birthday texts keep only month and day.
    s.setBirthDay(new Date(1990, 11, 24), new Date(1985, 0, 5), 4);
    expect(s.birthDay?.start).toEqual(new Date(1985, 0, 5));
    expect([s.beginBirthday, s.endBirthday]).toEqual(['0105', '1224']);
    s.setRegisterDay(new Date(2024, 2, 10), new Date(2024, 2, 1), 1);
    expect([s.beginRegisterDay, s.endRegisterDay]).toEqual(['20240301', '20240310']);
  });

  // The rows cross a month end and a year end: 31 March minus 30 days is 1 March, and 28 December
  // plus 7 days is 4 January of the next year. The row without days expects an empty text, not
  // null.
  it.each([
    [
      'last consumption 30 days before 31 March 2024',
      at(2024, 3, 31),
      (s: SelectedParams) => s.setLastConsumption(30, 1),
      'lastConsumeDay',
      '20240301',
    ],
    [
      'last consumption without days',
      at(2024, 3, 31),
      (s: SelectedParams) => s.setLastConsumption(null, -1),
      'lastConsumeDay',
      '',
    ],
    [
      'cards expiring 7 days after 28 December 2024',
      at(2024, 12, 28),
      (s: SelectedParams) => s.setCardExpired(7, 4),
      'cardEffectiveEndDay',
      '20250104',
    ],
  ] as const)('%s', (_name, now, set, key, expected) => {
    // Passing the clock in makes the relative days independent of the day the test runs.
    const s = new SelectedParams(() => now);
    set(s);
    expect(s[key]).toBe(expected);
  });

  it('writes list texts of tags, levels and card templates', () => {
    const s = new SelectedParams();
    s.setMemberTag([{ tagId: 3 }, { tagId: 8 }]);
    expect(s.tagIds).toBe('[3, 8]');
    s.setMemberTag([]);
    expect(s.tagIds).toBe('');
    s.setMemberLevel([
      { levelId: 1, lowerLimit: 0, upperLimit: 100 },
      { levelId: 2, lowerLimit: 101, upperLimit: 500 },
    ]);
    // Levels are sent as pairs of limits, while their ids are kept only to show the choice again.
    expect(s.growthValue).toBe('[[0, 100], [101, 500]]');
    expect(s.memberLevelList?.value).toEqual([1, 2]);
    // The three template lists send their union, so each picker's count is what is sent.
    s.setCardTemplateIdsCard([{ id: 7 }]);
    // Card 7 is chosen in two pickers but must be sent once; the order follows the first
    // appearance, giving 7 and then 9.
    s.setCardTemplateIdsSubcard([{ id: 9 }, { id: 7 }]);
    s.setCardTemplateIds([]);
    expect(s.cardTemplateIds).toBe('[7, 9]');
    // Null and an empty list must both take a picker out of the union.
    s.setCardTemplateIdsCard(null);
    s.setCardTemplateIdsSubcard([]);
    expect(s.cardTemplateIds).toBe('');
  });

  it('clears the expiry choice when the expired status is set', () => {
    const s = new SelectedParams();
    s.setCardExpired(7, 4);
    // The order matters: the expiry choice is made first so that there is something for the status
    // to clear.
    s.setCardHasExpired(true);
    expect([s.cardExpired, s.cardEffectiveEndDay, s.cardExpireStatus]).toEqual([null, '', true]);
  });

  it('refuses a multiple choice of anything but integers', () => {
    const s = new SelectedParams();
    s.setCardTypesList([1, 2]);
    // The cast gets a string past the type checker to reach the check made at run time. If
    // cardTypesList were null nothing would throw, and the expectation would fail.
    expect(() => {
      if (s.cardTypesList) s.cardTypesList.value = ['1' as unknown as number];
    }).toThrow(TypeError);
  });
});

describe('status getters', () => {
  it('count member layers and visit conditions', () => {
    const s = new SelectedParams();
    s.setMemberLayer([{ rfmType: 1 }]);
    s.setComingStoreTimesCount(1, 3, 4);
    // False means touched, so a layer alone and a visit count alone must each be enough to mark
    // their group.
    expect([s.getBaseInfoStatus(), s.getConsumeStatus()]).toEqual([false, false]);
    s.setMemberLayer([]);
    s.setComingStoreTimesCount(null, null, -1);
    // The count was just cleared, so only the start of the visit range can turn the consumption
    // status to false.
    s.setComingStoreTimesCountTimeRange(new Date(2026, 0, 1), null);
    expect([s.getBaseInfoStatus(), s.getConsumeStatus()]).toEqual([true, false]);
  });

  it('leave the opened selection alone while a copy is edited', () => {
    const s = new SelectedParams();
    const copy = s.clone();
    copy.setCardBalance(2000, 5000, 2);
    expect([s.getCardStatus(), copy.getCardStatus()]).toEqual([true, false]);
  });

  it('see each group touched', () => {
    const s = new SelectedParams();
    // This leaves an empty text in cardEffectiveEndDay, which must still count as untouched.
    s.setCardHasExpired(null);
    expect([s.getCardStatus(), s.getMemberSourceStatus()]).toEqual([true, true]);
    // False and 0 are choices of their own, so the getters must test for null and not for
    // falsiness.
    s.notHoldCard = false;
    s.clientShopType = 0;
    expect([s.getCardStatus(), s.getMemberSourceStatus()]).toEqual([false, false]);
  });
});

describe('storeSearchParams', () => {
  it('sends all 39 keys; a fresh selection is null but for four empty texts', () => {
    const s = new SelectedParams();
    // Without this call cardEffectiveEndDay would still be null; the other three empty texts come
    // from storeSearchParams itself.
    s.setCardHasExpired(null);
    const params = storeSearchParams(s);
    expect(Object.keys(params)).toHaveLength(39);
    const texts = Object.entries(params).filter(([, v]) => v !== null);
    expect(texts).toEqual([
      ['clientShopType', ''],
      ['notHoldCard', ''],
      ['cardEffectiveEndDay', ''],
      ['cardExpire', ''],
    ]);
  });

  it('drops the service person when members without one are asked for', () => {
    const s = new SelectedParams();
    // The id -1 only marks the option in the popup, so it must not be sent as a person's id when
    // the flag is 0.
    s.servicePersonalIds = -1;
    s.containsServicePerson = 0;
    expect(storeSearchParams(s).servicePersonalIds).toBeNull();
    s.servicePersonalIds = 12;
    s.containsServicePerson = null;
    expect(storeSearchParams(s).servicePersonalIds).toBe(12);
  });

  it('writes flags and shop type as texts', () => {
    const s = new SelectedParams();
    s.notHoldCard = true;
    s.clientShopType = 2;
    s.cardExpireStatus = false;
    const p = storeSearchParams(s);
    expect([p.notHoldCard, p.clientShopType, p.cardExpire]).toEqual(['true', '2', 'false']);
  });
});

it('listText writes nested lists without quotes', () => {
  expect(
    listText([
      [0, 100],
      [101, 500],
    ]),
  ).toBe('[[0, 100], [101, 500]]');
  expect(listText(null)).toBe('');
});
