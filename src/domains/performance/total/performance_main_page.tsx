// "业绩" ("performancepage"): the shop's employee performance and commission over a period, and the
// employees ranked by one figure in one of two views. A date change reloads summary and ranking, a view or
// sort change only the ranking; each ranking is keyed by its filters, so a late page of an old one is dropped.

import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  CommonFilterDropDownWidget,
  type CommonFilterSingleModel,
  CommonFilterStandardWidget,
} from '#kit/common_widgets/common_filter_drop_down';
import { DatePickerDuration } from '#kit/common_widgets/date_select';
import { DatePicker, DateYMPickerModel, LocaleType } from '#kit/control_kit/date_picker';
import { type OverlayHandle, showSheet, Toast } from '#kit/control_kit/overlay';
import { useShownAgain } from '#kit/hooks/shown_again';
import { BackArrow } from '#kit/icons';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { LoadingPage } from '#kit/widgets/loading';
import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import { MenuPermission } from '#services/permission/permission';
import { pop, pushView } from '#services/ports/navigation';
import { openServerLink } from '#services/server_link';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { BasicInfo } from '#services/user/basic_info';
import { TevDateUtils } from '#values/date_utils';
import { ShopBusinessType } from '../performance_component/performance_models';
import { performanceTokenStyle } from '../performance_tokens';
import type {
  CommissionStatisticsRankReturnOneMDTO,
  CommissionStatisticsSummaryReturnInfoMDTO,
} from '../records/commission_statistics';
import { DateOption, DateType } from './date_options';
import {
  customRangeRefusal,
  FilterType,
  getDateFilterCurrentTitle,
  getSortFilterData,
  getSortTitle,
  getTypeFilterData,
  sortOptions,
  TYPE_TITLES,
} from './filter_data';
import { RankCard } from './performance_cards';
import { PerformanceDetailPage } from './performance_detail_page';
import { loadSummary, rankPage } from './performance_total_loads';
import styles from './total.module.css';

const ANALYSIS_MENU = 'app_employee_analyze';

/** The route's page: waits for the shop's business type, then shows the main page. */
export function TotalPerformance(): ReactNode {
  const [business, setBusiness] = useState<ShopBusinessType | null>(null);
  useEffect(() => {
    let live = true;
    BasicInfo.loadBasicInfo()
      .catch(() => null)
      .then(() => {
        const code = BasicInfo._shared.bizType ?? 1;
        // A code outside the known kinds is shown as a shop of no particular kind.
        if (live) setBusiness(code >= 0 && code <= 6 ? (code as ShopBusinessType) : ShopBusinessType.others);
      });
    return () => {
      live = false;
    };
  }, []);
  if (business === null) return <LoadingPage />;
  return <PerformanceMainPage business={business} />;
}

interface Range {
  readonly begin: number;
  readonly end: number;
}

/**
 * How far the filter row's bottom edge lies below the bar's top: its panels open there, under the row (a panel
 * keeps clear of the status bar by itself, as the bar does).
 */
