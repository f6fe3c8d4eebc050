/** Status of the pull-down header. Compared by identity only. */
export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
  // The second stage is never enabled here; the statuses exist so that the header can name them.
  canTwoLevel = 'canTwoLevel',
  twoLevelOpening = 'twoLevelOpening',
  twoLeveling = 'twoLeveling',
  twoLevelClosing = 'twoLevelClosing',
}

/** Status of the load-more footer. Compared by identity only. */
export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** How the header is laid out against the content. */
export enum RefreshStyle {
  /** Moves with the content, above it. */
  Follow = 'Follow',
  UnFollow = 'UnFollow',
  Behind = 'Behind',
  /** Drawn over the content, which does not move. */
  Front = 'Front',
}

export enum LoadStyle {
  /** The footer always keeps its space at the end of the list. */
  ShowAlways = 'ShowAlways',
}

/** The engine's distances, the same for every refresher. */
export const RefreshConfiguration = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  twoLevelCloseDistance: 80,
  spring: { mass: 2.2, stiffness: 150, damping: 16 },
} as const;
