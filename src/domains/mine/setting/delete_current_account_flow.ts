// The account's closing: the request, the host's logout on success and the toast otherwise.
import { Toast } from '#kit/control_kit/overlay';
import { TevVelaNavigator } from '#services/platform';
import { closeCurrentAccount } from '../mine_requests';

export const DELETE_FAILED = '注销失败，请联系客服电话';

/**
 * Sends the deletion; on success the host logs out. A refusal shows the server's message (or the fallback)
 * rather than nothing, and the dialog stays open either way.
 */
export async function deleteAccount(): Promise<boolean> {
  try {
    const answer = await closeCurrentAccount();
    if (answer.code === 200) {
      TevVelaNavigator.logout();
      return true;
    }
    void Toast.toast(answer.msg != null && answer.msg !== '' ? answer.msg : DELETE_FAILED);
  } catch {
    void Toast.toast(DELETE_FAILED);
  }
  return false;
}
