import { CalendarDays, CalendarFold, CalendarRange } from '#kit/icons';
import { CommonStatus } from '#kit/widgets/loading';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { StatisticsTapContainer } from '#services/statistics';
import styles from './report_index.module.css';
import {
  buildIndex,
  buildPage,
  isLoaded,
  outcomeFailureText,
  REPORT_INDEX_CID,
  useGroupEntries,
} from './report_index_builder';
import { reportSettings } from './report_settings';

export interface ReportIndexPageProps {
  /** The permission group whose reports the index lists; null when the tab names none. */
  readonly permissionid: number | null;
  readonly title: string;
}

const FIXED_REPORTS = [
  { title: '经营日报', Icon: CalendarDays, path: '/app/employee/daily/overview?dateType=' },
  { title: '经营周报', Icon: CalendarRange, path: '/app/employee/daily/overview?category=weekly&dateType=' },
  { title: '经营月报', Icon: CalendarFold, path: '/app/employee/daily/overview?category=monthly&dateType=' },
] as const;

/** The host link of one fixed report: the web container on the report server, with the edition's date basis. */
export function fixedReportLink(path: string, footBath: boolean): string {
  const address = `${reportSettings.webReportBase}${path}${footBath ? 1 : 0}`;
  return `brivolan://web?url=${encodeURIComponent(address)}`;
}

function FixedReports() {
  // The edition rule of the bills (read on every build): the foot-bath edition works on business dates.
  const footBath = InterestVersion.instance.isNewFootBath;
  return (
    <div className={styles.top}>
      {FIXED_REPORTS.map((r) => (
        <StatisticsTapContainer
          key={r.title}
          bid="b_kxr_ovha7jj3_mc"
          cid={REPORT_INDEX_CID}
          val={{ title: r.title }}
        >
          <button
            type="button"
            className={styles.topItem}
            onClick={() => void openUrl(fixedReportLink(r.path, footBath)).catch(() => null)}
          >
            <span className={styles.topIcon} aria-hidden="true">
              <r.Icon size={22} strokeWidth={1.8} />
            </span>
            {r.title}
          </button>
        </StatisticsTapContainer>
      ))}
    </div>
  );
}

/** The report tab of the home container: the three business reports over the group's report entries. */
export function ReportIndexPage({ permissionid, title }: ReportIndexPageProps) {
  const { outcome, retry } = useGroupEntries(permissionid);
  return buildPage(
    title,
    (done) =>
      isLoaded(done) ? (
        <>
          <FixedReports />
          {buildIndex(done.value)}
        </>
      ) : (
        CommonStatus.getFailedWidget({ text: outcomeFailureText(done), callback: retry })
      ),
    outcome,
    { showBack: false },
  );
}
