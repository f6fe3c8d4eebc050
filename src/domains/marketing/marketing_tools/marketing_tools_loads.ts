// The tools page's load: who is signed in (an administrator opens the tools) and the tools themselves.
import { TevVelaNavigator } from '#services/platform';
import { loadMarketingTools } from '../marketing_requests';
import type { MarketingEntranceConfigVO } from '../records/marketing_entrance_response';

/** Whether the session's account is the administrator; a session without `roleInfo` is not. */
export function isAdministrator(session: Record<string, unknown>): boolean {
  const roleInfo = session.roleInfo;
  return (
    typeof roleInfo === 'object' &&
    roleInfo !== null &&
    (roleInfo as Record<string, unknown>).userAccountType === 1
  );
}

/** The tools and whether the account may open them; a session that cannot be read is no administrator's. */
export async function loadTools(): Promise<{
  admin: boolean;
  tools: readonly MarketingEntranceConfigVO[] | null;
}> {
  const session = await TevVelaNavigator.basicInfoData().catch(() => ({}));
  const tools = await loadMarketingTools();
  return { admin: isAdministrator(session), tools };
}
