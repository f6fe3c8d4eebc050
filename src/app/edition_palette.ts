import { useTheme as applyTheme } from '#services/theme/use_theme';

/** How long the first page waits for the edition flag before it opens in the palette it has. */
export const EDITION_WAIT_MS = 1500;

/**
 * Chooses the edition's palette once, at start-up, from the shop's foot-bath flag: a page opened by its
 * address never passes the workbench, which used to be the only page to switch to the blue palette. A
 * failed read keeps the beauty palette. Answers whether the flag was read within `waitMs`; a later answer
 * still applies (the CSS tokens follow the root attribute at once).
 */
export async function chooseEditionPalette(waitMs = EDITION_WAIT_MS): Promise<boolean> {
  const chosen = (async () => {
    // Loaded here, not statically: the flag's request road holds decimal.js, which the first screen must not.
    const { InterestCodeType, InterestVersion } = await import('#services/interest_version/interest_version');
    await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
    applyTheme({ useFootTheme: InterestVersion.instance.isNewFootBath });
    return true;
  })();
  // A failure after the wait has ended must not go unhandled; before it, the caller sees it.
  chosen.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([chosen, late]);
  } finally {
    clearTimeout(timer);
  }
}
