/*
 * Starts uploads and downloads on a host-side worker and reports their progress and outcome
 * through callbacks. The first transfer asks the host to create the worker, and the reply names
 * the method and event channels used from then on. Each transfer resolves with a task id once the
 * host has accepted it; callbacks are filed under that id, and later events look them up there. A
 * finished or failed task loses its entries, so its outcome is reported once. During a transfer
 * the host may also call back for a signature, which the authoriser supplies.
 */
import type { Subscription } from 'rxjs';
import { getHost, type MethodChannel } from '../channel/host';
import { HostError, MethodNotImplemented } from '../channel/host_error';
import { isStringMap } from '../channel/standard_codec';
import { readableText } from '../readable_text';
import { redactText } from '../redact';

export const FVS_CHANNEL = 'vela_fvs';
export const FVS_BUCKET = 'client-video';

/**
 * The members are the numbers 0 and 1, so succeed is falsy: compare with the member instead of
 * testing for truth.
 */
export enum TaskResultStatus {
  succeed,
  failed,
}

/**
 * The total comes before the current amount in the constructor, and either is 0 when the host sent
 * no number for it.
 */
export class Progress {
  constructor(
    readonly id: string,
    readonly total: number,
    readonly current: number,
  ) {}
}

/** Exactly one of the two is present: the task id when the transfer started, else the failure text. */
export interface UploadResult {
  readonly id?: string;
  readonly message?: string;
}
export type DownloadResult = UploadResult;

export type ProgressCallback = (progress: Progress) => void;
/** (status, the object's URL or the file's path on success, the host's message on failure). */
export type StatusCallback = (
  status: TaskResultStatus,
  location: string | null,
  message: string | null,
) => void;
/** Obtains a signature for a text the host gives (from the back end's signing endpoint). */
export type Authoriser = (text: string) => Promise<string>;

const UPLOAD_FAILED = '上传失败，请重试';
const DOWNLOAD_FAILED = '下载失败，请重试';

/**
 * Anything but a number counts as 0, so an event without a "finished" field is read as progress,
 * not as success.
 */
