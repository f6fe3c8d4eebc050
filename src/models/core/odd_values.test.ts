/*
 * Feeds the readers input that is nested far too deep, refers to itself or holds a BigInt, and
 * expects each failure to surface as the reader's own error class. The small builders make the
 * input, the table pairs each read with its error, and a closing test checks that ordinary nesting
 * still gets through.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '#endpoints/endpoint';
import { parseDSLModel } from '#kit/craft/craft_dsl_loader';
import { CraftException } from '#kit/craft/craft_exception';
import { MPermissionDTO } from '../employee/m_permission_dto';
import { f, ModelReadError, model } from '.';

class Texts extends model({ t: f.text({ form: true }) }, { style: 'converting' }) {}
class Plain extends model({ n: f.integer(), s: f.text({ strict: true }) }) {}

/**
 * Wraps from the inside out in a loop, so the builder itself cannot overflow the stack: depth 2
 * gives an empty map inside a list inside a map, twice.
 */
const deepPermissions = (depth: number) => {
  let v: Record<string, unknown> = {};
  for (let i = 0; i < depth; i++) v = { subPermissionDTOs: [v] };
  return v;
};
const cyclic = () => {
  const a: Record<string, unknown> = {};
  a.self = a;
  return a;
};
const deepList = (depth: number) => {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

describe('deep and odd values fail with the read error, never RangeError or TypeError', () => {
  // Each read is a thunk, so it runs inside `expect`; a RangeError would not be an instance of the
  // listed class and fails the case.
  const cases: [string, () => unknown, new (...args: never[]) => Error][] = [
    ['a 5,000-deep recursive model', () => MPermissionDTO.fromJson(deepPermissions(5000)), ModelReadError],
    ['a BigInt inside a text form', () => Texts.fromJson({ t: { a: 10n } }), ModelReadError],
    ['a cycle inside a text form', () => Texts.fromJson({ t: cyclic() }), ModelReadError],
    ['a 5,000-deep list inside a text form', () => Texts.fromJson({ t: deepList(5000) }), ModelReadError],
    ['a BigInt where a text must be', () => Plain.fromJson({ s: 10n }), ModelReadError],
    [
      'answer.fromData with data that is no map',
      () => answer.fromData(Plain, { missing: 'null', notMap: 'fail' }).read({ data: 5n }),
      ModelReadError,
    ],
    [
      'a 5,000-deep page description',
      () =>
        parseDSLModel(
          `{"name":"x","components":[${'{"name":"a","children":['.repeat(5000)}${']}'.repeat(5000)}]}`,
        ),
      CraftException,
    ],
  ];

  it.each(cases)('%s', (_label, read, expected) => {
    expect(read).toThrow(expected);
  });

  it('still reads nesting within the bound', () => {
    const read = MPermissionDTO.fromJson(deepPermissions(50));
    expect(read.subPermissionDTOs?.[0]?.subPermissionDTOs).toHaveLength(1);
  });
});
