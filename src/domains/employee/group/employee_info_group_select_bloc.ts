import { BehaviorSubject } from 'rxjs';
import type { EmployeeGroupListData } from '#models/employee/employee_group_vo';
import { loadGroups } from '../employee_requests';

export class EmployeeInfoGroupSelectViewModel {
  constructor(
    readonly groupName: string | null,
    readonly groupId: number | null,
  ) {}

  static fromGroupResult(group: EmployeeGroupListData) {
    return new EmployeeInfoGroupSelectViewModel(group.groupName, group.id);
  }
}

export type EmployeeInfoGroupSelectState =
  | { readonly kind: 'loading' }
  /** `error`: what failed; the page shows its word. */
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'normal';
      readonly groups: readonly EmployeeInfoGroupSelectViewModel[];
      readonly selectedId: number | null;
    }
  | { readonly kind: 'pop'; readonly group: EmployeeInfoGroupSelectViewModel | null };

export type EmployeeInfoGroupSelectEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'choose'; readonly group: EmployeeInfoGroupSelectViewModel }
  | { readonly kind: 'submit' };

/** The shop's groups and the one chosen; events are taken one at a time in arrival order. */
export class EmployeeInfoGroupSelectBloc {
  readonly states = new BehaviorSubject<EmployeeInfoGroupSelectState>({ kind: 'loading' });
  private groups: EmployeeInfoGroupSelectViewModel[] = [];
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(private selectedId: number | null) {}

  add(event: EmployeeInfoGroupSelectEvent): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      const state = await this.mapEventToState(event);
      if (!this.closed) this.states.next(state);
    });
    return this.queue;
  }

  close(): void {
    this.closed = true;
  }

  private async mapEventToState(event: EmployeeInfoGroupSelectEvent): Promise<EmployeeInfoGroupSelectState> {
    switch (event.kind) {
      case 'init': {
        let answer: Awaited<ReturnType<typeof loadGroups>>;
        try {
          answer = await loadGroups();
        } catch (error) {
          // A refusal is no empty shop: it fails with the server's word.
          return { kind: 'fail', error };
        }
        if (answer === null) return { kind: 'fail', error: null };
        if (answer.data.length === 0) return { kind: 'empty' };
        this.groups = answer.data.map(EmployeeInfoGroupSelectViewModel.fromGroupResult);
        return this.normal();
      }
      case 'choose':
        this.selectedId = event.group.groupId === this.selectedId ? null : event.group.groupId;
        return this.normal();
      case 'submit': {
        // Groups never read (still loading, or the load failed) give no answer to save over the form's.
        const now = this.states.value;
        if (now.kind !== 'normal' && now.kind !== 'empty') return now;
        const chosen =
          this.selectedId === null ? undefined : this.groups.find((g) => g.groupId === this.selectedId);
        return { kind: 'pop', group: chosen ?? null };
      }
    }
  }

  private normal(): EmployeeInfoGroupSelectState {
    return { kind: 'normal', groups: this.groups, selectedId: this.selectedId };
  }
}

/** The page result of a chosen group (both values null when none is chosen). */
export function createPopParams(group: EmployeeInfoGroupSelectViewModel | null) {
  return { groupName: group?.groupName ?? null, groupId: group?.groupId ?? null };
}

/** The caller's reading of the result: the (name, id) pair, or null when the page closed without a map. */
export function parseGroupPopCallback(
  result: unknown,
): { groupName: string | null; groupId: number | null } | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const { groupName, groupId } = result as { groupName?: unknown; groupId?: unknown };
  return {
    groupName: typeof groupName === 'string' ? groupName : null,
    groupId: typeof groupId === 'number' && Number.isInteger(groupId) ? groupId : null,
  };
}
