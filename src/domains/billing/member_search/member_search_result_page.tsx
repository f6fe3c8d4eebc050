import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { pop } from '#services/ports/navigation';
import { type MemberSearchResultData, membersMatching, TYPE_AHEAD_MS } from './member_lookup';
import styles from './member_search.module.css';
import '#domains/common_page/common_page_tokens';
import { PhoneNumberUtil } from '#services/user/phone_number_util';

const failureText = (error: unknown): string => failedViewText(error, '加载失败，请重试');

/**
 * The member search page in its plain form (the member list's full search page replaces it): type a name or the
 * last digits of a mobile, tap a member to close with it.
 */
export function MemberSearchResult({ isEditMode = false }: { isEditMode?: boolean }): ReactNode {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // A search page is opened to type into: its field takes the keys at once.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text.trim()), TYPE_AHEAD_MS);
    return () => clearTimeout(timer);
  }, [text]);
  // An empty field asks nothing of the server.
  const found = useRequest(() => (query === '' ? Promise.resolve(null) : membersMatching(query)), [query]);
  let body: ReactNode;
  if (query === '') body = <div className={styles.empty}>输入会员名称/手机号后四位</div>;
  else if (found.status === 'loading') body = <LoadingPage />;
  else if (found.status !== 'loaded')
    body = CommonStatus.getFailedWidget({ text: failureText(found.error), callback: found.retry });
  else if (!found.value?.data?.length) body = <div className={styles.empty}>没有该会员</div>;
  else
    body = found.value.data.map((client) => (
      <button
        key={client.clientId ?? client.clientName}
        type="button"
        className={styles.suggestion}
        onClick={() =>
          client.clientId != null &&
          pop({ result: { clientId: client.clientId, kind: 'member' } satisfies MemberSearchResultData })
        }
      >
        <span className={styles.name}>{client.clientName}</span>
        <span>{PhoneNumberUtil.shown(client.mobilePhone)}</span>
      </button>
    ));
  return (
    <div className={styles.page} data-testid="member-search-result" data-edit-mode={isEditMode}>
      <TevAppBar title="搜索会员" onBack={() => pop()} />
      <div className={styles.row}>
        <input
          ref={field}
          className={styles.input}
          aria-label="搜索会员"
          value={text}
          placeholder="输入会员名称/手机号后四位"
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <div className={styles.results}>{body}</div>
    </div>
  );
}
