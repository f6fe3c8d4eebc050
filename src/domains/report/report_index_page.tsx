import { PlaceholderSection } from '#kit/widgets/placeholder_section';

export interface ReportIndexPageProps {
  /** The permission group whose reports the index lists; null when the tab names none. */
  readonly permissionid: number | null;
  readonly title: string;
}

/** The report tab of the home container; the report index is not built yet. */
export function ReportIndexPage({ permissionid, title }: ReportIndexPageProps) {
  return (
    <div style={{ paddingTop: 16 }}>
      <PlaceholderSection
        title={title}
        detail={`报表目录尚未开放${permissionid === null ? '' : `（权限组 ${permissionid}）`}`}
      />
    </div>
  );
}
