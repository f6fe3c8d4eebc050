import { argbToCss, installTokenStyle } from '#services/theme/app_color';

/** The unread dots are red in both editions, not the edition's accent (blue in the foot-bath edition). */
const messageColors = {
  // The single list's dot (the foot-bath header's message list).
  'message-dot': 0xfff44336,
  // The categorised lists of the message centre.
  'message-list-dot': 0xffff2727,
} as const;

export function messageCenterTokenEntries(): [string, string][] {
  return Object.entries(messageColors).map(([name, argb]) => [`tev-${name}`, argbToCss(argb)]);
}

installTokenStyle('tev-message-center-tokens', messageCenterTokenEntries);
