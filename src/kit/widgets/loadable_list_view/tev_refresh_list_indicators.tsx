import {
  ClassicFooter,
  ClassicHeader,
  IndicatorSpinner,
  isIOS,
  SafeMaterialClassicHeader,
} from '#kit/pull_to_refresh';

/** The app's pull-down header: the classic one on iOS, the material spinner in the theme colour elsewhere. */
export function TevRefreshListHeader() {
  if (isIOS()) return <ClassicHeader />;
  return <SafeMaterialClassicHeader color="var(--tev-theme)" distance={50} height={80} />;
}

/** The app's load-more footer, with a 20 × 20 spinner in the theme colour while loading. */
export function TevRefreshListFooter() {
  return <ClassicFooter loadingIcon={<IndicatorSpinner size={20} color="var(--tev-theme)" />} />;
}