function useRowBottom(
  pageRef: RefObject<HTMLElement | null>,
  barRef: RefObject<HTMLElement | null>,
  rowRef: RefObject<HTMLElement | null>,
): number {
  const [bottom, setBottom] = useState(0);
  useLayoutEffect(() => {
    const page = pageRef.current;
    const bar = barRef.current;
    const row = rowRef.current;
    if (!page || !bar || !row) return;
    const measure = () =>
      setBottom(
        Math.max(0, Math.round(row.getBoundingClientRect().bottom - bar.getBoundingClientRect().top)),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(page);
    return () => watch.disconnect();
  }, [pageRef, barRef, rowRef]);
  return bottom;
}

export function PerformanceMainPage({ business }: { business: ShopBusinessType }): ReactNode {
  const pageRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const filtersRef = useRef<HTMLDivElement>(null);
  const panelTop = useRowBottom(pageRef, barRef, filtersRef);
  const options = useMemo(() => DateOption.getOptions(), []);
  const [open, setOpen] = useState(-1);
  const [type, setType] = useState(FilterType.cash);
  const [sort, setSort] = useState(100);
  const [option, setOption] = useState<DateOption>(options[0]);
  const [custom, setCustom] = useState<{ start: number | null; end: number | null }>({
    start: null,
    end: null,
  });
  const [month, setMonth] = useState<Range>({ begin: options[3].begin ?? 0, end: options[3].end ?? 0 });
  const [summary, setSummary] = useState<CommissionStatisticsSummaryReturnInfoMDTO | null>(null);
  const [menu, setMenu] = useState<MPermissionDTO | null>(null);
  const panel = useRef<OverlayHandle<null> | null>(null);
  // A refund, revoke or share edit made on a page above moves these figures: all reload when it closes.
  const [round, setRound] = useState(0);
  useShownAgain(() => setRound((n) => n + 1));
  // A pull-down or retry of the ranking asks for the summary too, so a failed one is not left at 0.00.
  const [summaryRound, setSummaryRound] = useState(0);

  const range: Range =
    option.kind === DateType.custom
      ? { begin: custom.start ?? 0, end: custom.end ?? 0 }
      : option.kind === DateType.month
        ? month
        : { begin: option.begin ?? 0, end: option.end ?? 0 };

  useEffect(() => {
    let live = true;
    void MenuPermission.instance.queryMenuItemForMenuKey(ANALYSIS_MENU).then((item) => live && setMenu(item));
    return () => {
      live = false;
    };
  }, []);

  // The latest period wins: an older summary that answers late is dropped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round asks again
  useEffect(() => {
    let live = true;
    loadSummary(range.begin, range.end).then(
      (result) => live && setSummary(result),
      (error: Error) => live && void Toast.toast(error.message),
    );
    return () => {
      live = false;
    };
  }, [range.begin, range.end, round, summaryRound]);

  const close = () => {
    panel.current?.close(null);
    panel.current = null;
    setOpen(-1);
  };

  const chooseDate = (next: DateOption, first: number | null, second: number | null) => {
    close();
    setOption(next);
    if (next.kind === DateType.month && first !== null && second !== null)
      setMonth({ begin: first, end: second });
    else setCustom({ start: first, end: second });
  };

  const tapDate = async (row: DateOption) => {
    if (row.kind === DateType.custom) {
      const today = new Date(TevDateUtils.getToadyBegin());
      const handle = showSheet<null>((h) => (
        <DatePickerDuration
          minTime={new Date(0)}
          maxTime={new Date(TevDateUtils.getTimestampLatest(false, 0))}
          beginDate={custom.start === null ? today : new Date(custom.start)}
          endDate={custom.end === null ? today : new Date(custom.end)}
          onConfirm={(begin, end) => {
            const refusal = customRangeRefusal(begin.getTime(), end.getTime());
            if (refusal) {
              void Toast.toast(refusal);
              return;
            }
            h.close(null);
            chooseDate(
              row,
              TevDateUtils.findDayBeginTimeValue(begin.getTime()),
              TevDateUtils.findDayEndTimeValue(end.getTime()),
            );
          }}
        />
      ));
      await handle.closed;
      return;
    }
    if (row.kind === DateType.month) {
      const picked = await DatePicker.showDatePicker(null, null, {
        pickerModel: new DateYMPickerModel({
          currentTime: new Date(month.begin),
          maxTime: new Date(),
          locale: LocaleType.zh,
        }),
      });
      if (!picked) return;
      const first = new Date(picked.getFullYear(), picked.getMonth(), 1).getTime();
      const last = new Date(picked.getFullYear(), picked.getMonth() + 1, 1).getTime() - 1;
      chooseDate(row, first, last);
      return;
    }
    chooseDate(row, custom.start, custom.end);
  };

  const single = (rows: CommonFilterSingleModel[], selected: number, pick: (id: number) => void) => (
    <div className={styles.panel} style={{ height: rows.length * 48 }}>
      {rows.map((r) => (
        <button
          key={r.id}
          type="button"
          className={styles.option}
          onClick={() => {
            close();
            pick(r.id);
          }}
        >
          {CommonFilterStandardWidget.createSingleItem(r.name, r.id === selected)}
        </button>
      ))}
    </div>
  );

  const headers = [
    {
      title: TYPE_TITLES[type],
      panel: () =>
        single(getTypeFilterData(), type, (id) => {
          const next = id === 0 ? FilterType.cash : FilterType.service;
          setType(next);
          setSort(sortOptions(next, business)[0].value);
        }),
    },
    {
      title: getSortTitle(type, sort, business),
      panel: () => single(getSortFilterData(type, business), sort, setSort),
    },
    {
      title: getDateFilterCurrentTitle(option, custom.start, custom.end, month.begin),
      panel: () => (
        <div className={styles.panel} style={{ height: options.length * 48 }}>
          {options.map((row) => (
            <button key={row.kind} type="button" className={styles.option} onClick={() => void tapDate(row)}>
              {CommonFilterStandardWidget.createSingleItem(
                getDateFilterCurrentTitle(row, custom.start, custom.end, month.begin),
                row.kind === option.kind,
              )}
            </button>
          ))}
        </div>
      ),
    },
  ];

  const provider = ({ nextPageNo }: { nextPageNo: number }) => rankPage(sort, range, nextPageNo);

  return (
    <StatisticsPageContainer cid="c_kxr_u3usapwo" pageName="performance">
      <div ref={pageRef} className={styles.page} style={performanceTokenStyle} data-testid="performance-page">
        <div className={styles.top}>
          <div ref={barRef} className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
              <BackArrow size={24} />
            </button>
            <h1 className={styles.barTitle}>业绩</h1>
            {menu?.url ? (
              <button type="button" className={styles.analysis} onClick={() => openServerLink(menu.url)}>
                员工分析
              </button>
            ) : (
              <span />
            )}
          </div>
          <div className={styles.summary}>
            <div>
              <p>员工总业绩</p>
              <strong data-testid="total-performance">{summary?.performance ?? '0.00'}</strong>
            </div>
            <span className={styles.split} />
            <div>
              <p>员工总提成</p>
              <strong data-testid="total-commission">{summary?.commission ?? '0.00'}</strong>
            </div>
          </div>
        </div>
        <div ref={filtersRef} className={styles.filters}>
          <CommonFilterDropDownWidget
            models={headers}
            offsetY={panelTop}
            onOpen={(_h, index, handle) => {
              panel.current = handle;
              setOpen(index);
            }}
            // A tap on the shade closes the panel, not only the highlight.
            onClose={close}
            titleBuilder={(h, i) => CommonFilterStandardWidget.createFilterTitle(open === i, h.title)}
            contentBuilder={(h) => h.panel()}
          />
        </div>
        <div className={styles.list}>
          <LoadableListView<CommissionStatisticsRankReturnOneMDTO>
            key={`${round}|${sort}|${range.begin}|${range.end}`}
            loadableListDataProvider={provider}
            initialPageNo={1}
            bussiness="performance"
            onRefreshCallback={() => setSummaryRound((n) => n + 1)}
            headerWidget={<div className={styles.gap} />}
            getItemSeparatorWidget={() => <div className={styles.gap} />}
            getItemWidget={(row) => (
              <RankCard
                key={row.employeeId ?? row.employeeName ?? ''}
                type={type}
                dateKind={option.kind}
                row={row}
                business={business}
                onJump={() =>
                  void pushView(
                    <PerformanceDetailPage
                      type={type}
                      dateKind={option.kind}
                      start={range.begin}
                      end={range.end}
                      row={row}
                      business={business}
                    />,
                    'performance_detail',
                  )
                }
              />
            )}
          />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
