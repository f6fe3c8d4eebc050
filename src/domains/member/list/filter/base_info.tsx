// The "基础信息" popup: birthday, sex, member level, member layer and member tags.
import { useCallback, useEffect, useState } from 'react';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { buildButton, buildSelect, buildSubTitle, buildWrap, commonFilterModal } from '#kit/filter_popup';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { AppClientLevelDTO } from '#models/client/app_client_level_dto';
import type { MemberLayerDTO } from '#models/client/member_layer_list_response';
import { MemberTagGroupWidget } from '../../tags/member_tag_views';
import type { TagDTO, TagGroupDTO } from '../../tags/records/tag_dto';
import { TagsRepository } from '../../tags/tags_repository';
import { BirthDayPickerWidget } from './birthday_picker';
import { blurOnOutside } from './card_info';
import styles from './filters.module.css';
import { DateFields, ExpandWidget } from './member_source';
import type { SelectedParams } from './selected_params';

/**
 * Draws a popup that edits the `SelectedParams` object it is given in place. A tap calls a setter
 * on that object and then `redraw`, because React can't see a change inside it. The tag groups
 * come page by page from `TagsRepository`, and the first page decides what is shown at all: until
 * it arrives the whole body is a loading view, and if it fails a retry view. Scrolling near the
 * bottom fetches the next page. Confirming hands back the same object.
 */
const DAY_MS = 86_400_000;

/** The birthday presets, from "today" read at the tap. */
export function birthdayPreset(label: string, now: number): [Date, Date, number] | null {
  // Each row holds the first day, the last day and the code stored with the range. Tapped on 10
  // May, 未来3天 gives 11 May to 13 May with code 2, so today is left out. Both dates keep the time
  // of day of `now`. The codes 1 to 3 must follow the order of the chips, which compare against
  // their index plus one. An unknown label gives null.
  const range = { 今天: [0, 0, 1], 未来3天: [1, 3, 2], 未来7天: [1, 7, 3] }[label];
  if (!range) return null;
  return [new Date(now + range[0] * DAY_MS), new Date(now + range[1] * DAY_MS), range[2]];
}

const SEXES: readonly [string, number][] = [
  ['男', 1],
  ['女', 2],
];

/**
 * A component of its own because `useOverlayHandle` is a hook and has to run inside the overlay it
 * closes. The date is handed over before the sheet goes.
 */
function PickerSheet({ initial, onPicked }: { initial: Date; onPicked: (date: Date) => void }) {
  const handle = useOverlayHandle();
  return (
    <BirthDayPickerWidget
      initial={initial}
      onConfirm={(date) => {
        onPicked(date);
        handle?.close();
      }}
    />
  );
}

/**
 * `page` is the last page that was loaded. `end` means "ask for no more", which also holds while a
 * next page is under way.
 */
type TagLoad =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'done'; groups: TagGroupDTO[]; end: boolean; page: number };

/**
 * Taps write into `params` at once, not at confirm, so a caller that wants to drop unconfirmed
 * edits must pass a copy. Null or empty `layers` hide their section, while empty `levels` show 无.
 */
