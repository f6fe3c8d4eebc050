import { f, model } from '../core';
import { AppClientLevelDTO } from './app_client_level_dto';

/** One second-level client source. */
export class ClientSourceDetail extends model({
  subSource: f.text(),
  primarySource: f.text(),
  sourceId: f.integer(),
  /** The billing channel chooser offers a source only when this is 0. */
  isEnable: f.integer({ default: 1 }),
}) {}

/** One first-level source with its second-level sources. */
export class HierarchicalClientSourceDto extends model({
  primarySource: f.text(),
  subSourceList: f.list(ClientSourceDetail),
}) {}

/** The answer of `/rest/saas/newclient/clientsource/queryhierarchical.bin`: sources and the shop's levels. */
export class QueryHierarchicalClientSourceListDto extends model({
  levelList: f.list(AppClientLevelDTO),
  sourceList: f.list(HierarchicalClientSourceDto),
}) {}
