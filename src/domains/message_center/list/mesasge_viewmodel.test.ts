/*
 * Checks that the title count takes a page's unreadNum when there is one and otherwise keeps the
 * previous count.
 */
import { describe, expect, it } from 'vitest';
import { SaasMessageDTO } from '#models/message/saas_msg_query_response';
import { nextUnreadCount } from './mesasge_viewmodel';

describe('the message list title count', () => {
  it.each([
    [{ unreadNum: 4 }, 7, 4],
    [{}, 7, 7],
    [{ unreadNum: null }, 0, 0],
  ])('page %j after %d shows %d', (json, previous, expected) => {
    expect(nextUnreadCount(previous, SaasMessageDTO.fromJson(json))).toBe(expected);
  });
});
