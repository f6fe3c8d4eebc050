// The shop's edition decides the card sale's layout. A page opened by its address may come before the home
// has read the flag, so the card pages read it themselves first.
import { useEffect, useState } from 'react';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';

export async function loadFootBathEdition(): Promise<boolean> {
  await InterestVersion.instance.batchCalc([InterestCodeType.newFootBath]);
  return InterestVersion.instance.isNewFootBath;
}

/** The foot-bath flag for a view: null until read (a failed read counts as the beauty edition). */
export function useFootBathEdition(): boolean | null {
  const [footBath, setFootBath] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void loadFootBathEdition().then((v) => {
      if (live) setFootBath(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return footBath;
}
