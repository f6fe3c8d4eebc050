import { MethodNotImplemented } from '#bridges/channel/host_error';
import type { HostMethodHandler } from '#bridges/channel/local_host';
import { isStringMap } from '#bridges/channel/standard_codec';
import { RESOURCE_BUNDLE_CHANNEL } from '#bridges/channel_names';
import type { ReportBuffer } from './report_buffer';

export { RESOURCE_BUNDLE_CHANNEL };

/** The description files the stand-in delivers as resource bundles, by bundle name. */
const shipped = import.meta.glob('./bundles/*.json', { query: '?raw', import: 'default' }) as Record<
  string,
  () => Promise<string>
>;

/** Bundle names become file names: one plain segment. */
const BUNDLE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The part of the app's file store the bundles are written into. */
export interface BundleFileStore {
  writeText(path: readonly string[], text: string): Promise<void>;
}

export interface ResourceBundleOptions {
  readonly reports: ReportBuffer;
  readonly store: () => BundleFileStore;
  /** The app's description folder in the file store, as path segments. */
  readonly folder: readonly string[];
  readonly bundles?: Readonly<Record<string, () => Promise<string>>>;
}

/**
 * The resource-bundle service: "loadBundle" puts the bundle's file into the app's description folder
 * of the device's files (the browser's file store) and answers where it lies, relative to that folder.
 * An unknown bundle answers no value, as a host without it would.
 */
export function resourceBundleHandler({
  reports,
  store,
  folder,
  bundles = shipped,
}: ResourceBundleOptions): HostMethodHandler {
  return async ({ method, args }) => {
    if (method !== 'loadBundle') throw new MethodNotImplemented(method);
    reports.add('device', RESOURCE_BUNDLE_CHANNEL, method, args);
    const name = isStringMap(args) && typeof args.bundleName === 'string' ? args.bundleName : '';
    const file = `./bundles/${name}.json`;
    if (!BUNDLE_NAME.test(name) || !Object.hasOwn(bundles, file)) return null;
    const text = await bundles[file]();
    const localPath = `bundles/${name}.json`;
    await store().writeText([...folder, 'bundles', `${name}.json`], text);
    return { name, version: '1', md5: null, tags: 'PRADU', localPath };
  };
}
