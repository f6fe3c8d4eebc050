import { describe, expect, it } from 'vitest';
import { _LogicMapping, ExecutableLogic, Logic, logicPackageSettings, RemoteLogic } from './logic';

describe('logic descriptors', () => {
  it('builds package addresses for production and beta', () => {
    const prod = Logic.fromNpmPackageName('saas-flow_scan-personal-qr', '1.0.14')!;
    expect(prod.isBeta).toBe(false);
    expect(prod.url).toBe(
      `${logicPackageSettings.productionBaseUrl}/saas-flow_scan-personal-qr/1.0.14/dist/iife.js`,
    );
    const beta = Logic.fromNpmPackageName('saas-flow_scan-personal-qr', '1.0.14', { isBeta: true })!;
    expect(beta.url).toBe(
      `${logicPackageSettings.betaBaseUrl}/saas-flow_scan-personal-qr@1.0.14/dist/iife.js`,
    );
  });

  it('gives none for an empty package name and keeps an empty version segment', () => {
    expect(Logic.fromNpmPackageName('', '1.0.0')).toBeNull();
    expect(Logic.fromNpmPackageName('p', '')!.url).toMatch(/\/p\/\/dist\/iife\.js$/);
  });

  it.each([
    [
      'remote and executable with one id and version',
      Logic.fromURL('u', false, 'a', '1'),
      Logic.fromCode('x', 'a', '1'),
      true,
    ],
    [
      'bundled and executable without version',
      Logic.fromBundlePath('p', 'a'),
      Logic.fromCode('x', 'a'),
      true,
    ],
    [
      'two versions of one id',
      Logic.fromURL('u', false, 'a', '1.0.1-beta.0'),
      Logic.fromURL('u', false, 'a', '1.0.14'),
      false,
    ],
    ['a descriptor and a plain value', Logic.fromLocalPath('a', '1'), { id: 'a', version: '1' }, false],
    ['an absent and an empty version', Logic.fromLocalPath('a', null), Logic.fromLocalPath('a', ''), false],
    [
      'a beta and a production copy',
      Logic.fromURL('u1', true, 'a', '1'),
      Logic.fromURL('u2', false, 'a', '1'),
      true,
    ],
  ])('compares %s by id and version only', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashKey).toBe((b as Logic).hashKey);
    else if (b instanceof Logic) expect(a.hashKey).not.toBe(b.hashKey);
  });

  it('describes executable code by id and version', () => {
    expect(String(Logic.fromCode('x', 'a', '2'))).toBe('Logic ID is a, Version is 2');
    expect(new RemoteLogic('a', '2', 'u').toExecutable('c')).toEqual(new ExecutableLogic('a', '2', 'c'));
  });

  it('keeps the later of two descriptors with one id', () => {
    const mapping = new _LogicMapping();
    mapping.addLogics([Logic.fromCode('1', 'a'), Logic.fromCode('2', 'a')]);
    expect((mapping.getLogic('a') as ExecutableLogic).code).toBe('2');
    expect(mapping.getLogic('b')).toBeUndefined();
  });

  it('files a descriptor under its own id, and a replacement under the id it is given', () => {
    const mapping = new _LogicMapping();
    const remote = Logic.fromURL('u', false, 'a', '1');
    mapping.addLogic(Logic.fromBundlePath('p', 'a'));
    mapping.addLogic(remote);
    expect(mapping.getLogic('a')).toBe(remote);
    const code = remote.toExecutable('x');
    mapping.replaceLogic('alias', code);
    expect([mapping.getLogic('a'), mapping.getLogic('alias')]).toEqual([remote, code]);
  });
});
