import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { f, model } from '../src/models/core';
import { readSampleReply, SAMPLES_DIR, sampleReplyFile } from './sample_replies';

const root = mkdtempSync(join(tmpdir(), 'samples-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
function put(path: string, text: string): void {
  const file = sampleReplyFile(path, root);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

describe('sample replies', () => {
  class Line extends model({ amount: f.integer({ strict: true }) }) {}
  class Reply extends model({ code: f.integer(), msg: f.text(), data: f.list(Line) }) {}

  it('keeps one file per endpoint path under the host samples', () => {
    expect(sampleReplyFile('/rest/saas/order/detail')).toBe(join(SAMPLES_DIR, 'rest/saas/order/detail.json'));
    expect(() => sampleReplyFile('/rest/../../etc/passwd')).toThrow('not an endpoint path');
    expect(() => sampleReplyFile('rest/saas')).toThrow('not an endpoint path');
  });

  it('reads a reply through a model or a reader function', () => {
    put('/rest/saas/a', '{"code":200,"msg":"ok","data":[{"amount":1}]}');
    expect(readSampleReply('/rest/saas/a', Reply, root)).toMatchObject({ code: 200, data: [{ amount: 1 }] });
    expect(
      readSampleReply('/rest/saas/a', (json) => Line.fromJson((json as { data: unknown[] }).data[0]), root),
    ).toEqual(Line.fromJson({ amount: 1 }));
  });

  it.each<[string, string | null, string]>([
    ['/rest/saas/missing', null, 'no sample reply for /rest/saas/missing'],
    ['/rest/saas/bad', '{"code":', 'is not JSON'],
    ['/rest/saas/list', '[]', 'is not a JSON object'],
    [
      '/rest/saas/wrong',
      '{"data":[{"amount":"1"}]}',
      'does not read: Reply: data[0].amount: expected integer',
    ],
  ])('fails clearly for %s', (path, text, message) => {
    if (text !== null) put(path, text);
    expect(() => readSampleReply(path, Reply, root)).toThrow(message);
  });
});
