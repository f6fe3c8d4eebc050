// The card picker: one tab per card kind, each a paged, pull-to-refresh list of the shop's templates. Taps are
// handed to the owner, which keeps the selection; a platform card asks whether the member is registered.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TEVBoxTabBar, TEVTabContent, TEVTabCoordinator } from '#kit/common_widgets/tab';
import { Toast } from '#kit/control_kit/overlay';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { failedViewText } from '#kit/hooks/page_requests';
import { Search } from '#kit/icons';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ClientDTO } from '#models/client/client_dto';
import type { MembershipCard } from '#models/client/membership_card';
import { pushView } from '#services/ports/navigation';
import { openBenefitEditor } from '../benefit_edit/open_editor';
import styles from './card_activating.module.css';
import { CardTemplate } from './card_template';
import { checkRegistered, fetchPage } from './card_template_list_loads';
import {
  cardKindTitle,
  editedTemplate,
  newTemplates,
  withCountCardAdaptType,
  withPinned,
} from './card_template_texts';

/** How long the tabs take to slide before the list scrolls to a found template. */
const SEARCH_SCROLL_DELAY_MS = 500;

/** One tile with its margins, px: the list scrolls to a template by this step. */
export const TILE_STEP = 135;

/**
 * Describes the first page alone. Once it is 'success', a failed refresh or next page leaves it
 * there, so the cards stay on screen.
 */
type LoadingState = 'loading' | 'success' | 'failed';

interface ListState {
  readonly loadingState: LoadingState;
  /** What the failed first page met; the failed view says its word. */
  readonly failure?: unknown;
  readonly cards: readonly MembershipCard[];
  /**
   * The last page merged. A failed load leaves it unchanged, so the next attempt asks for the same
   * page again.
   */
  readonly pageNo: number;
  /**
   * Turns false when a next page brings nothing new, and true again on a refresh.
   */
  readonly enablePullUp: boolean;
}

/**
 * Turns a rejection into a value, so `load` can test once whether the answer is still wanted
 * before it handles success or failure. Null `cards` means failure; an empty array is a successful
 * empty page.
 */
const fetched = (mainType: number, page: number) =>
  fetchPage(mainType, page).then(
    (cards) => ({ cards, failure: null }),
    (failure: unknown) => ({ cards: null, failure }),
  );

/**
 * Loads and pages the templates of one kind, while the selection stays with the parent and comes
 * back through `selectedCards`. Loading, paging, editing and scrolling all meet in `state` and its
 * mirror `latest`.
 */
