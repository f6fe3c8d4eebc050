/**
 * Types the layer checker's exports for TypeScript callers. Paths are repo paths such as
 * `src/kit/x.ts`; `importsOf` lists a text's imports, `resolveImport` turns each into a path, and
 * the rule functions answer with a message or null. `checkTree` runs them over `src/` and returns
 * the messages, empty when no rule is broken.
 */
export declare const LAYERS: { name: string; prefix: string[]; may: string[] | '*'; packages?: string[] }[];
export declare const SHARED_DOMAIN_FOLDERS: string[];
export declare const SIDE_EFFECT_FREE_MODULES: RegExp;
export declare function layerOf(path: string): (typeof LAYERS)[number] | undefined;
/**
 * Null means a package. A local import that matches no file still returns its unresolved path.
 */
export declare function resolveImport(from: string, specifier: string): string | null;
export declare function importsOf(
  text: string,
): { specifier: string; line: number; typeOnly: boolean; dynamic: boolean; bare: boolean }[];
export declare function violation(from: string, to: string | null, specifier: string): string | null;
export declare function barrelImport(from: string, to: string | null, typeOnly: boolean): string | null;
export declare function isRequestsModule(path: string): boolean;
export declare function directRequest(from: string, to: string | null): string | null;
export declare function viewRequest(from: string, to: string | null, typeOnly: boolean): string | null;
export declare function bareSideEffectFreeImport(to: string | null, bare: boolean): string | null;
export declare function checkTree(): string[];
export declare const SHOP_SHARED_FOLDER: string;
export declare const SHOP_PART_IMPORT_EXCEPTIONS: readonly (readonly [string, string, string])[];
export declare function shopPartImport(from: string, to: string | null, typeOnly: boolean): string | null;
