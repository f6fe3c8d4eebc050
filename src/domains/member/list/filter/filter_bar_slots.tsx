// The places of the two filter bars above the member lists. The store bar with its four popups and the care
// bar's pickers come with the filter issue; until then the store slot is empty and the care slot does what the
// care bar does on a topic switch: it hands the list the topic's parameters with the bar's first values.
import { type ReactNode, useEffect, useRef } from 'react';
import type { MemberLayerDTO } from '#models/client/member_layer_list_response';
import type { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { FilterType } from '../../parts/member_list_util';
import { useTotalCount } from '../member_list_models';
import type { EmployeeBasicDTO, SimpleSkuDTO } from '../member_records';
import styles from './filter_bar_slots.module.css';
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

export const emptyStoreFilterBar: StoreFilterBar = () => null;

/** The care bar's hand-over on a switch to each topic, with the bar's first values. */
export const CARE_TOPIC_PARAMS: Readonly<Record<FilterType, Record<string, unknown>>> = {
  [FilterType.consume]: { startTime: '', endTime: '', rankType: 2, reportType: 5 },
  [FilterType.birthday]: { reportType: 1, birthRange: 3 },
  [FilterType.remain]: { reportType: 2, maxTimes: 3 },
  [FilterType.remoteCare]: { minUnarrival: 60, reportType: 3 },
};

export function TopicCareFilterBar({ filterType, onChange }: CareFilterBarProps) {
  const count = useTotalCount();
  const shown = useRef(filterType);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (shown.current === filterType) return;
    shown.current = filterType;
    // After the rebuild that brought the new topic, as the bar does.
    const timer = setTimeout(() => latest.current({ ...CARE_TOPIC_PARAMS[filterType] }), 0);
    return () => clearTimeout(timer);
  }, [filterType]);
  return (
    <div className={styles.careBar}>
      <span className={styles.count}>{count ?? 0}位会员</span>
    </div>
  );
}

export const topicCareFilterBar: CareFilterBar = (props) => <TopicCareFilterBar {...props} />;
