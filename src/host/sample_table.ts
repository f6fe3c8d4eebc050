/**
 * The loaders of every sample reply (one per file under `samples/`), kept out of the first screen's scripts:
 * `sample_replies.ts` imports this table on the first sample request.
 */
export const sampleFiles = import.meta.glob<string>('./samples/**/*.json', {
  query: '?raw',
  import: 'default',
});
