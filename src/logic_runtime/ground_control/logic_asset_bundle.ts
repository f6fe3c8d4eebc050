/**
 * The app's asset bundle for logic scripts: the files under assets/logics/, read as text on demand
 * (each is its own chunk, loaded the first time a page needs it) and kept once read.
 */
export type LogicAssetLoader = (path: string) => Promise<string | null>;

const shipped = import.meta.glob('/assets/logics/**/*.js', { query: '?raw', import: 'default' }) as Record<
  string,
  () => Promise<string>
>;

const shippedLoader: LogicAssetLoader = async (path) => {
  const load = shipped['/' + path.replace(/^\/+/, '')];
  if (!load) throw new Error('Unable to load asset: ' + path);
  return load();
};

export class LogicAssetBundle {
  private static loader: LogicAssetLoader = shippedLoader;
  private static readonly texts = new Map<string, Promise<string | null>>();

  /** The text of an asset; a failed read is not kept, so a later read tries again. */
  static loadString(path: string): Promise<string | null> {
    let text = LogicAssetBundle.texts.get(path);
    if (!text) {
      text = LogicAssetBundle.loader(path);
      LogicAssetBundle.texts.set(path, text);
      text.catch(() => LogicAssetBundle.texts.delete(path));
    }
    return text;
  }

  /** Replaces where assets come from (tests), forgetting what was read. */
  static useLoader(loader: LogicAssetLoader | null): void {
    LogicAssetBundle.loader = loader ?? shippedLoader;
    LogicAssetBundle.texts.clear();
  }

  static get shippedPaths(): string[] {
    return Object.keys(shipped).map((p) => p.slice(1));
  }
}
