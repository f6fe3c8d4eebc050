import { type ReactNode, useRef } from 'react';
import { TabTogglePage } from '#kit/common_widgets/tab';
import { StatisticsPageContainer, useStatisticsContainer } from '#services/statistics';
import { getActions } from './foot_bath_util';

/**
 * The two-tab frame of a bill: overview and detail. The page id follows the tab shown, and every switch
 * reports a page view under the tab just chosen (the id is read at report time, not from the last render).
 */
export function BillTabFrame({
  pageName,
  overviewCid,
  detailCid,
  tabs,
  initialIndex,
  pages,
}: {
  pageName: string;
  overviewCid: string;
  detailCid: string;
  tabs: readonly [string, string];
  initialIndex: number;
  pages: readonly [ReactNode, ReactNode];
}): ReactNode {
  const tab = useRef(initialIndex);
  return (
    <StatisticsPageContainer pageName={pageName} cid={() => (tab.current === 1 ? detailCid : overviewCid)}>
      <Tabs
        tabs={tabs}
        initialIndex={initialIndex}
        pages={pages}
        onChanged={(i) => {
          tab.current = i;
        }}
      />
    </StatisticsPageContainer>
  );
}

function Tabs({
  tabs,
  initialIndex,
  pages,
  onChanged,
}: {
  tabs: readonly string[];
  initialIndex: number;
  pages: readonly ReactNode[];
  onChanged: (index: number) => void;
}) {
  const container = useStatisticsContainer();
  return (
    <TabTogglePage
      tabs={tabs}
      initialIndex={initialIndex}
      actions={getActions()}
      pages={pages}
      onChanged={(i) => {
        onChanged(i);
        container?.reportPv();
      }}
    />
  );
}
