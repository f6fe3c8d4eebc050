// Finds library tags by name while a member's tags are edited. The working selection reaches the tag page on
// every change, so however the page is left (取消, 确认, the back key) the tag page keeps it.
import { useEffect, useRef, useState } from 'react';
import { debounceTime, Subject } from 'rxjs';
import { failedViewText } from '#kit/hooks/page_requests';
import { Search, X } from '#kit/icons';
import { CommonStatus } from '#kit/widgets/loading';
import { pop } from '#services/ports/navigation';
import { MemberTagListWidget } from './member_tag_views';
import styles from './member_tags.module.css';
import type { TagDTO } from './records/tag_dto';
import { reviewSelection, TagBottomBarWidget } from './tag_bottom_bar';
import { TagsRepository } from './tags_repository';

export const TAG_SEARCH_DEBOUNCE_MS = 500;

export interface TagSearchItemProps {
  readonly clientId: number;
  readonly selection: readonly TagDTO[];
  readonly initial: readonly TagDTO[];
  /** The working selection after each change. */
  readonly onSelection?: ((next: TagDTO[]) => void) | null;
}

export function TagSearchItem({ clientId, selection, initial, onSelection = null }: TagSearchItemProps) {
  const [repository] = useState(() => new TagsRepository(clientId));
  const [working, setWorkingState] = useState<readonly TagDTO[]>(selection);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<readonly TagDTO[]>([]);
  /** The latest search's failure, told in place of "暂无数据"; null while none failed. */
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const [typed] = useState(() => new Subject<string>());
  // Each search gets a number; an answer for an older one is dropped.
  const generation = useRef(0);

  const setWorking = (next: TagDTO[]) => {
    setWorkingState(next);
    onSelection?.(next);
  };

  // Stable: the subscription below uses it.
  const [clearResults] = useState(() => () => {
    generation.current += 1;
    setResults([]);
    setFailure(null);
    setKeyword('');
  });

  useEffect(() => {
    const subscription = typed.pipe(debounceTime(TAG_SEARCH_DEBOUNCE_MS)).subscribe((settled) => {
      if (settled === '') {
        clearResults();
        return;
      }
      const mine = ++generation.current;
      setKeyword(settled);
      setResults([]);
      setFailure(null);
      repository
        .tagPageQueryByTagValueChecked(settled)
        .then((answer) => {
          if (mine === generation.current) setResults(answer.data ?? []);
        })
        .catch((error: unknown) => {
          // A failed search is no tag of that name: it says why, with a retry.
          if (mine === generation.current) setFailure({ error });
        });
    });
    const focus = setTimeout(() => input.current?.focus(), TAG_SEARCH_DEBOUNCE_MS);
    return () => {
      clearTimeout(focus);
      subscription.unsubscribe();
    };
  }, [typed, repository, clearResults]);

  const goBack = () => pop({ result: [...working] });

  return (
    <div className={styles.page}>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          {/* A drawn glyph: an emoji would be the phone's own coloured one, or a box where it has none. */}
          <Search size={16} className={styles.searchGlyph} aria-hidden data-testid="tag-search-glyph" />
          <input
            ref={input}
            value={text}
            maxLength={20}
            placeholder="请输入标签名称搜索"
            aria-label="标签名称"
            onChange={(event) => {
              setText(event.target.value);
              typed.next(event.target.value);
            }}
          />
          {keyword !== '' && (
            <button
              type="button"
              className={styles.more}
              aria-label="清除"
              onClick={() => {
                setText('');
                clearResults();
              }}
            >
              <X size={16} aria-hidden />
            </button>
          )}
        </div>
        <button type="button" className={styles.back} onClick={goBack}>
          取消
        </button>
      </div>
      <div className={styles.results}>
        {results.length > 0 ? (
          <MemberTagListWidget
            items={results}
            selection={working}
            initial={initial}
            mode="select"
            onChange={setWorking}
          />
        ) : failure ? (
          CommonStatus.getFailedWidget({
            text: failedViewText(failure.error),
            callback: () => typed.next(keyword),
          })
        ) : (
          <div className={styles.state}>暂无数据</div>
        )}
      </div>
      {results.length > 0 && (
        <TagBottomBarWidget
          selection={working}
          label="确认"
          arrowUp
          arrowHidden={working.length === 0}
          onCount={() =>
            reviewSelection(working, initial, setWorking, { isDismissible: false, isScrollControlled: true })
          }
          onButton={goBack}
        />
      )}
    </div>
  );
}
