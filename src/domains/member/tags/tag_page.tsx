// Edits one member's tags: the shop's library by groups, custom tags, a name search and the selection sheet;
// "保存" sends the whole selection at once and announces `UpdateTag`.
import { useEffect, useRef, useState } from 'react';
import { ToluPlatformException } from '#endpoints/refusal';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog/tev_dialog';
import { Toast } from '#kit/control_kit/toast';
import { useOwnPop } from '#kit/hooks/own_pop';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useEndpoint, useSubmit } from '#kit/hooks/page_requests';
import { BackArrow } from '#kit/icons';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { eventBus, UpdateTag } from '#values/event_bus';
import { ClientQueryclienttags } from '../member_endpoints';
import { MemberTagGroupWidget, type TagChange } from './member_tag_views';
import styles from './member_tags.module.css';
import { isLastTagPage } from './records/shop_tag_page_query_response_vo';
import { TagDTO, type TagGroupDTO } from './records/tag_dto';
import { reviewSelection, TagBottomBarWidget } from './tag_bottom_bar';
import { TagSearchItem } from './tag_search_item';
import { TAG_GROUP_PAGE_SIZE, TagsRepository } from './tags_repository';

/**
 * The route name under which the tag sheet pushes this page.
 */
export const TAG_PAGE_NAME = 'membertagedit';

/** What adding a custom tag of this name does to the selection. */
export type CustomTagOutcome = { toast: string; selection: TagDTO[] | null };

/** The custom-tag rule: a blank or repeated name is refused; a name of the library selects that tag. */
export async function addCustomTag(
  text: string,
  selection: readonly TagDTO[],
  lookup: (name: string) => Promise<readonly TagDTO[]>,
): Promise<CustomTagOutcome> {
  // Trimming comes first, so " 老客 " and "老客" count as the same name in each check below and in the
  // lookup.
  const name = text.trim();
  if (name === '') return { toast: '请输入自定义标签', selection: null };
  // Compares with custom tags alone, which have no `tagId`; `== null` covers both null and
  // undefined. A selected library tag of the same name passes here and is dealt with after the
  // lookup.
  if (selection.some((t) => t.tagId == null && t.tagValue === name))
    return { toast: '已有重名标签', selection: null };
  // A failed lookup counts as no tag of that name.
  const found = await lookup(name).catch(() => [] as readonly TagDTO[]);
  // No library tag has the name, so a new custom tag goes at the end: 2 selected tags become 3,
  // with the first 2 in their old order. `TagPage` relies on this appending when it merges the
  // outcome.
  if (found.length === 0) return { toast: '标签创建成功', selection: [...selection, TagDTO.created(name)] };
  // Several library tags share the name and nothing here tells which one is meant, so the
  // selection stays as it is and the user has to pick by hand.
  if (found.length > 1) return { toast: '标签库内有重名标签，请手动选择', selection: null };
  const [only] = found;
  if (only.isDisable === 1) return { toast: '存在同名标签，但已被禁用。请前往PC端操作开启', selection: null };
  // Null means "leave the selection alone". A tag that is already selected is not added twice,
  // though the toast is the same in both cases.
  const next = selection.some((t) => t.tagId === only.tagId) ? null : [...selection, only];
  return { toast: '存在同名标签，已自动勾选', selection: next };
}

/** The library by groups, paged. */
function StandardTagView({
  selection,
  initial,
  onChange,
}: {
  selection: readonly TagDTO[];
  initial: readonly TagDTO[];
  onChange: TagChange;
}) {
  // The group query takes no member id, so 0 is enough. The state initializer keeps one repository
  // across renders.
  const [repository] = useState(() => new TagsRepository(0));
  return (
    <LoadableListView<TagGroupDTO>
      pageSize={TAG_GROUP_PAGE_SIZE}
      enablePullDown={false}
      initialPageNo={0}
      loadableListDataProvider={async ({ nextPageNo }) => {
        // The list counts pages from 0 and the request from 1: with `nextPageNo` 0 this asks for
        // page 1, and the response below carries 1 as the page reached.
        const answer = await repository.tagGroupPageQuery(nextPageNo + 1);
        // The repository does not look at `code`, so a refusal has to be thrown here. Without this
        // it would pass for a page with no groups.
        if (answer.code !== 200) {
          throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '', null, 'tagGroup/queryDetail');
        }
        const groups = answer.data ?? [];
        // Uses the request's page number, not the list's, so the page size times this number
        // covers the page just read.
        const end = isLastTagPage(nextPageNo + 1, TAG_GROUP_PAGE_SIZE, groups.length, answer.totalRecord);
        return new LoadableListResponse(nextPageNo + 1, end, groups);
      }}
      getItemWidget={(group) => (
        <MemberTagGroupWidget group={group} selection={selection} initial={initial} onChange={onChange} />
      )}
    />
  );
}

/** The member pages' analytics page id. */
export const MEMBER_HOME_CID = 'c_kxr_9xq18rv7';

