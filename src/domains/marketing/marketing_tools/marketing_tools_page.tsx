import { ToluPlatformException } from '#endpoints/refusal';
import { confirmDialog } from '#kit/control_kit/dialog';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { TevVelaNavigator } from '#services/platform';
import { openServerLink, webContainerUrl } from '#services/server_link';
import { sendMarketingToolEntrance } from '../marketing_requests';
import type { MarketingEntranceConfigVO } from '../records/marketing_entrance_response';
import '../marketing_tokens';
import styles from './marketing_tools_page.module.css';

/** Whether the session's account is the administrator; a session without `roleInfo` is not. */
export function isAdministrator(session: Record<string, unknown>): boolean {
  const roleInfo = session.roleInfo;
  return (
    typeof roleInfo === 'object' &&
    roleInfo !== null &&
    (roleInfo as Record<string, unknown>).userAccountType === 1
  );
}

async function loadTools(): Promise<{ admin: boolean; tools: readonly MarketingEntranceConfigVO[] | null }> {
  const session = await TevVelaNavigator.basicInfoData().catch(() => ({}));
  const answer = await sendMarketingToolEntrance();
  return { admin: isAdministrator(session), tools: answer.data };
}

/** A tap: administrators open the tool's page in the host's web container, others are reminded. */
export function openTool(admin: boolean, tool: MarketingEntranceConfigVO): void {
  if (!admin) {
    void confirmDialog({
      title: '提醒',
      content: '请使用管理员账号登录',
      confirmLabel: '确认',
      cancelLabel: '取消',
      dismissible: false,
    });
    return;
  }
  if (tool.link != null && tool.link !== '') openServerLink(webContainerUrl(tool.link));
}

function MarketingToolsCell({ tool, onTap }: { tool: MarketingEntranceConfigVO; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <img className={styles.icon} src={tool.icon ?? ''} alt="" width={32} height={32} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.title}>{tool.title ?? ''}</span>
          {(tool.tags ?? []).map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat.
            <span key={index} className={styles.tag}>
              {tag}
            </span>
          ))}
          <span className={styles.arrow} aria-hidden="true">
            <ChevronRight size={16} aria-hidden />
          </span>
        </span>
        <span className={styles.desc}>{tool.desc ?? ''}</span>
      </span>
    </button>
  );
}

function MarketingToolsListView() {
  const request = useRequest(loadTools, [], null);
  if (request.status === 'loading') return <LoadingPage />;
  if (request.status !== 'loaded' || !request.value) {
    const error = request.error;
    if (error instanceof ToluPlatformException && error.code === 450)
      return CommonStatus.getEmptyWidget({ buttonText: '' });
    return CommonStatus.getFailedWidget({ text: failedViewText(request.error), callback: request.retry });
  }
  const { admin, tools } = request.value;
  return (
    <ul className={styles.list} aria-label="营销工具列表">
      {(tools ?? []).map((tool, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here.
        <li key={index}>
          <MarketingToolsCell tool={tool} onTap={() => openTool(admin, tool)} />
        </li>
      ))}
    </ul>
  );
}

export function MarketingToolsPage() {
  return <TEVPage title="营销工具" showAppBar showBack body={<MarketingToolsListView />} />;
}
