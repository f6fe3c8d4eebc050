/** Paths the sample message box answers. */
export const MESSAGE_BOX_PREFIX = '/gateway/vqsaas/msgcenter/msg/';

export function isMessageBoxPath(path: string): boolean {
  return path.startsWith(MESSAGE_BOX_PREFIX);
}
