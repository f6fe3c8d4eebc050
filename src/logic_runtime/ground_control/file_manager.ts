import { withRequestTimeout } from '#bridges/request_timeout';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { _FetcherException, failureText } from './gc_exception';
import { ExecutableLogic, LocalLogic, type RemoteLogic } from './logic';
import { type LogicFileStore, logicFileStore } from './logic_file_store';
import { LogicMonitor } from './logic_monitor';

/** The platform's HTTP client as the file manager needs it: the whole body of a GET, any status. */
export type LogicHttpGet = (url: string, signal?: AbortSignal) => Promise<Uint8Array>;

const fetchBody: LogicHttpGet = async (url, signal) => {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', signal });
  return new Uint8Array(await response.arrayBuffer());
};

/**
 * The digests announced for downloadable packages, by id and version. A package runs only when its
 * SHA-256 matches the digest announced for exactly that id and version.
 */
export class LogicIntegrityManifest {
  private readonly digests = new Map<string, string>();

  private static key(id: string, version: string | null): string {
    return `${id}@${version ?? 'null'}`;
  }

  announce(id: string, version: string | null, sha256Hex: string): void {
    this.digests.set(LogicIntegrityManifest.key(id, version), sha256Hex.toLowerCase());
  }

  /** Entries of the form {"name@version": "hex digest"}. */
  announceAll(entries: Readonly<Record<string, string>>): void {
    for (const [key, digest] of Object.entries(entries)) this.digests.set(key, digest.toLowerCase());
  }

  expected(id: string, version: string | null): string | undefined {
    return this.digests.get(LogicIntegrityManifest.key(id, version));
  }

  clear(): void {
    this.digests.clear();
  }
}

export const logicIntegrityManifest = new LogicIntegrityManifest();

/** Ids and versions become file names: one plain segment, no separators, no "..". */
const SAFE_SEGMENT = /^(?!\.)(?!.*\.\.)[A-Za-z0-9._@+-]{1,128}$/;

