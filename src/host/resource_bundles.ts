import { MethodNotImplemented } from '../bridges/channel/host_error';
import type { HostMethodHandler } from '../bridges/channel/local_host';
import { isStringMap } from '../bridges/channel/standard_codec';
import { CRAFT_DESCRIPTION_DIRECTORY } from '../logic_engine/craft/craft_settings';
import { type LogicFileStore, logicFileStore } from '../logic_engine/ground_control/logic_file_store';
import type { ReportBuffer } from './report_buffer';

export const RESOURCE_BUNDLE_CHANNEL = 'qvf_ddd';

/** The description files the stand-in delivers as resource bundles, by bundle name. */
const shipped = import.meta.glob('./bundles/*.json', { query: '?raw', import: 'default' }) as Record<
  string,
  () => Promise<string>
>;

/** Bundle names become file names: one plain segment. */
const BUNDLE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export interface ResourceBundleOptions {
  readonly reports: ReportBuffer;
  readonly store?: () => LogicFileStore;
  readonly bundles?: Readonly<Record<string, () => Promise<string>>>;
}

/**
 * The resource-bundle service: "loadBundle" puts the bundle's file into the app's description folder
 * of the device's files (the browser's file store) and answers where it lies, relative to that folder.
 * An unknown bundle answers no value, as a host without it would.
 */
export function resourceBundleHandler({
  reports,
  store = logicFileStore,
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
    await store().writeText([...CRAFT_DESCRIPTION_DIRECTORY, 'bundles', `${name}.json`], text);
    return { name, version: '1', md5: null, tags: 'PRADU', localPath };
  };
}
