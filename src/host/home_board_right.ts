/** The home's business board: the figures of the shop for a period. */
export const HOME_BOARD_PATH = '/rest/saas/finance/businessboard/querybusinessboardinfo';

/**
 * The menu right that reads the home's business board. The ledger answers the board only to a session holding
 * it; the workbench's section of that board and the daily report repeating its figures go to no one else.
 */
export const HOME_BOARD_MENU_KEY = 'app-finance-revenue-bill';
