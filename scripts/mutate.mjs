// Mutation testing of a few files, to find weak tests: `npm run mutate -- <file>[:<from>-<to>] [<file> …]`
// (a line range mutates only those lines).
// Each mutant of the given files runs against the unit tests that import them (vitest's related mode).
// A tool, not a gate: no score threshold, and neither CI nor `npm test` runs it.
import { Stryker } from '@stryker-mutator/core';

const files = process.argv.slice(2).filter((a) => !a.startsWith('-'));
if (files.length === 0) {
  console.error('usage: npm run mutate -- <source file> [<source file> …]');
  process.exit(2);
}

const stryker = new Stryker({
  mutate: files,
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // MUTATE_TEST_DIR (read by vitest.config.ts) keeps the run to one folder's tests: the sample shop's paths
  // are reached by thousands of tests elsewhere, and a mutant should fail the tests of its own folder.
  vitest: { configFile: 'vitest.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // Two test processes; on a shared machine pin the run with taskset.
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 2),
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  // No break: a low score fails nothing.
  thresholds: { high: 80, low: 60, break: null },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'dist-e2e', 'test-results', 'reports', 'e2e', 'bench', '.ci'],
  ignoreStatic: true,
  timeoutMS: 20_000,
});

const results = await stryker.runMutationTest();
const survived = results.filter((m) => m.status === 'Survived' || m.status === 'NoCoverage');
console.log(`\n${survived.length} of ${results.length} mutants survived (no test failed on them):`);
for (const m of survived)
  console.log(
    `  ${m.fileName}:${m.location.start.line} ${m.mutatorName}${m.replacement ? ` → ${m.replacement.replace(/\s+/g, ' ').slice(0, 60)}` : ''} (${m.status})`,
  );
