// Contract tests of the sample shop's parts: a request is built from the app's own endpoint row, answered by a
// fresh sample shop, carried as reply text, and read back with the row's own reader, as a page would see it.
import { expect } from 'vitest';
import { decodeJson } from '#bridges/channel/safe_json';
import { allEndpoints } from '#endpoints/catalogue';
import type { AnyEndpoint, JsonMap } from '#endpoints/endpoint';
import { buildParams } from '#endpoints/send';
import type { SampleShop } from '#host/shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: read models are checked field by field, as the pages read them
export type Read = any;

/** One request through a row: the envelope as decoded from its text, and what the row reads from it. */
export interface Exchange {
  readonly json: Record<string, unknown>;
  readonly read: Read;
}

/** The row's request as the shop answers it, decoded from its text; fails when no part answers the path. */
async function exchangeUnread(
  shop: SampleShop,
  row: AnyEndpoint,
  fields: JsonMap,
): Promise<{ json: Record<string, unknown> }> {
  const params = buildParams(row, fields) ?? null;
  const answer = await shop.answer(row.path, params);
  if (answer === null) throw new Error(`no part of the sample shop answers ${row.path}`);
  return { json: decodeJson(JSON.stringify(answer)) as Record<string, unknown> };
}

/** Sends the row's request to the shop and reads the answer with the row's reader. */
export async function exchange(shop: SampleShop, row: AnyEndpoint, fields: JsonMap = {}): Promise<Exchange> {
  const { json } = await exchangeUnread(shop, row, fields);
  return { json, read: row.answer.read(json) };
}

/** The row's request, expecting a success; answers what the row read. */
export async function readOk(shop: SampleShop, row: AnyEndpoint, fields: JsonMap = {}): Promise<Read> {
  const { json, read } = await exchange(shop, row, fields);
  expect(json, `${row.name} answered a refusal`).toMatchObject({ code: 200 });
  return read;
}

/** The request of an older row whose success is the bare record, without `code`; answers what the row read. */
export async function readBare(shop: SampleShop, row: AnyEndpoint, fields: JsonMap = {}): Promise<Read> {
  const { json, read } = await exchange(shop, row, fields);
  expect(json.code, `${row.name} answered a refusal`).toBeUndefined();
  return read;
}

/**
 * The row's request, expecting the refusal envelope `code`/`msg`: what a page's checked send turns into a
 * `RequestRefused` before its row reads anything. Answers the envelope.
 */
export async function expectRefusal(
  shop: SampleShop,
  row: AnyEndpoint,
  fields: JsonMap,
  code: number,
  msg: string | RegExp,
): Promise<Record<string, unknown>> {
  const { json } = await exchangeUnread(shop, row, fields);
  expect(json.code).toBe(code);
  if (typeof msg === 'string') expect(json.msg).toBe(msg);
  else expect(json.msg).toMatch(msg);
  return json;
}

/** One case of a part's table: the row, and what a fresh shop's answer to it must read as. */
export interface ContractCase {
  readonly row: AnyEndpoint;
  /** The case's name when a row has more than one case. */
  readonly what?: string;
  readonly check: (shop: SampleShop) => Promise<void>;
}

/** A table of cases as `it.each` takes it, named after the row (and the case). */
export function caseTable(cases: readonly ContractCase[]): [string, ContractCase][] {
  return cases.map((c) => [c.what ? `${c.row.name}: ${c.what}` : c.row.name, c]);
}

/** The app's rows whose path `answers` claims, not yet in the cases: each needs a case (or a reason). */
export function rowsWithoutCase(
  answers: (path: string) => boolean,
  cases: readonly ContractCase[],
  rows: readonly AnyEndpoint[] = allEndpoints(),
): string[] {
  const covered = new Set(cases.map((c) => c.row));
  return rows.filter((row) => answers(row.path) && !covered.has(row)).map((row) => row.name);
}
