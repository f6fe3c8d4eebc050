/**
 * The loaders of every sample reply (one per file under `samples/`), kept out of the first screen's scripts:
 * `sample_replies.ts` imports this table on the first sample request. The start-up's samples load together
 * (`start_samples.ts`), the others one file each.
 */
const ownFiles = import.meta.glob<string>(
  [
    './samples/**/*.json',
    '!./samples/rest/saas/useraccount/login.json',
    '!./samples/rest/saas/useraccount/getshoplist.json',
    '!./samples/rest/saas/useraccount/getwithshopid.json',
    '!./samples/vqsaas/app/permission/menu/get.json',
    '!./samples/rest/saas/permission/queryOperationPermission.json',
    '!./samples/rest/saas/permission/bottomtab.json',
    '!./samples/rest/saas/permission/sectionlist.json',
    '!./samples/rest/saas/permission/getpermissionbysection.json',
    '!./samples/rest/saas/permission/phoneencryptset/query.bin.json',
  ],
  { query: '?raw', import: 'default' },
);

const START_KEYS = [
  './samples/rest/saas/useraccount/login.json',
  './samples/rest/saas/useraccount/getshoplist.json',
  './samples/rest/saas/useraccount/getwithshopid.json',
  './samples/vqsaas/app/permission/menu/get.json',
  './samples/rest/saas/permission/queryOperationPermission.json',
  './samples/rest/saas/permission/bottomtab.json',
  './samples/rest/saas/permission/sectionlist.json',
  './samples/rest/saas/permission/getpermissionbysection.json',
  './samples/rest/saas/permission/phoneencryptset/query.bin.json',
];

const startFile = (key: string) => () =>
  import('./start_samples').then((m) => {
    const text = m.startSamples[key];
    if (text === undefined) throw new Error(`no start sample ${key}`);
    return text;
  });

export const sampleFiles: Record<string, () => Promise<string>> = {
  ...ownFiles,
  ...Object.fromEntries(START_KEYS.map((key) => [key, startFile(key)])),
};
