/*
 * Lists the marketing tools as cards and opens the one tapped. A single `loadTools` request brings
 * both the tools and the administrator flag, and the list hands that flag to `openTool` with each
 * tap. The account is therefore checked at the tap, not while drawing: other accounts see the same
 * cards and get a reminder instead of the page.
 */
import { ToluPlatformException } from '#endpoints/refusal';
import { confirmDialog } from '#kit/control_kit/dialog';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openServerLink, webContainerUrl } from '#services/server_link';
import type { MarketingEntranceConfigVO } from '../records/marketing_entrance_response';
import '../marketing_tokens';
import { loadTools } from './marketing_tools_loads';
import styles from './marketing_tools_page.module.css';

/** A tap: administrators open the tool's page in the host's web container, others are reminded. */
export function openTool(admin: boolean, tool: MarketingEntranceConfigVO): void {
  if (!admin) {
    // The dialog's answer is dropped, so confirming and cancelling end the same way: no tool
    // opens.
    void confirmDialog({
      title: '提醒',
      content: '请使用管理员账号登录',
      confirmLabel: '确认',
      cancelLabel: '取消',
      dismissible: false,
    });
    return;
  }
  // A tool without a link still has its card, but tapping it does nothing.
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
  // A request that ended without a value is treated as failed too, so the destructuring below
  // always has an object.
  if (request.status !== 'loaded' || !request.value) {
    const error = request.error;
    // A refusal with code 450 is drawn as the empty view; other errors get the failed view, whose
    // callback runs the request again.
    if (error instanceof ToluPlatformException && error.code === 450)
      return CommonStatus.getEmptyWidget({ buttonText: '' });
    return CommonStatus.getFailedWidget({ text: failedViewText(request.error), callback: request.retry });
  }
  // Null `tools` still counts as loaded, since the value is the object around it: the page then
  // shows an empty list, not the failed view.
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
