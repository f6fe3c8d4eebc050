import { f, model } from '#models/core';
import { TagDTO, TagGroupDTO } from './tag_dto';

// The page is read from inside `data`, which must be an object; the written form is flat.
const pageFields = {
  msg: f.text(),
  /** 200 = success. */
  code: f.integer(),
  pageData: f.map({ key: 'data', strict: true, required: true, dropped: true }),
  totalRecord: f.integer({ key: ['data', 'totalRecord'], writeKey: 'totalRecord' }),
} as const;

/** A page of tags. */
export class ShopTagPageQueryResponseVO extends model(
  { ...pageFields, data: f.list(TagDTO, { key: ['data', 'data'], writeKey: 'data' }) },
  { writeOrder: ['msg', 'code', 'data', 'totalRecord'] },
) {}

/** A page of tag groups. */
export class ShopTagGroupPageQueryResponseVO extends model(
  { ...pageFields, data: f.list(TagGroupDTO, { key: ['data', 'data'], writeKey: 'data' }) },
  { writeOrder: ['msg', 'code', 'totalRecord', 'data'] },
) {}

/**
 * Whether page `pageNo` (from 1) of `pageSize` is the last: its rows reach `totalRecord`, or the total is
 * unknown, or the page came back short.
 */
export function isLastTagPage(
  pageNo: number,
  pageSize: number,
  length: number,
  totalRecord: number | null,
): boolean {
  if (totalRecord === null || length < pageSize) return true;
  return pageSize * (pageNo - 1) + length >= totalRecord;
}
