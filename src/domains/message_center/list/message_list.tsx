/*
 * Shows messages of all categories in one paged list, with the unread count in the page title. The
 * list view asks the provider callback for pages; the callback queries the view model, updates the
 * count from the page and hands back the items with the next start index. Refusals are logged, and
 * one that brings no data is thrown so that the list can fail with its message.
 */
import { useCallback, useRef, useState } from 'react';
import { RequestRefused } from '#endpoints/refusal';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController } from '#kit/pull_to_refresh';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import type { SaasMessageDetailDTO } from '#models/message/saas_msg_query_response';
import { BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { openServerLink } from '#services/server_link';
import { TevDateUtils } from '#values/date_utils';
import { MessageViewModel, nextUnreadCount } from './mesasge_viewmodel';
import styles from './message_list.module.css';
import { buildRedDot, buildTitleBtn } from './message_widget_builder';

/**
 * Tapping opens the message's link and changes nothing here, so the dot follows the readStatus the
 * page was loaded with.
 */
function MessageCard({ message }: { message: SaasMessageDetailDTO }) {
  return (
    <button type="button" className={styles.card} onClick={() => openServerLink(message.msgURL)}>
      <span className={styles.left}>{message.readStatus === 1 ? null : buildRedDot()}</span>
      <span className={styles.right}>
        <span className={styles.title}>{message.msgTitle ?? ''}</span>
        <span className={styles.content}>{message.msgContent ?? ''}</span>
        <span className={styles.time}>{TevDateUtils.timeStampToYYYYMMDDHHMM(message.publishDate)}</span>
      </span>
    </button>
  );
}

/** All messages in one paged list, the unread count in the title. */
export function MessageListPage() {
  const [unread, setUnread] = useState(0);
  // Mirrors the count on each render, so the user info callback reads the latest value when it is
  // called rather than the one it closed over.
  const unreadRef = useRef(0);
  unreadRef.current = unread;
  const [controller] = useState(() => new RefreshController());
  const [viewModel] = useState(() => new MessageViewModel());

  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
      // Filled by the report callback before queryListData resolves. It stays null when the
      // request itself failed, and then the general error is thrown.
      let refusal: RequestRefused | null = null;
      const page = await viewModel.queryListData(pageSize, nextPageNo, (code, msg) => {
        refusal = new RequestRefused(code, msg || null);
        tevLogger.logException(`message list refused, code ${code}, ${msg ?? ''}`, {
          business: BusinessNames.messageCenter,
          category: 'resultError',
        });
      });
      // A refusal without data fails the list with the server's word.
      if (page == null) throw refusal ?? new Error('消息列表加载失败');
      // The updater form avoids depending on unread, so the callback keeps its identity when the
      // count changes.
      setUnread((previous) => nextUnreadCount(previous, page));
      // The page number here is really a start index: a page with nextStartIndex 20 makes the next
      // request start at 20. Without one the current index is kept, and only isEnd === true ends
      // the list.
      return new LoadableListResponse(page.nextStartIndex ?? nextPageNo, page.isEnd === true, page.data);
    },
    [viewModel],
  );

  return (
    <TEVPage
      pvCid="c_kxr_k0u6ow87"
      pageName="message_list"
      business={BusinessNames.messageCenter}
      commonUserInfoProvider={() => ({ unReadCount: unreadRef.current })}
      title={`消息(${unread})`}
      showAppBar
      showBack
      actions={[buildTitleBtn()]}
      body={
        <LoadableListView<SaasMessageDetailDTO>
          pageSize={20}
          initialPageNo={0}
          refreshController={controller}
          loadableListDataProvider={provider}
          getItemWidget={(message) => <MessageCard message={message} />}
          getItemSeparatorWidget={() => null}
        />
      }
    />
  );
}