export function isSafeCacheSegment(text: string): boolean {
  return SAFE_SEGMENT.test(text);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The SHA-256 digest in lower-case hexadecimal; a text is hashed as its UTF-8 bytes. */
export async function sha256Hex(data: string | Uint8Array): Promise<string> {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stand-in for the device's temporary directory inside the file store. */
export const temporaryDirectory: readonly string[] = ['tmp'];

interface DescriptorKey {
  id: string;
  version: string | null;
}

/** Downloads, checks and caches the code of remote logics for one runtime core. */
export class _FileManager {
  /** Downloads in flight, by id and version; an entry lives only while its download runs. */
  private readonly inFlight = new Map<string, Promise<ExecutableLogic>>();

  constructor(
    private readonly httpGet: LogicHttpGet = fetchBody,
    private readonly store: () => LogicFileStore = logicFileStore,
    private readonly manifest: LogicIntegrityManifest = logicIntegrityManifest,
  ) {}

  fetchLogic(remote: RemoteLogic | null | undefined): Promise<ExecutableLogic> {
    // No descriptor: fails with its own code, and there is nothing to share.
    if (!remote) return this._fetchLogic(null);
    const key = remote.hashKey;
    const running = this.inFlight.get(key);
    if (running) return running;
    const download = this._fetchLogic(remote);
    this.inFlight.set(key, download);
    const forget = () => {
      if (this.inFlight.get(key) === download) this.inFlight.delete(key);
    };
    download.then(forget, forget);
    return download;
  }

  private async _fetchLogic(remote: RemoteLogic | null): Promise<ExecutableLogic> {
    const monitor = LogicMonitor.getInstance();
    const id = remote?.id ?? '';
    try {
      if (!remote) throw new _FetcherException(1001, 'LogicInfo Not Found');
      if (!remote.url)
        throw new _FetcherException(2001, 'URL of Logic is Invalid, ' + remote.toString() + '}');
      const expected = this.expectedDigest(remote);
      monitor.fetchLogicStart(id, new Date());
      const url = remote.url;
      const body = await withRequestTimeout(url, (signal) => this.httpGet(url, signal));
      monitor.fetchLogicEnd(id, new Date());
      if (body.length === 0) throw new _FetcherException(3001, 'Code is empty, ' + remote.toString());
      // The digest covers the bytes as served, before any decoding could alter them.
      await this.checkIntegrity(body, expected, remote);
      const code = utf8.decode(body);
      monitor.fetchLogicResult(id, 'success');
      const executable = remote.toExecutable(code);
      // The code is handed over at once; a failed cache write only means the next run downloads again.
      this.cacheExecutableLogic(executable).catch((error: unknown) => reportUncaughtError(error));
      return executable;
    } catch (error) {
      const text =
        error instanceof _FetcherException
          ? `logic fetch fail, code = ${error.code}, message = ${error.message}`
          : failureText(error);
      monitor.fetchLogicResult(id, 'fail', text);
      throw error;
    }
  }

  /** The digest announced for the descriptor (its own, else the manifest's); none refuses the download. */
  private expectedDigest(logic: RemoteLogic | LocalLogic): string {
    if (!isSafeCacheSegment(logic.id) || !isSafeCacheSegment(logic.version ?? 'null')) {
      throw new _FetcherException(
        _FetcherException.notPlainName,
        'Logic id or version is not a plain name, ' + logic.id,
      );
    }
    const expected = logic.sha256?.toLowerCase() ?? this.manifest.expected(logic.id, logic.version);
    if (!expected) {
      throw new _FetcherException(
        _FetcherException.noDigest,
        `No integrity digest announced for ${logic.id}@${logic.version ?? 'null'}`,
      );
    }
    return expected;
  }

  private async checkIntegrity(bytes: Uint8Array, expected: string, logic: DescriptorKey): Promise<void> {
    const actual = await sha256Hex(bytes);
    if (actual !== expected) {
      throw new _FetcherException(
        _FetcherException.integrityMismatch,
        `Code integrity check failed, ${logic.id}@${logic.version ?? 'null'}`,
      );
    }
  }

  async findLocalLogicFor(remote: RemoteLogic): Promise<LocalLogic | null> {
    if (!isSafeCacheSegment(remote.id) || !isSafeCacheSegment(remote.version ?? 'null')) return null;
    const file = await this.assembleRefFileFrom(remote.id, remote.version);
    return (await this.store().exists(file))
      ? new LocalLogic(remote.id, remote.version, remote.sha256)
      : null;
  }

  /** The cached copy's code, checked again against its digest; none for an empty file. */
  async convertLocalLogicToExecutable(local: LocalLogic): Promise<ExecutableLogic | null> {
    const file = await this.assembleRefFileFrom(local.id, local.version);
    const bytes = await this.store().readBytes(file);
    // An empty copy is "no code" whatever its digest; only a copy with code is checked.
    if (bytes.length === 0) return null;
    await this.checkIntegrity(bytes, this.expectedDigest(local), local);
    const code = utf8.decode(bytes);
    return new ExecutableLogic(local.id, local.version, code);
  }

  async cacheExecutableLogic(executable: ExecutableLogic): Promise<LocalLogic> {
    const file = await this.assembleRefFileFrom(executable.id, executable.version);
    const store = this.store();
    if (await store.exists(file)) await store.delete(file);
    await store.writeText(file, executable.code ?? '');
    return new LocalLogic(executable.id, executable.version);
  }

  async assembleRefFileFrom(id: string, version: string | null): Promise<string[]> {
    const version_ = version ?? 'null';
    if (!isSafeCacheSegment(id) || !isSafeCacheSegment(version_)) {
      throw new _FetcherException(
        _FetcherException.notPlainName,
        'Logic id or version is not a plain name, ' + id,
      );
    }
    const logicsDir = await this.createCachedLogicsDirIfNeeded();
    return [...logicsDir, id, version_ + '.js'];
  }

  async createCachedDirIfNeeded(): Promise<string[]> {
    const root = [...temporaryDirectory, 'ground_control'];
    const store = this.store();
    if (!(await store.exists(root))) await store.createDirectory(root);
    return root;
  }

  async createCachedLogicsDirIfNeeded(): Promise<string[]> {
    const dir = [...(await this.createCachedDirIfNeeded()), 'logics'];
    const store = this.store();
    if (!(await store.exists(dir))) await store.createDirectory(dir);
    return dir;
  }
}
