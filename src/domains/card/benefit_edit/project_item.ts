/** An item chosen with a quantity (bought or gift times lines). */
export interface ProjectItem {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly count: number;
}

/** An item chosen as part of a discount's range. */
export interface ProjectItemWithoutCount {
  readonly id: number;
  readonly name: string;
}
