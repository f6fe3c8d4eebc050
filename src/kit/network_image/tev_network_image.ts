import { decodeBase64, FormatException, sniffImageType } from './image_bytes';

/** Status code of a load that got no response at all (refused connection, DNS, CORS, abort). */
export const NO_RESPONSE_STATUS = -10002;

/** Largest body accepted; a bigger picture is refused before it is held in memory whole. */
export const MAX_IMAGE_BODY_BYTES = 20 * 1024 * 1024;

/** A download that got no 200 answer. */
export class NetworkImageLoadException extends Error {
  override readonly name = 'NetworkImageLoadException';
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`);
  }
}

/** A body that is not a picture the view may show (the decoder's own error). */
export class ImageDecodeException extends Error {
  override readonly name = 'ImageDecodeException';
}

/** A decoded picture: an object URL of a raster image type, owned by the cache. */
export interface ImageInfo {
  readonly src: string;
  readonly type: string;
  readonly debugLabel: string;
  readonly scale: number;
}

export interface NetworkImageDeps {
  readonly fetch: typeof fetch;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Base address that relative URLs resolve against. */
  readonly baseUri: () => string;
}

const browserDeps = (): NetworkImageDeps => ({
  fetch: (...args) => globalThis.fetch(...args),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  baseUri: () => (typeof document === 'undefined' ? 'http://localhost/' : document.baseURI),
});

interface CacheEntry {
  promise: Promise<ImageInfo>;
  info: ImageInfo | null;
  holders: number;
}

/** Pictures kept after their last view is gone, so scrolling back shows them without a new download. */
const IDLE_ENTRIES = 64;

/**
 * One entry per URL (the provider is its own key): two views of one URL share one download. A failed
 * entry is dropped a microtask after the failure is reported, so the next view downloads again.
 */
export class NetworkImageCache {
  private readonly entries = new Map<string, CacheEntry>();
  /** URLs of entries no view holds, oldest first. */
  private readonly idle = new Set<string>();

  constructor(private readonly deps: NetworkImageDeps = browserDeps()) {}

  /** Resolves the provider's picture and holds it until `release`. */
  acquire(image: TevNetworkImage): Promise<ImageInfo> {
    let entry = this.entries.get(image.url);
    if (!entry) {
      const created: CacheEntry = { promise: Promise.resolve(null as never), info: null, holders: 0 };
      created.promise = loadImage(image, this.deps).then(
        (info) => {
          // Dropped while downloading (cleared): nobody will revoke this object URL later.
          if (this.entries.get(image.url) !== created) this.deps.revokeObjectURL(info.src);
          else created.info = info;
          return info;
        },
        (error: unknown) => {
          // Later than the failure's own report, so the failing load finishes first.
          queueMicrotask(() => {
            if (this.entries.get(image.url) === created) this.drop(image.url);
          });
          throw error;
        },
      );
      entry = created;
      this.entries.set(image.url, entry);
    }
    entry.holders += 1;
    this.idle.delete(image.url);
    return entry.promise;
  }

  release(image: TevNetworkImage): void {
    const entry = this.entries.get(image.url);
    if (!entry || entry.holders === 0) return;
    entry.holders -= 1;
    if (entry.holders > 0) return;
    this.idle.add(image.url);
    while (this.idle.size > IDLE_ENTRIES) {
      const oldest = this.idle.values().next().value as string;
      this.drop(oldest);
    }
  }

  /** Whether a download or picture is kept for `url`. */
  has(url: string): boolean {
    return this.entries.has(url);
  }

  clear(): void {
    for (const url of [...this.entries.keys()]) this.drop(url);
  }

  private drop(url: string): void {
    const entry = this.entries.get(url);
    this.entries.delete(url);
    this.idle.delete(url);
    if (entry?.info) this.deps.revokeObjectURL(entry.info.src);
  }
}

/**
 * A picture by URL. Equal providers (same class, same URL) share one cache entry; `scale` is always 1.0
 * and not compared.
 */
export class TevNetworkImage {
  readonly scale = 1.0;
  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TevNetworkImage && other.constructor === this.constructor && other.url === this.url
    );
  }

  toString(): string {
    return `NetworkImage("${this.url}", scale: 1.0)`;
  }
}

/** The page address a picture's URL stands for; only http(s) is downloaded. */
function resolveUri(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

async function loadImage(image: TevNetworkImage, deps: NetworkImageDeps): Promise<ImageInfo> {
  const resolved = resolveUri(image.url, deps.baseUri());
  const uriText = resolved?.href ?? image.url;
  if (!resolved || (resolved.protocol !== 'http:' && resolved.protocol !== 'https:')) {
    throw new NetworkImageLoadException(NO_RESPONSE_STATUS, uriText);
  }
  let response: Response | null = null;
  try {
    // No cookies or HTTP credentials travel with a picture from an arbitrary address.
    response = await deps.fetch(resolved.href, { method: 'GET', credentials: 'omit', redirect: 'follow' });
  } catch {
    response = null;
  }
  if (response?.status !== 200) {
    void response?.body?.cancel().catch(() => {});
    throw new NetworkImageLoadException(response ? response.status : NO_RESPONSE_STATUS, uriText);
  }
  const body = await readCapped(response, uriText);
  if (body.length < 2) throw new Error(`NetworkImage is an empty file: ${uriText}`);
  const bytes = body[0] === 0x7b && body[body.length - 1] === 0x7d ? fileMember(body) : body;
  const type = sniffImageType(bytes);
  if (!type) throw new ImageDecodeException(`Invalid image data: ${uriText}`);
  return {
    src: deps.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
    type,
    debugLabel: image.url,
    scale: 1.0,
  };
}

/** A JSON body with a text "file" member holds the picture as base64; any other object is the body itself. */
function fileMember(body: Uint8Array): Uint8Array {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : 'Invalid JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('NetworkImage JSON body is not an object');
  }
  if (!Object.hasOwn(json, 'file')) return body;
  const file = (json as Record<string, unknown>).file;
  if (typeof file !== 'string') throw new TypeError('NetworkImage JSON "file" is not text');
  return decodeBase64(file);
}

async function readCapped(response: Response, uriText: string): Promise<Uint8Array> {
  const tooBig = () => new Error(`NetworkImage is larger than ${MAX_IMAGE_BODY_BYTES} bytes: ${uriText}`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_IMAGE_BODY_BYTES) {
    void response.body?.cancel().catch(() => {});
    throw tooBig();
  }
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > MAX_IMAGE_BODY_BYTES) throw tooBig();
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > MAX_IMAGE_BODY_BYTES) {
      void reader.cancel().catch(() => {});
      throw tooBig();
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

let sharedCache: NetworkImageCache | null = null;

/** The process-wide cache (one download per URL for the whole app). */
export function networkImageCache(): NetworkImageCache {
  sharedCache ??= new NetworkImageCache();
  return sharedCache;
}

/** Tests put a cache over scripted downloads in place of the browser's. */
export function setNetworkImageCache(cache: NetworkImageCache | null): void {
  sharedCache?.clear();
  sharedCache = cache;
}
