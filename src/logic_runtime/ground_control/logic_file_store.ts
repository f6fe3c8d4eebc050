/**
 * Whole-file text storage below a temporary directory, as the logic cache needs it. Paths are
 * lists of name segments. The browser keeps the files in the origin-private file system; tests and
 * browsers without it use the in-memory store.
 */
export interface LogicFileStore {
  exists(path: readonly string[]): Promise<boolean>;
  /** Fails when the file is missing. */
  readBytes(path: readonly string[]): Promise<Uint8Array>;
  /** Creates the file and its missing directories; replaces existing content completely. */
  writeText(path: readonly string[], text: string): Promise<void>;
  delete(path: readonly string[]): Promise<void>;
  createDirectory(path: readonly string[]): Promise<void>;
}

export class MemoryLogicFileStore implements LogicFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  private static key(path: readonly string[]): string {
    return path.join('/');
  }

  async exists(path: readonly string[]): Promise<boolean> {
    const key = MemoryLogicFileStore.key(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async readBytes(path: readonly string[]): Promise<Uint8Array> {
    const bytes = this.files.get(MemoryLogicFileStore.key(path));
    if (!bytes) throw new Error('no such file: ' + MemoryLogicFileStore.key(path));
    return bytes;
  }

  async writeText(path: readonly string[], text: string): Promise<void> {
    for (let i = 1; i < path.length; i++) this.directories.add(MemoryLogicFileStore.key(path.slice(0, i)));
    this.files.set(MemoryLogicFileStore.key(path), new TextEncoder().encode(text));
  }

  async delete(path: readonly string[]): Promise<void> {
    this.files.delete(MemoryLogicFileStore.key(path));
  }

  async createDirectory(path: readonly string[]): Promise<void> {
    for (let i = 1; i <= path.length; i++) this.directories.add(MemoryLogicFileStore.key(path.slice(0, i)));
  }
}

/** The origin-private file system of the browser. */
export class OriginPrivateLogicFileStore implements LogicFileStore {
  private async directory(path: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of path) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async file(path: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    const dir = await this.directory(path.slice(0, -1), create);
    return dir.getFileHandle(path[path.length - 1], { create });
  }

  async exists(path: readonly string[]): Promise<boolean> {
    try {
      await this.file(path, false);
      return true;
    } catch {
      try {
        await this.directory(path, false);
        return true;
      } catch {
        return false;
      }
    }
  }

  async readBytes(path: readonly string[]): Promise<Uint8Array> {
    const file = await (await this.file(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeText(path: readonly string[], text: string): Promise<void> {
    const handle = await this.file(path, true);
    const writable = await handle.createWritable();
    await writable.write(text);
    await writable.close();
  }

  async delete(path: readonly string[]): Promise<void> {
    const dir = await this.directory(path.slice(0, -1), false);
    await dir.removeEntry(path[path.length - 1]);
  }

  async createDirectory(path: readonly string[]): Promise<void> {
    await this.directory(path, true);
  }
}

let store: LogicFileStore | undefined;

/** The process-wide store of the logic cache. */
export function logicFileStore(): LogicFileStore {
  if (!store) {
    const hasOpfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
    store = hasOpfs ? new OriginPrivateLogicFileStore() : new MemoryLogicFileStore();
  }
  return store;
}

export function setLogicFileStore(next: LogicFileStore): void {
  store = next;
}
