import { buildIndex, buildPage, isLoaded, outcomeFailureText, useGroupEntries } from '#domains/report';
import { CommonStatus } from '#kit/widgets/loading';
import { openUrl, pop } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { legacyCardAmountRoute } from './legacy_card_amount';

/** Older card-amount links lead to this app's card-amount pages; every other link opens as it stands. */
function rewriteLegacy(url: string | null): boolean {
  const route = legacyCardAmountRoute(url, (error) =>
    tevLogger.logException(`json.decode error = ${error}`, {
      business: 'account_check',
      category: 'params',
      userInfo: { uri: url ?? '' },
    }),
  );
  if (route === null) return false;
  void openUrl(route).catch(() => null);
  return true;
}

/** "账单": the bill reports of a permission group the signed-in user may open. */
export function CommonReportIndexPage({
  permissionId,
  title,
}: {
  permissionId: number | null;
  title: string;
}) {
  const { outcome, retry } = useGroupEntries(permissionId);
  return buildPage(
    title,
    (done) =>
      isLoaded(done) ? (
        <div style={{ paddingTop: 8 }}>{buildIndex(done.value, { interceptor: rewriteLegacy })}</div>
      ) : (
        CommonStatus.getFailedWidget({ text: outcomeFailureText(done), callback: retry })
      ),
    outcome,
    { back: () => pop() },
  );
}
