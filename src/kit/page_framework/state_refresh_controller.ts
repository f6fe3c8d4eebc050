/**
 * Every page and component state implements this. Asked of the state a view showed last, with the
 * next state as `other`: true when the view must rebuild to show `other`.
 */
export interface StateRefreshController {
  isRefresh(other: unknown): boolean;
}

export function isStateRefreshController(value: unknown): value is StateRefreshController {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { isRefresh?: unknown }).isRefresh === 'function'
  );
}
