import { useCallback, useState } from 'react';

import { signedInPagesLoader } from './signed_in_loader';

/**
 * For a sign-in form: `open(signIn)` runs the sign-in while the pages behind it load, and settles
 * once both have, true when the player got in. `opening` holds from the press until the page
 * goes, so the button's progress shows throughout, also while the pages are still on their way.
 */
export function useSignedInOpening(): { opening: boolean; open: (signIn: () => Promise<boolean>) => Promise<boolean> } {
  const [opening, setOpening] = useState(false);
  const open = useCallback(async (signIn: () => Promise<boolean>) => {
    setOpening(true);
    const pagesReady = signedInPagesLoader.load();
    const signedIn = await signIn();
    if (signedIn) await pagesReady;
    else setOpening(false);
    return signedIn;
  }, []);
  return { opening, open };
}