export function BaseInfo({
  params,
  onConfirm,
  levels,
  layers,
  now = Date.now,
}: {
  params: SelectedParams;
  onConfirm: (params: SelectedParams) => void;
  levels: readonly AppClientLevelDTO[];
  layers: readonly MemberLayerDTO[] | null;
  now?: () => number;
}) {
  // The count itself is never read; raising it forces the render that shows the edited `params`.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);
  const [collapsed, setCollapsed] = useState(false);
  const [tags, setTags] = useState<TagLoad>({ state: 'loading' });
  // Built once by the lazy initializer. `loadPage` depends on it, and the effect depends on
  // `loadPage`, so a new repository per render would reload the first page again and again.
  const [repo] = useState(() => new TagsRepository(0));
  const s = params;

  // The groups loaded so far come in as `before`, which keeps `tags` out of the dependencies and
  // the callback stable.
  const loadPage = useCallback(
    async (page: number, before: TagGroupDTO[]) => {
      try {
        // A refusal is no tag library without tags: it fails with the server's word.
        const answer = await repo.tagGroupPageQueryChecked(page);
        const groups = [...before, ...(answer.data ?? [])];
        // The list ends when the total is reached or a page comes back empty. With a total of 25
        // and pages of 10, page 2 leaves 20 groups and goes on, and page 3 ends it. A missing
        // total counts as 0 and ends at once.
        setTags({
          state: 'done',
          groups,
          page,
          end: groups.length >= (answer.totalRecord ?? 0) || !answer.data?.length,
        });
      } catch (error) {
        // Only a failed first page replaces the body. A later one keeps the groups already shown
        // and tells the error in a toast; `end` then stops each further scroll near the bottom
        // from repeating the request.
        if (page === 1) setTags({ state: 'failed', error });
        else {
          setTags({ state: 'done', groups: before, page: page - 1, end: true });
          void Toast.toast(failedViewText(error));
        }
      }
    },
    [repo],
  );
  useEffect(() => {
    void loadPage(1, []);
  }, [loadPage]);

  const noTags = tags.state === 'done' && tags.groups.length === 0;
  const birthday = s.birthDay;
  const pickDate = (which: 'start' | 'end') => {
    // The wheels open on the bound already set, or on today.
    const current = (which === 'start' ? birthday?.start : birthday?.end) ?? new Date(now());
    void commonFilterModal(
      which === 'start' ? '开始日期' : '结束日期',
      <PickerSheet
        initial={current}
        onPicked={(date) => {
          // The other bound is passed on as it stands. Codes 4 and 5 record which end was picked
          // last, and the date fields light up by them.
          if (which === 'start') s.setBirthDay(date, birthday?.end ?? null, 4);
          else s.setBirthDay(birthday?.start ?? null, date, 5);
          redraw();
        }}
      />,
    );
  };
  const chosenLevels = s.memberLevelList?.value ?? [];
  const chosenLayers = s.memberLayerList?.value ?? [];
  const chosenTags: readonly TagDTO[] = (s.memberTagOriginList as readonly TagDTO[] | null) ?? [];

  let body: React.ReactNode;
  if (tags.state === 'loading') body = <LoadingPage />;
  else if (tags.state === 'failed')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(tags.error),
      // `loadPage` doesn't set the loading state itself, so without this the failed view would
      // stay up until the answer.
      callback: () => {
        setTags({ state: 'loading' });
        void loadPage(1, []);
      },
    });
  else
    body = (
      <>
        {buildSubTitle('生日')}
        {buildWrap(
          ['今天', '未来3天', '未来7天'].map((label, i) =>
            buildSelect(
              birthday?.value === i + 1,
              () => {
                const preset = birthdayPreset(label, now());
                if (preset) s.setBirthDay(...preset);
                redraw();
              },
              label,
            ),
          ),
        )}
        <DateFields
          start={birthday?.start}
          end={birthday?.end}
          startActive={birthday?.value === 4}
          endActive={birthday?.value === 5}
          onStart={() => pickDate('start')}
          onEnd={() => pickDate('end')}
        />
        {buildSubTitle('性别')}
        {buildWrap(
          SEXES.map(([label, value]) =>
            buildSelect(
              s.sex === value,
              () => {
                // Tapping the chosen sex again keeps it; only 重置 clears it.
                s.sex = value;
                redraw();
              },
              label,
            ),
          ),
        )}
        {buildSubTitle('会员等级')}
        {levels.length === 0 ? (
          <span className={styles.none}>无</span>
        ) : (
          buildWrap(
            levels.map((level) =>
              buildSelect(
                level.levelId != null && chosenLevels.includes(level.levelId),
                () => {
                  const next = new Set(chosenLevels);
                  // `delete` returns true when the id was there, so one line both ticks and
                  // unticks: from 1 and 3, a tap on 3 leaves 1, and a tap on 2 adds it.
                  if (level.levelId != null && !next.delete(level.levelId)) next.add(level.levelId);
                  // Rebuilt from `levels`, so the choice follows the order of that list, and ids
                  // it no longer holds drop out.
                  s.setMemberLevel(
                    levels
                      .filter((l) => l.levelId != null && next.has(l.levelId))
                      .map((l) => ({
                        levelId: l.levelId,
                        levelName: l.levelName,
                        lowerLimit: l.lowerLimit,
                        upperLimit: l.upperLimit,
                      })),
                  );
                  redraw();
                },
                level.levelName ?? '',
                { isMulti: true },
              ),
            ),
          )
        )}
        {(layers ?? []).length > 0 && (
          <>
            {buildSubTitle('会员分层')}
            {buildWrap(
              (layers ?? []).map((layer) =>
                buildSelect(
                  layer.rfmType != null && chosenLayers.includes(layer.rfmType),
                  () => {
                    const next = new Set(chosenLayers);
                    if (layer.rfmType != null && !next.delete(layer.rfmType)) next.add(layer.rfmType);
                    s.setMemberLayer((layers ?? []).filter((l) => l.rfmType != null && next.has(l.rfmType)));
                    redraw();
                  },
                  layer.rfmName ?? '',
                  { isMulti: true },
                ),
              ),
            )}
          </>
        )}
        {buildSubTitle(
          '会员标签',
          noTags ? null : <ExpandWidget collapsed={collapsed} onChange={setCollapsed} />,
        )}
        {noTags && <span className={styles.none}>无</span>}
        {!noTags && !collapsed && tags.state === 'done' && (
          <div className={styles.tagGroups}>
            {tags.groups.map((group) => (
              <MemberTagGroupWidget
                key={group.tagGroupId ?? group.tagGroupValue}
                group={group}
                initial={[]}
                selection={chosenTags}
                onChange={(next) => {
                  // Each group gets the whole selection, and what it returns replaces the whole
                  // selection, not just its own share.
                  s.setMemberTag(next);
                  redraw();
                }}
              />
            ))}
          </div>
        )}
      </>
    );

  return (
    <div className={styles.popup} onPointerDownCapture={blurOnOutside}>
      <div
        className={styles.scroll}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Loads from 40 pixels before the bottom: with 1500 of content in a 600 high view, from
          // a scroll position of 860.
          if (tags.state === 'done' && !tags.end && el.scrollTop + el.clientHeight >= el.scrollHeight - 40) {
            const { groups, page } = tags;
            // Set before the request so that the scroll events that follow don't ask for the same
            // page; `loadPage` then writes the real value.
            setTags({ ...tags, end: true });
            void loadPage(page + 1, groups);
          }
        }}
      >
        {body}
      </div>
      {buildButton(
        '重置',
        () => {
          s.setMemberTag([]);
          s.setMemberLevel([]);
          s.setMemberLayer([]);
          s.sex = null;
          // -1 is none of the codes 1 to 5 that the chips and date fields compare with.
          s.setBirthDay(null, null, -1);
          redraw();
        },
        () => onConfirm(s),
      )}
    </div>
  );
}
