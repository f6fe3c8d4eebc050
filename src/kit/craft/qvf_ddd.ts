import { getHost } from '#bridges/channel/host';
import { RESOURCE_BUNDLE_CHANNEL } from '#bridges/channel_names';
import { readText } from './dsl_model';

export { RESOURCE_BUNDLE_CHANNEL };

function textEntry(map: Readonly<Record<string, unknown>>, key: string): string | null {
  return readText(map, key, 'resource bundle');
}

/** One resource bundle as the host reports it. */
export class DDDResource {
  constructor(
    readonly name: string | null = null,
    readonly version: string | null = null,
    readonly md5: string | null = null,
    readonly tags: string | null = null,
    readonly localPath: string | null = null,
  ) {}

  /** A null answer gives a resource without any field. */
  static fromJson(map: unknown): DDDResource {
    if (map === null || map === undefined) return new DDDResource();
    if (typeof map !== 'object' || Array.isArray(map)) throw new TypeError('resource bundle: not a map');
    const m = map as Record<string, unknown>;
    return new DDDResource(
      textEntry(m, 'name'),
      textEntry(m, 'version'),
      textEntry(m, 'md5'),
      textEntry(m, 'tags'),
      textEntry(m, 'localPath'),
    );
  }
}

/** The host's resource-bundle service: bundles delivered by name, as files on the device. */
export const QvfDdd = {
  async loadBundle(bundleName: string): Promise<DDDResource> {
    const answer = await getHost()
      .methodChannel(RESOURCE_BUNDLE_CHANNEL)
      .invokeMethod('loadBundle', { busId: 'PRADU', bundleName, mode: 0 });
    return DDDResource.fromJson(answer);
  },
};
