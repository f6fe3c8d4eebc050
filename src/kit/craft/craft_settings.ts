/** Deployment settings of server-driven pages. */
export const craftSettings = {
  /**
   * The origins from which a description may be fetched by address; anything else is refused
   * before a request is made. Only https origins count.
   */
  descriptionOrigins: ['https://venue-pages.example.invalid'] as string[],
};

/** The app's own description folder below the temporary directory of the file store. */
export const CRAFT_DESCRIPTION_DIRECTORY: readonly string[] = ['tmp', 'craft', 'dsl'];

/** Whether a description may be fetched from this address: https, a configured origin, no credentials. */
export function isAllowedDescriptionURL(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return craftSettings.descriptionOrigins.some((origin) => {
    try {
      return new URL(origin).origin === parsed.origin;
    } catch {
      return false;
    }
  });
}

/**
 * The SHA-256 digests announced for descriptions fetched by address. A fetched description is used
 * only when its digest matches the one announced for exactly that address; none announced, no use.
 */
export class DescriptionIntegrityManifest {
  private readonly digests = new Map<string, string>();

  announce(url: string, sha256Hex: string): void {
    this.digests.set(url, sha256Hex.toLowerCase());
  }

  expected(url: string): string | undefined {
    return this.digests.get(url);
  }

  clear(): void {
    this.digests.clear();
  }
}

export const descriptionIntegrityManifest = new DescriptionIntegrityManifest();

/**
 * The segments of a local description path inside the description folder, or null when the path
 * must be refused: absolute paths, "." and ".." segments, empty segments, back-slashes and schemes.
 */
export function descriptionPathSegments(path: string): string[] | null {
  if (
    path === '' ||
    path.startsWith('/') ||
    path.includes('\\') ||
    path.includes(':') ||
    path.includes('\0')
  ) {
    return null;
  }
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return [...CRAFT_DESCRIPTION_DIRECTORY, ...segments];
}
