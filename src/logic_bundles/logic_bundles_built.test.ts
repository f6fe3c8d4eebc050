// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { buildLogicBundle, logicBundles } from '../../scripts/logic_bundles.mjs';

describe('the shipped logic bundles', () => {
  it.each(logicBundles.map(([entry, asset]) => [asset, entry]))(
    'assets/logics/%s is built from its current source',
    async (asset, entry) => {
      const shipped = await readFile(new URL(`../../assets/logics/${asset}`, import.meta.url), 'utf8');
      // A failure here means a source changed without `npm run build:logics`.
      expect(shipped).toBe(await buildLogicBundle(entry));
    },
  );
});