function asInt(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * The client of one host-side storage worker: created over "vela_fvs" on the first transfer, then
 * commands and authorisation requests on its method channel, progress and results on its event channel.
 */
export class FvsWorker {
  private id = '';
  private methodChannel: MethodChannel | null = null;
  private events: Subscription | null = null;
  /**
   * Set last during preparation, once both channels are in use.
   */
  private prepared = false;
  /**
   * The creation under way, shared by transfers that start before it ends; null otherwise.
   */
  private preparing: Promise<void> | null = null;
  private readonly authoriser: Authoriser;
  /**
   * Holds uploads and downloads together, by task id. A null value marks a known task whose caller
   * gave no callback.
   */
  private readonly progressCallbacks = new Map<string, ProgressCallback | null>();
  /**
   * Kept apart from the downloads because the event's type chooses the map. The presence of an id,
   * even with a null callback, means the task is still open.
   */
  private readonly uploadCallbacks = new Map<string, StatusCallback | null>();
  private readonly downloadCallbacks = new Map<string, StatusCallback | null>();

  constructor(authoriser: Authoriser) {
    this.authoriser = authoriser;
  }

  static create(authoriser: Authoriser): FvsWorker {
    return new FvsWorker(authoriser);
  }

  /**
   * Resolves when the host has taken the task, not when the file has arrived; the end of the
   * transfer is told through onStatus.
   */
  upload(
    localPath: string,
    objectName: string,
    onProgress?: ProgressCallback | null,
    onStatus?: StatusCallback | null,
  ): Promise<UploadResult> {
    return this.transfer(
      'upload',
      { localPath, bucket: FVS_BUCKET, objectName },
      this.uploadCallbacks,
      UPLOAD_FAILED,
      onProgress,
      onStatus,
    );
  }

  /**
   * Takes the object name first and the local path second, the reverse of upload. Both are
   * strings, so the compiler won't notice a swap.
   */
  download(
    objectName: string,
    localPath: string,
    onProgress?: ProgressCallback | null,
    onStatus?: StatusCallback | null,
  ): Promise<DownloadResult> {
    return this.transfer(
      'download',
      { objectName, bucket: FVS_BUCKET, localPath },
      this.downloadCallbacks,
      DOWNLOAD_FAILED,
      onProgress,
      onStatus,
    );
  }

  /** Tells the host the worker is no longer needed, without waiting, and stops listening to it. */
  dispose(): void {
    // No channel exists until a worker has been created, so there is nothing to tell the host
    // before that.
    if (this.methodChannel) {
      void this.methodChannel.invokeMethod('dispose', this.id);
      this.methodChannel.setMethodCallHandler(null);
    }
    this.events?.unsubscribe();
    this.events = null;
  }

  /**
   * The shared path of both directions. A failure to create the worker or start the task resolves
   * with a message, while a reply without a text id rejects.
   */
  private async transfer(
    method: 'upload' | 'download',
    args: Record<string, string>,
    statusCallbacks: Map<string, StatusCallback | null>,
    fallback: string,
    onProgress: ProgressCallback | null | undefined,
    onStatus: StatusCallback | null | undefined,
  ): Promise<UploadResult> {
    let reply: unknown;
    try {
      await this.prepare();
      // The channel is set by the time prepare resolves, which is what the non-null assertion
      // relies on.
      reply = await this.methodChannel!.invokeMethod(method, args);
    } catch (error) {
      console.log(redactText('tev fvs error ' + String(error)));
      // An empty host message counts as none and gives way to the fallback.
      const message = error instanceof HostError && error.hostMessage ? error.hostMessage : fallback;
      return { message };
    }
    const taskId = isStringMap(reply) ? reply.id : undefined;
    if (typeof taskId !== 'string') throw new TypeError(`fvs ${method}: the host answered no task id`);
    // The first registration for an id stays; a reply repeating an open id doesn't replace its
    // callbacks.
    if (!this.progressCallbacks.has(taskId)) this.progressCallbacks.set(taskId, onProgress ?? null);
    if (!statusCallbacks.has(taskId)) statusCallbacks.set(taskId, onStatus ?? null);
    return { id: taskId };
  }

  /**
   * Creates the host worker once. Concurrent callers wait on the same promise, and when the
   * "create" call is rejected the next transfer tries again.
   */
  private prepare(): Promise<void> {
    if (this.prepared) return Promise.resolve();
    this.preparing ??= (async () => {
      try {
        const reply = await getHost().methodChannel(FVS_CHANNEL).invokeMethod('create');
        if (!isStringMap(reply)) throw new TypeError('fvs create: the host answered no map');
        // A numeric id becomes text here, and a missing one becomes the empty string.
        this.id = String(reply.id ?? '');
        const methodChannel = getHost().methodChannel(String(reply.method_channel_name));
        // Installed before any transfer command goes out, so a signature request made during the
        // transfer finds its handler.
        methodChannel.setMethodCallHandler(({ method, args }) => this.onHostCall(method, args));
        this.methodChannel = methodChannel;
        this.events = getHost()
          .eventChannel(String(reply.event_channel_name))
          .receiveBroadcastStream()
          .subscribe((item) => {
            if ('error' in item) this.onEventError(item.error);
            else this.onEvent(item.event);
          });
        this.prepared = true;
      } finally {
        this.preparing = null;
      }
    })();
    return this.preparing;
  }

  private onHostCall(method: string, args: unknown): Promise<string> {
    if (method === 'askServerToAuthorize')
      return this.authoriser(typeof args === 'string' ? args : String(args));
    // Thrown synchronously, not as a rejected promise; a caller other than the channel would have
    // to handle both.
    throw new MethodNotImplemented(`方法 ${method} 不存在`);
  }

  private onEvent(event: unknown): void {
    if (!isStringMap(event)) return;
    // Type 0 belongs to uploads and 1 to downloads; events of another type are ignored.
    const statusCallbacks =
      event.type === 0 ? this.uploadCallbacks : event.type === 1 ? this.downloadCallbacks : null;
    if (!statusCallbacks) return;
    const id = String(event.id);
    // With finished 0, current 50 and total 200, the callback gets Progress(id, 200, 50) and the
    // task stays open. Any other number ends it as a success.
    if (asInt(event.finished) === 0) {
      this.progressCallbacks.get(id)?.(new Progress(id, asInt(event.total), asInt(event.current)));
      return;
    }
    // Drops a repeated success, since the first one removed the id.
    if (!statusCallbacks.has(id)) return;
    const location = event.type === 0 ? event.url : event.path;
    statusCallbacks.get(id)?.(TaskResultStatus.succeed, typeof location === 'string' ? location : null, null);
    this.progressCallbacks.delete(id);
    statusCallbacks.delete(id);
  }

  private onEventError(error: unknown): void {
    // Other errors carry no task details, so they are logged and no task is ended.
    if (!(error instanceof HostError)) {
      console.log(redactText(error instanceof Error ? (error.stack ?? String(error)) : readableText(error)));
      return;
    }
    const details = isStringMap(error.details) ? error.details : {};
    const detailMessage = details.message;
    console.log(redactText('tev fvs error ' + (typeof detailMessage === 'string' ? detailMessage : '')));
    const id = String(details.id);
    this.progressCallbacks.delete(id);
    const statusCallbacks = details.type !== 0 ? this.downloadCallbacks : this.uploadCallbacks;
    // The callback gets the host error's own message; the one in the details goes to the log only.
    statusCallbacks.get(id)?.(TaskResultStatus.failed, null, error.hostMessage);
    statusCallbacks.delete(id);
  }
}