export function CardTemplateList({
  mainType,
  member,
  selectedCards,
  onCardSelected,
  onCardEdited = null,
  registerScrollToIndex = null,
}: {
  mainType: number;
  member: ClientDTO | null;
  selectedCards: readonly MembershipCard[] | null;
  onCardSelected: (card: MembershipCard) => void;
  onCardEdited?: ((card: MembershipCard) => void) | null;
  /**
   * Called on every render with a fresh function, so the receiver should overwrite the earlier
   * one, not collect them.
   */
  registerScrollToIndex?: ((scroll: (card: MembershipCard) => void) => void) | null;
}): ReactNode {
  const [controller] = useState(() => new RefreshController());
  const [state, setState] = useState<ListState>({
    loadingState: 'loading',
    cards: [],
    pageNo: 1,
    enablePullUp: true,
  });
  // Async work and the registered scroll function may run after later renders; through this ref
  // they read the current list instead of the one they closed over.
  const latest = useRef(state);
  latest.current = state;
  // A card asked for by scroll but not in the list. It is put in front when a later refresh or
  // next page is merged, and a ref suffices because setting it need not render.
  const pinned = useRef<MembershipCard | null>(null);
  // Number of the newest refresh. A load remembers it at the start and drops its answer if it has
  // moved on.
  const generation = useRef(0);
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  // Has two paths: until a first page has succeeded it shows the loading view and asks for page 1;
  // after that it refreshes or appends behind the visible list.
  const load = async (refresh: boolean) => {
    const current = latest.current;
    // A refresh supersedes every load in flight; a next page only earlier next pages.
    const ticket = refresh ? ++generation.current : generation.current;
    // Also the way back from the failed view, whose button calls `load(true)`.
    if (current.loadingState !== 'success') {
      setState({ ...current, loadingState: 'loading', pageNo: 1 });
      const { cards, failure } = await fetched(mainType, 1);
      if (!alive.current || ticket !== generation.current) return;
      setState((s) =>
        cards === null
          ? { ...s, loadingState: 'failed', failure }
          : { ...s, loadingState: 'success', cards, pageNo: 1, enablePullUp: true },
      );
      return;
    }
    // With `pageNo` 2, a pull-up asks for page 3 and a refresh for page 1.
    const page = refresh ? 1 : current.pageNo + 1;
    const { cards: more, failure } = await fetched(mainType, page);
    // Example: a next page starts with ticket 1, then a refresh raises the generation to 2. The
    // late page is dropped here, otherwise it would be appended to the refreshed list.
    if (!alive.current || ticket !== generation.current) return;
    if (more === null) {
      // The cards shown stay, but the failure is told rather than passed for an up-to-date list.
      if (refresh) controller.refreshFailed();
      else controller.loadFailed();
      void Toast.toast(failedViewText(failure));
      return;
    }
    // Merges into `s`, not into `current` from before the request, because a template may have
    // been edited while the page was loading.
    setState((s) => {
      let cards: MembershipCard[];
      let enablePullUp = refresh ? true : s.enablePullUp;
      if (refresh) {
        cards = more;
        controller.refreshCompleted();
        controller.loadComplete();
      } else {
        // The end of the list is found by a page without new ids, not by a short page: three new
        // cards keep pull-up on, and the following request settles it.
        const added = newTemplates(s.cards, more);
        cards = [...s.cards, ...added];
        if (added.length === 0) {
          enablePullUp = false;
          controller.loadNoData();
        } else controller.loadComplete();
      }
      // The pinned card is applied to the merged list, so a fetched copy with the same id does not
      // appear twice.
      return { ...s, cards: withPinned(cards, pinned.current), pageNo: page, enablePullUp };
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load of this tab only
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup.
    alive.current = true;
    void load(true);
    return () => {
      alive.current = false;
      controller.dispose();
    };
  }, []);

  // Scrolls to the card with the same id, or remembers the card as pinned when no loaded page
  // holds it.
  const scrollToIndex = (card: MembershipCard) => {
    const i = latest.current.cards.findIndex((c) => c.cardId === card.cardId);
    if (i < 0) {
      pinned.current = card;
      return;
    }
    // The position is computed, not measured: index 4 gives 4 × 135 = 540 px. A change of the
    // tile's height or margin must therefore change `TILE_STEP` too.
    scroller.current?.scrollTo?.({ top: i * TILE_STEP, behavior: 'smooth' });
  };

  // The receiver may keep this function after the list has unmounted, hence the check at call
  // time.
  registerScrollToIndex?.((card) => {
    if (alive.current) scrollToIndex(card);
  });

  // The editor works on a copy: Back changes nothing; a save replaces the template here and in the selection.
  const edit = async (card: MembershipCard) => {
    const lines = await openBenefitEditor(card);
    // No lines means there is nothing to save; the second test covers a list that unmounted while
    // the editor was open.
    if (!lines || !alive.current) return;
    const copy = editedTemplate(card, lines);
    setState((s) => ({ ...s, cards: s.cards.map((c) => (c.cardId === copy.cardId ? copy : c)) }));
    onCardEdited?.(copy);
  };

  // `wasSelected` is the state before the tap, so taking a card out of the selection does not ask
  // about registration. The check is not awaited and does not hold up the selection.
  const tap = (card: MembershipCard, wasSelected: boolean) => {
    onCardSelected(card);
    if (!wasSelected) void checkRegistered(card, member);
    scrollToIndex(card);
  };

  // These early returns stand after all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (state.loadingState === 'loading') return <LoadingPage />;
  if (state.loadingState === 'failed')
    return CommonStatus.getFailedWidget({
      text: failedViewText(state.failure),
      callback: () => void load(true),
    });
  // Compares ids, not objects, so an edited or freshly fetched copy still shows as selected.
  const chosen = new Set((selectedCards ?? []).map((c) => c.cardId));
  return (
    <div className={styles.listArea} ref={scroller}>
      <SmartRefresher
        controller={controller}
        enablePullUp={state.enablePullUp}
        onRefresh={() => void load(true)}
        onLoading={() => void load(false)}
      >
        {state.cards.length === 0 ? (
          CommonStatus.getEmptyWidget({ buttonText: '' })
        ) : (
          <ul className={styles.tiles} aria-label={`${cardKindTitle(mainType)}列表`}>
            {state.cards.map((card) => {
              const selected = chosen.has(card.cardId);
              return (
                <li key={card.cardId ?? card.name}>
                  <CardTemplate
                    card={card}
                    selected={selected}
                    onTap={() => tap(card, selected)}
                    onEdit={() => void edit(card)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </SmartRefresher>
    </div>
  );
}

/** The kinds' tabs over their lists. */
export function CardTemplateTabBar({
  kinds,
  member,
  selectedCards,
  onCardSelected,
  onCardEdited = null,
}: {
  /**
   * The position in this array is the tab index, shared by the titles, the pages and the search.
   */
  kinds: readonly number[];
  member: ClientDTO | null;
  selectedCards: readonly MembershipCard[] | null;
  onCardSelected: (card: MembershipCard) => void;
  onCardEdited?: ((card: MembershipCard) => void) | null;
}): ReactNode {
  // Created once with the number of kinds at the first render, so that number must not change
  // while the bar is mounted.
  const [coordinator] = useState(() => new TEVTabCoordinator(kinds.length));
  // One scroll function per kind, written by the lists as they render and read by the search.
  const scrollers = useRef(new Map<number, (card: MembershipCard) => void>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      coordinator.dispose();
    };
  }, [coordinator]);

  const ownOpen = useOwnOpen();
  // Opens the search page, then switches to the found card's tab, selects the card and has that
  // tab's list scroll to it.
  const search = async () => {
    const { MemberCardSearchPage } = await import('../card_search/member_card_search_page');
    const found = await ownOpen(() => pushView<MembershipCard>(<MemberCardSearchPage />));
    // With kinds [1, 0, 2, 3], a found card of kind 0 gives tab 1. No result, no kind and a kind
    // without a tab all give -1 and end the search.
    const i = found?.mainType == null ? -1 : kinds.indexOf(found.mainType);
    if (!found || i < 0 || !shown.current) return;
    // A found card did not come through `fetchPage`, so a count card gets its `originalAdaptType`
    // here.
    const [card] = withCountCardAdaptType([found]);
    if (coordinator.index !== i) coordinator.animateTo(i);
    onCardSelected(card);
    // The timer is not cancelled on unmount, so it tests `shown` itself. The scroll function is
    // looked up when the timer fires, which picks up the one from the latest render.
    setTimeout(() => {
      if (shown.current) scrollers.current.get(card.mainType ?? -1)?.(card);
    }, SEARCH_SCROLL_DELAY_MS);
  };
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabRow}>
        <TEVBoxTabBar tabs={kinds.map((k) => ({ title: cardKindTitle(k) }))} coordinator={coordinator} />
        <button type="button" className={styles.searchIcon} aria-label="搜索卡" onClick={() => void search()}>
          <Search size={20} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.tabPages}>
        <TEVTabContent
          coordinator={coordinator}
          pages={kinds.map((kind) => (
            <CardTemplateList
              key={kind}
              mainType={kind}
              member={member}
              selectedCards={selectedCards}
              onCardSelected={onCardSelected}
              onCardEdited={onCardEdited}
              registerScrollToIndex={(scroll) => scrollers.current.set(kind, scroll)}
            />
          ))}
        />
      </div>
    </div>
  );
}
