/** Source entry (under src/logic_bundles/) → shipped asset (under assets/logics/). */
export const logicBundles: readonly (readonly [string, string])[];
/** The script text of one entry, as it is shipped. */
export function buildLogicBundle(entry: string): Promise<string>;
