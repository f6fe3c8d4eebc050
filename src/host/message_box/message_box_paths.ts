/** Paths the sample message box answers. */
export const MESSAGE_BOX_PREFIX = '/gateway/vqsaas/msgcenter/msg/';

/** Every path the message box answers. */
export const MESSAGE_BOX_PATHS: readonly string[] = [
  'unreadnum/load',
  'category/unread',
  'query',
  'read',
  'batch/read',
].map((name) => MESSAGE_BOX_PREFIX + name);

export function isMessageBoxPath(path: string): boolean {
  return path.startsWith(MESSAGE_BOX_PREFIX);
}
