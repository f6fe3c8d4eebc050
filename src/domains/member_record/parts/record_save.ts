// The save of a follow-up record that may also fulfil a task: the record is stored once, its id kept, and a
// retry after a failed or refused task update sends the task update only. A store without a readable answer
// may have stored the record: the member's list tells whether it did, and only when that read fails too is
// the user asked to check the list before a retry.

import { RequestRefused } from '#endpoints/refusal';
import { servesTask } from '#endpoints/task_endpoints';
import { Toast } from '#kit/control_kit/toast';
import { isTimedOut } from '#kit/hooks/page_requests';
import { finishRecordTask, signStorageRequest } from '../member_record_requests';

export interface TaskLink {
  readonly taskId: number | null;
  readonly taskConditionType: number | null;
}

/** What a save came to: the record stored and the task (if any) done, or the task update refused. */
export type RecordSaveResult =
  | { readonly status: 'done'; readonly id: number; readonly withTask: boolean }
  | { readonly status: 'taskRefused'; readonly id: number };

/** A store answered without the record's id: nothing was saved. */
export class NotSaved extends Error {
  override readonly name = 'NotSaved';
}

/**
 * The store's outcome was unknown and the member's list shows it was not made (no such record, or for a
 * delete the record still there): a retry may make it.
 */
export class NotStored extends Error {
  override readonly name = 'NotStored';
}

/**
 * Runs `store`; when it fails without an answer (time-out, lost, unreadable), `find` reads the member's list
 * for the record just sent and its answer stands in for the store's. Nothing found rejects with `NotStored`;
 * a failed read rejects with the store's own error, the outcome still unknown.
 */
export async function storeOrFind<T>(store: () => Promise<T>, find: () => Promise<T | null>): Promise<T> {
  try {
    return await store();
  } catch (error) {
    if (error instanceof NotSaved || error instanceof RequestRefused) throw error;
    let found: T | null;
    try {
      found = await find();
    } catch {
      throw error;
    }
    if (found === null) throw new NotStored('not in the list');
    return found;
  }
}

/**
 * Stores the record unless `held.id` says it is stored already, tells `onSaved` once, then reports the task
 * when the page serves one. A failed store or task request rejects; `held.id` tells the two apart.
 */
export async function saveRecordWithTask(
  held: { id: number | null },
  store: () => Promise<number | null>,
  onSaved: (id: number) => void,
  task: TaskLink,
  progressKey: 'returnVisitsId' | 'logId',
  find: () => Promise<number | null> = async () => {
    throw new Error('no list to ask');
  },
): Promise<RecordSaveResult> {
  if (held.id === null) {
    const id = await storeOrFind(store, find);
    if (id === null) throw new NotSaved('no record id in the answer');
    held.id = id;
    onSaved(id);
  }
  const id = held.id;
  if (!servesTask(task.taskId, task.taskConditionType)) return { status: 'done', id, withTask: false };
  return (await finishRecordTask(task.taskId, task.taskConditionType, progressKey, id))
    ? { status: 'done', id, withTask: true }
    : { status: 'taskRefused', id };
}

/**
 * After a failed store: when the list showed it was not stored, "保存失败，请重试". When even the list could
 * not be read, the record may be stored: `reload` re-reads the list and the user is asked to check it (`list`,
 * as the page names it) before trying again, so that a retry does not store it twice. False, and nothing done,
 * when the answer said nothing was stored.
 */
export function checkBeforeRetry(error: unknown, list: string, reload: () => void): boolean {
  if (error instanceof NotSaved) return false;
  if (error instanceof NotStored) {
    void Toast.toast('保存失败，请重试');
    return true;
  }
  reload();
  void Toast.toast(
    isTimedOut(error) ? `保存超时，请在${list}中确认后再试` : `保存结果未确认，请在${list}中确认后再试`,
  );
  return true;
}

/** The storage bucket and object prefix of the videos this app uploads. */
const OWN_OBJECT = /^\/client-video\/tev_app_[\w.-]+$/;

/** Whether a text the storage service asks to have signed names one of the app's own video objects. */
export function isOwnVideoRequest(text: string): boolean {
  const lines = text.split('\n');
  const resource = lines[lines.length - 1] ?? '';
  return OWN_OBJECT.test(resource) && !resource.includes('..');
}

/**
 * The storage worker's signer: only requests for the app's own videos are sent to be signed; anything else,
 * and any failure, answers "" (the storage service then fails the transfer).
 */
export async function signOwnVideoRequest(text: string): Promise<string> {
  if (!isOwnVideoRequest(text)) return '';
  try {
    return await signStorageRequest(text);
  } catch {
    return '';
  }
}
