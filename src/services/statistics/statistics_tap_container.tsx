import { type ReactNode, useRef } from 'react';
import type { JsonMap } from '../host_channels';
import { StatisticsManager } from './statistics_manager';
import { invisibleBox, useStatisticsContainer } from './statistics_page_container';

export interface StatisticsTapContainerProps {
  /** The click id, "b_kxr_…_mc". */
  readonly bid: string;
  readonly cid?: string | null;
  readonly val?: JsonMap | null;
  readonly children?: ReactNode;
}

/** Sends a click for every tap of its child; the child's own handling still runs. */
export function StatisticsTapContainer({
  bid,
  cid = null,
  val = null,
  children,
}: StatisticsTapContainerProps) {
  const ancestor = useStatisticsContainer();
  const box = useRef<HTMLDivElement>(null);
  // Capture phase: the click is seen even when the child stops its propagation.
  const onClickCapture = () => StatisticsManager.reportMc({ ancestor, node: box.current }, bid, { cid, val });
  return (
    <div ref={box} style={invisibleBox} onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}
