import { createContext, useContext } from 'react';
import { EnRefreshString, RefreshLocalizations, type RefreshString } from './engine/refresh_localizations';

/**
 * The refresh texts of the app's locale scope. The app supports Chinese only, so the scope holds the
 * Chinese set unless a subtree installs another one (null: no texts installed, English is shown).
 */
export const RefreshLocalizationsScope = createContext<RefreshLocalizations | null>(
  new RefreshLocalizations('zh_CH'),
);

const english = new EnRefreshString();

/** The texts the classic indicators show. */
export function useRefreshStrings(): RefreshString {
  return useContext(RefreshLocalizationsScope)?.currentLocalization ?? english;
}
