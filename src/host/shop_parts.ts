// The sample shop's parts. Each part answers its own request paths from its own records and is built on its
// first request, so a page that never reaches a part never loads its seed. A new part is one row here. A part's
// path table loads only for a path its folder's sources spell out (`partMayAnswer`, from the build), so the
// first screen's requests, which no part answers, load none of the shop.
import partPaths from 'virtual:shop-part-paths';
import type { SampleAppointmentBook } from './appointment_book/appointment_book_model';
import type { BackOffice } from './back_office/back_office';
import type { StaffRoster } from './back_office/staff_roster';
import { loadBeautySample } from './edition_samples';
import type { FloorBoard } from './floor/floor_board';
import type { SampleFloor } from './floor/floor_model';
import { HOME_BOARD_MENU_KEY, HOME_BOARD_PATH } from './home_board_right';
import { loadOnce } from './load_once';
import type { MemberBook } from './member_book/member_book_model';
import { SECTION_TOOLS_PATH, SESSION_RIGHTS_PATHS } from './session_rights_paths';
import type { ShopPartInstance, ShopPartLookup } from './shop_part_types';
import type { ShopProfile } from './shop_profile/shop_profile';
import type { TaskBook } from './task_book/task_book_model';
import type { TillPart } from './till/till_part';
import { SHOP_WRITE_RIGHTS, writeRefusal } from './write_rights';

/** Whether the part kept in `src/host/<folder>/` may answer `path`: only then is its path table loaded. */
export function partMayAnswer(folder: string, path: string): boolean {
  return (partPaths[folder] ?? []).some((text) => path.startsWith(text));
}

/** The part's own check, its path table loaded only for a path it may answer, and once. */
function claimIn<T>(folder: string, table: () => Promise<T>, check: (paths: T, path: string) => boolean) {
  const paths = loadOnce(table);
  return (path: string): boolean | Promise<boolean> =>
    partMayAnswer(folder, path) && paths().then((m) => check(m, path));
}

/**
 * The beauty edition's workbench tools as its sample replies list them, for the roster to answer under the
 * session's rights; loaded here, with the samples, so that the roster's chunk does not load the samples' table.
 */