export function TagPage({ clientId, pageInfoKey = null }: { clientId: number; pageInfoKey?: string | null }) {
  // Built once with the `clientId` of the first render, so a mounted page is meant to serve a
  // single member.
  const [repository] = useState(() => new TagsRepository(clientId));
  const [selection, setSelection] = useState<readonly TagDTO[]>([]);
  // The tags as they were loaded. Edits change `selection` and leave this list alone, so the tag
  // lists can tell the two apart.
  const [initial, setInitial] = useState<readonly TagDTO[]>([]);
  // Set once the member's tags have been taken over. It is a ref because changing it needs no
  // render of its own.
  const loaded = useRef(false);
  const mine = useEndpoint(ClientQueryclienttags, { clientId }, [clientId]);
  const save = useSubmit((tags: readonly TagDTO[]) => repository.batchAddClientTags(tags));
  // The save may answer after the user has gone back: it closes this page only.
  const close = useOwnPop();

  useEffect(() => {
    // Takes over the first loaded answer and no later one, since a second run would replace the
    // user's unsaved edits with the server's list.
    if (mine.status !== 'loaded' || loaded.current) return;
    loaded.current = true;
    const tags = mine.value?.clientTagDTOList ?? [];
    setSelection(tags);
    setInitial(tags);
  }, [mine.status, mine.value]);

  // Saving is possible only once the member's tags have loaded: a save would otherwise wipe them.
  const ready = loaded.current || mine.status === 'loaded';

  const onSave = async () => {
    if (!ready) return;
    const outcome = await save.submit(selection);
    // An earlier save is still running and will report its own outcome, so this tap ends without a
    // toast.
    if (outcome.status === 'busy') return;
    if (outcome.status === 'done') {
      close();
      // Fired whether or not the page is still on screen, because the shop has accepted the tags
      // and listeners need to hear of it.
      eventBus.fire(new UpdateTag());
      return;
    }
    // Has to come before the general failure toast: with no usable answer, "更新标签失败" would claim
    // more than is known.
    if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
      // The shop may hold the new tags; saving the same selection again is harmless, so the page stays.
      void Toast.toast(UNCONFIRMED_TEXT);
      return;
    }
    // A refusal adds the server's words, so "服务忙" gives "更新标签失败服务忙". Other failures show the bare
    // sentence.
    const msg = outcome.status === 'refused' ? (outcome.error.message ?? '') : '';
    void Toast.toast(`更新标签失败${msg}`);
  };

  const onCustom = () => {
    void StatisticsUtils.clickWithBasicParam(pageInfoKey, 'b_kxr_7y2vof4y_mc', MEMBER_HOME_CID);
    showBeautyDialog({
      type: BeautyDialogType.INPUT,
      title: '请输入自定义标签',
      confirmLabel: '确认',
      showCancel: true,
      maxLength: 20,
      barrierDismissible: true,
      popOnDismiss: true,
      onConfirm: (text) => {
        // The selection the outcome is worked out from. The lookup takes time, and the user can
        // tick other tags meanwhile.
        const before = selection;
        void addCustomTag(
          text ?? '',
          before,
          async (name) => (await repository.searchTag(name)).data ?? [],
        ).then((outcome) => {
          void Toast.toast(outcome.toast);
          const next = outcome.selection;
          // If the selection is unchanged, the outcome replaces it. Otherwise just the added tag
          // is carried over: with 2 tags before, `next` holds 3 and `slice(2)` yields the new one,
          // which goes behind the current tags. Setting `next` outright would undo changes made
          // during the lookup.
          if (next)
            setSelection((current) =>
              current === before ? next : [...current, ...next.slice(before.length)],
            );
        });
      },
    });
  };

  const onSearch = async () => {
    const result = await pushView(
      <TagSearchItem
        clientId={clientId}
        selection={selection}
        initial={initial}
        onSelection={setSelection}
      />,
    );
    // The search page has already reported its changes through `onSelection`. Its 取消 and 确认 also
    // return the list, while leaving without a result gives no array and must not overwrite the
    // selection.
    if (Array.isArray(result)) setSelection(result as TagDTO[]);
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <BackArrow size={24} />
        </button>
        <h1>编辑会员标签</h1>
        <button type="button" className={styles.action} onClick={onCustom}>
          自定义标签
        </button>
      </header>
      <button type="button" className={styles.fakeSearch} onClick={() => void onSearch()}>
        输入标签名称搜索
      </button>
      <div className={styles.body}>
        {mine.status === 'failed' || mine.status === 'refused'
          ? !ready && (
              <div className={styles.state}>
                <span>会员标签加载失败</span>
                <button type="button" className={styles.retry} onClick={mine.retry}>
                  重新加载
                </button>
              </div>
            )
          : null}
        <StandardTagView selection={selection} initial={initial} onChange={setSelection} />
      </div>
      <TagBottomBarWidget
        selection={selection}
        label="保存"
        arrowUp
        arrowHidden={selection.length === 0}
        disabled={!ready || save.busy}
        onCount={() => reviewSelection(selection, initial, setSelection, { isDismissible: true })}
        onButton={() => void onSave()}
      />
    </div>
  );
}
