/*
 * Ties route names to page components through dynamic imports, so that importing these rows pulls
 * in no page module statically.
 */
import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('home_container', () => import('./home_container').then((m) => m.HomeContainer), []),
  pageRow('vela_splash', () => import('./tev_splash_page').then((m) => m.TevSplashPage), []),
  pageRow(
    'launch_advertisement',
    () => import('./launch_advertisement').then((m) => m.LaunchAdvertisementComponent),
    [],
  ),
];
