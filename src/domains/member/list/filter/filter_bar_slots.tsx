// The places of the two filter bars above the member lists; `MemberIndex` takes the real bars by default and a
// test may put its own in.
import type { ReactNode } from 'react';
import type { MemberLayerDTO } from '#models/client/member_layer_list_response';
import type { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import type { FilterType } from '../../parts/member_list_util';
import type { EmployeeBasicDTO, SimpleSkuDTO } from '../member_records';
import type { SelectedParams } from './selected_params';

export interface StoreFilterBarProps {
  readonly selectedParams: SelectedParams;
  readonly sourceLevels: QueryHierarchicalClientSourceListDto | null;
  readonly memberLayers: readonly MemberLayerDTO[];
  readonly serviceList: readonly EmployeeBasicDTO[];
  readonly skuList: readonly SimpleSkuDTO[];
  /** "确认" of a popup: the changed selection. */
  readonly onChange: (params: SelectedParams) => void;
}

export interface CareFilterBarProps {
  readonly filterType: FilterType;
  /** Every new parameter map, whole. */
  readonly onChange: (params: Record<string, unknown>) => void;
}

export type StoreFilterBar = (props: StoreFilterBarProps) => ReactNode;
export type CareFilterBar = (props: CareFilterBarProps) => ReactNode;