async function beautyTools(param: Record<string, unknown> | null): Promise<Record<string, unknown> | null> {
  const text = await loadBeautySample(SECTION_TOOLS_PATH, param);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Starts loading the modules of the roster and the shop's profile, which answer the session's rights that every
 * start-up asks first: left to that request, they came a round trip after it (on a phone, before the home's
 * tabs). Only the modules: the roster is still built on its first request, for the session of that moment.
 */
export function loadRosterEarly(): void {
  import('./back_office/sample_staff_roster').catch(() => {});
  import('./shop_profile/shop_profile').catch(() => {});
}

export interface ShopPartRow {
  name: string;
  answers(path: string): boolean | Promise<boolean>;
  /** The whole part; `front` is the row's front, built once. */
  build(shop: ShopPartLookup, front: () => Promise<ShopPartInstance>): Promise<ShopPartInstance>;
  /**
   * What answers the part's requests before anything reads the part whole, over the same records: it loads
   * what its first answers need and the rest on a request for it (the floor's boards).
   */
  front?(shop: ShopPartLookup): Promise<ShopPartInstance>;
  /**
   * The parts its build reads from inside its own module: started beside that module's load, not once it has
   * arrived (on a phone the ledger's till, floor and member book came a round trip after the ledger).
   */
  reads?: readonly string[];
  /**
   * The modules its build imports, loaded (not run as a part) beside its path table when a request's path is one
   * its folder spells out: else they came a round trip after that table, and the parts it reads one more.
   */
  modules?: () => Promise<unknown>;
}

export const SHOP_PARTS: readonly ShopPartRow[] = [
  {
    // The employees: the back office answers their pages, the floor reads its technicians and salespeople from
    // them, the member book the staff a member may be given. It answers the session's rights (its account's
    // employee's roles'), which every other part checks.
    name: 'staff',
    answers: (path) => SESSION_RIGHTS_PATHS.includes(path),
    build: async (shop) => {
      const [{ sampleStaffRoster }, profile] = await Promise.all([
        import('./back_office/sample_staff_roster'),
        shop.profile(),
      ]);
      return sampleStaffRoster(profile.shopName, profile.signedIn, profile.edition, beautyTools);
    },
  },
  {
    name: 'floor',
    answers: claimIn(
      'floor',
      () => import('./floor/floor_paths'),
      (m, path) => m.isFloorPath(path),
    ),
    modules: () => import('./floor/floor_board'),
    front: async (shop) => {
      const [{ sampleFloorBoard }, staff, profile] = await Promise.all([
        import('./floor/floor_board'),
        shop.part<StaffRoster>('staff'),
        shop.profile(),
      ]);
      return sampleFloorBoard(
        () => import('./floor/floor_model'),
        staff ?? undefined,
        profile,
        staff?.operationRights(),
      );
    },
    build: async (_shop, front) => {
      // The whole floor's module beside the board's: a part that builds it (the till's room settlement) reads
      // more than the boards.
      import('./floor/floor_model').catch(() => {});
      return ((await front()) as FloorBoard).full();
    },
  },
  {
    name: 'back_office',
    answers: claimIn(
      'back_office',
      () => import('./back_office/back_office_paths'),
      (m, path) => m.isBackOfficePath(path),
    ),
    reads: ['till', 'staff'],
    modules: () => import('./back_office/back_office'),
    build: async (shop) => {
      const [{ sampleBackOffice }, till, staff, profile] = await Promise.all([
        import('./back_office/back_office'),
        shop.part<TillPart>('till'),
        shop.part<StaffRoster>('staff'),
        shop.profile(),
      ]);
      return sampleBackOffice(till?.till ?? null, staff ?? undefined, profile.signedIn, profile);
    },
  },
  {
    name: 'appointment_book',
    answers: claimIn(
      'appointment_book',
      () => import('./appointment_book/appointment_book_paths'),
      (m, path) => m.isAppointmentBookPath(path),
    ),
    reads: ['floor', 'till', 'member_book', 'staff'],
    // The book reads the whole floor, not its boards alone.
    modules: () =>
      Promise.all([import('./appointment_book/sample_appointment_book'), import('./floor/floor_model')]),
    build: async (shop) => {
      const [{ sampleAppointmentBook }, floor, till, members, profile] = await Promise.all([
        import('./appointment_book/sample_appointment_book'),
        shop.part<SampleFloor>('floor'),
        shop.part<TillPart>('till'),
        shop.part<MemberBook>('member_book'),
        shop.profile(),
      ]);
      if (floor === null) throw new Error('the appointment book needs the sample floor');
      if (members === null) throw new Error('the appointment book needs the sample member book');
      const rights = (await shop.part<StaffRoster>('staff'))?.operationRights();
      const book = sampleAppointmentBook(
        floor,
        undefined,
        rights,
        till?.bookings ?? null,
        members,
        till ?? null,
      );
      // A line ordered from an appointment is that appointment's member's: the floor reads it from the book.
      floor.appointmentClient = (id) => book.clientOfAppointment(id);
      book.shop = { shopId: profile.shopId, shopName: profile.shopName };
      return book;
    },
  },
  {
    name: 'member_book',
    answers: claimIn(
      'member_book',
      () => import('./member_book/member_book_paths'),
      (m, path) => m.isMemberBookPath(path),
    ),
    reads: ['staff'],
    modules: () => import('./member_book/sample_member_book'),
    build: async (shop) => {
      const [{ sampleMemberBook }, staff, profile] = await Promise.all([
        import('./member_book/sample_member_book'),
        shop.part<StaffRoster>('staff'),
        shop.profile(),
      ]);
      return sampleMemberBook(undefined, staff ?? undefined, profile, staff?.operationRights());
    },
  },
  {
    name: 'member_rights',
    answers: claimIn(
      'member_rights',
      () => import('./member_rights/member_rights_paths'),
      (m, path) => m.isMemberRightsPath(path),
    ),
    modules: () => import('./member_rights/sample_member_rights'),
    build: (shop) =>
      import('./member_rights/sample_member_rights').then(({ sampleMemberRights }) =>
        sampleMemberRights(shop),
      ),
  },
  {
    name: 'till',
    answers: claimIn(
      'till',
      () => import('./till/till_paths'),
      (m, path) => m.isTillPath(path),
    ),
    // The venue's rooms and items it reads from their facts: the floor only once it is built, or for a room path
    // of its own (a room's settlement), which builds it.
    reads: ['member_book', 'staff'],
    modules: () => import('./till/sample_till'),
    // Its handlers load on its first own request: the parts that read its records never call them.
    build: (shop) =>
      import('./till/sample_till').then(({ sampleTill }) =>
        sampleTill(shop, () => import('./till/till_paths')),
      ),
  },
  {
    name: 'ledger',
    answers: claimIn(
      'ledger',
      () => import('./ledger/ledger_paths'),
      (m, path) => m.isLedgerPath(path),
    ),
    reads: ['till', 'back_office', 'member_book', 'staff'],
    modules: () => import('./ledger/sample_ledger'),
    build: (shop) => import('./ledger/sample_ledger').then(({ sampleLedger }) => sampleLedger(shop)),
  },
  {
    name: 'member_follow_up',
    answers: claimIn(
      'member_follow_up',
      () => import('./member_follow_up/member_follow_up_paths'),
      (m, path) => m.isMemberFollowUpPath(path),
    ),
    reads: ['member_book', 'task_book', 'back_office'],
    modules: () => import('./member_follow_up/sample_member_follow_up'),
    build: async (shop) => {
      const [{ sampleMemberFollowUp }, book, tasks, office, profile] = await Promise.all([
        import('./member_follow_up/sample_member_follow_up'),
        shop.part<MemberBook>('member_book'),
        shop.part<TaskBook>('task_book'),
        shop.part<BackOffice>('back_office'),
        shop.profile(),
      ]);
      if (book === null) throw new Error('the follow-up records need the sample member book');
      return sampleMemberFollowUp(
        book,
        tasks,
        undefined,
        office?.staff,
        profile,
        office?.staff.operationRights(),
      );
    },
  },
  {
    name: 'task_book',
    answers: claimIn(
      'task_book',
      () => import('./task_book/task_book_paths'),
      (m, path) => m.isTaskBookPath(path),
    ),
    reads: ['member_book', 'appointment_book', 'back_office'],
    modules: () => import('./task_book/sample_task_book'),
    build: async (shop) => {
      const [{ sampleTaskBook }, book, appointments, office] = await Promise.all([
        import('./task_book/sample_task_book'),
        shop.part<MemberBook>('member_book'),
        shop.part<SampleAppointmentBook>('appointment_book'),
        shop.part<BackOffice>('back_office'),
      ]);
      if (book === null) throw new Error('the follow-up tasks need the sample member book');
      const tasks = sampleTaskBook(book, undefined, office?.staff);
      tasks.appointments = appointments;
      return tasks;
    },
  },
  {
    name: 'message_box',
    answers: claimIn(
      'message_box',
      () => import('./message_box/message_box_paths'),
      (m, path) => m.isMessageBoxPath(path),
    ),
    reads: ['staff'],
    modules: () => import('./message_box/message_box'),
    build: async (shop) => {
      const [{ messageBox }, staff] = await Promise.all([
        import('./message_box/message_box'),
        shop.part<StaffRoster>('staff'),
      ]);
      // The daily report repeats the home board's figures: a session the board is refused gets none.
      if (staff !== null && !staff.holdsMenu(HOME_BOARD_MENU_KEY)) return messageBox(null);
      return messageBox(async (begin, end) => {
        const ledger = await shop.part('ledger');
        const answer = (await ledger?.answer(HOME_BOARD_PATH, { requestType: 1, begin, end })) as {
          businessBoardMDTO?: { revenueAmount: string; customerCount: number };
        } | null;
        const board = answer?.businessBoardMDTO;
        if (!board) throw new Error('the daily report needs the ledger’s home board');
        return board;
      });
    },
  },
];

/** The parts of one stand-in host; `given` replaces a part (tests) or turns it off (null). */
export class SampleShop implements ShopPartLookup {
  private readonly built = new Map<string, Promise<ShopPartInstance | null>>();
  private readonly fronts = new Map<string, Promise<ShopPartInstance>>();
  private readonly warmed = new Set<string>();
  private shopProfile: Promise<ShopProfile> | null = null;

  /** `session` is read once, on the first part's build: the shop is the session's (foot-bath by default). */
  constructor(
    private readonly rows: readonly ShopPartRow[] = SHOP_PARTS,
    given: Readonly<Record<string, ShopPartInstance | null | undefined>> = {},
    private readonly session: () => Readonly<Record<string, unknown>> = () => ({}),
  ) {
    for (const [name, part] of Object.entries(given))
      if (part !== undefined) this.built.set(name, Promise.resolve(part));
  }

  profile(): Promise<ShopProfile> {
    this.shopProfile ??= import('./shop_profile/shop_profile').then((m) => m.shopProfileOf(this.session()));
    return this.shopProfile;
  }

  part<T extends ShopPartInstance>(name: string): Promise<T | null> {
    let part = this.built.get(name);
    if (!part) {
      const row = this.rows.find((r) => r.name === name);
      part = row ? row.build(this, () => this.front(row)) : Promise.resolve(null);
      this.built.set(name, part);
      // Its build awaits these and reports their failure.
      for (const read of row?.reads ?? []) this.part(read).catch(() => {});
    }
    return part as Promise<T | null>;
  }

  builtPart<T extends ShopPartInstance>(name: string): Promise<T | null> | undefined {
    const part = this.built.get(name);
    if (part) return part as Promise<T | null>;
    return this.rows.some((r) => r.name === name) ? undefined : Promise.resolve(null);
  }

  /**
   * Loads the row's modules and those of the parts it reads, once, unless the part is built already: on a
   * request after the frame being drawn, whose pictures it would otherwise share the line with; asked ahead
   * (`prepare`), at once. A failed load is the build's to report.
   */
  private warm(row: ShopPartRow, atOnce = false): void {
    if (this.warmed.has(row.name) || this.built.has(row.name)) return;
    this.warmed.add(row.name);
    const load = () => void row.modules?.().catch(() => {});
    if (!atOnce && typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(load, 0));
    else load();
    for (const read of row.reads ?? []) {
      const next = this.rows.find((r) => r.name === read);
      if (next) this.warm(next, atOnce);
    }
  }

  /**
   * Loads now what answers `paths` (the parts' path tables and modules, and those of the parts they read),
   * builds nothing: the app knows these requests come soon, and each would otherwise wait for its files.
   */
  prepare(paths: readonly string[]): void {
    for (const path of paths)
      for (const row of this.rows) {
        if (!partMayAnswer(row.name, path)) continue;
        this.warm(row, true);
        // Its path table; what it finds is the request's to read.
        void Promise.resolve(row.answers(path)).catch(() => {});
      }
  }

  /** What answers the row's paths: the part once built (or given), else its front, else the part built. */
  private answering(row: ShopPartRow): Promise<ShopPartInstance | null> {
    return this.built.get(row.name) ?? (row.front ? this.front(row) : this.part(row.name));
  }

  private front(row: ShopPartRow): Promise<ShopPartInstance> {
    let front = this.fronts.get(row.name);
    if (!front) {
      front = row.front?.(this) ?? Promise.reject(new Error(`the part ${row.name} has no front`));
      this.fronts.set(row.name, front);
    }
    return front;
  }

  /** The first answering part's envelope for the path, or null when no part answers it. */
  async answer(path: string, param: Record<string, unknown> | null): Promise<unknown | null> {
    for (const row of this.rows) if (partMayAnswer(row.name, path)) this.warm(row);
    // Every part's path table in one round, not one after another.
    const claims = await Promise.all(this.rows.map((row) => row.answers(path)));
    if (SHOP_WRITE_RIGHTS.has(path) && claims.some(Boolean)) {
      // The session's rights before any part acts; a shop without the roster (a test's) checks none here.
      const refusal = writeRefusal(path, await this.part<StaffRoster>('staff'));
      if (refusal !== null) return refusal;
    }
    for (const [i, row] of this.rows.entries()) {
      if (!claims[i]) continue;
      // A part may answer later (the floor loads the rest of itself), and still leave the path to the next part.
      const answer = (await (await this.answering(row))?.answer(path, param)) ?? null;
      if (answer !== null) return answer;
    }
    return null;
  }
}
