/** The browser's offer to install the page as an app, kept until the player takes it up. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

type Listener = () => void;

let offer: InstallPromptEvent | null = null;
const listeners = new Set<Listener>();

function setOffer(next: InstallPromptEvent | null): void {
  offer = next;
  for (const listener of [...listeners]) listener();
}

// The browser makes its offer once, whenever it decides to, so it is listened for from the first script on.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('beforeinstallprompt', (event) => {
    // Kept for the drawer's row instead of the browser's own banner.
    event.preventDefault();
    setOffer(event as InstallPromptEvent);
  });
  window.addEventListener('appinstalled', () => setOffer(null));
}

/** Whether the browser offers installation now. */
export function isInstallOffered(): boolean {
  return offer !== null;
}

/** Tells `listener` whenever the offer comes or goes; returns the function that stops it. */
export function watchInstallOffer(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the browser's install dialog; an offer can be shown once, so it is gone afterwards. */
export async function acceptInstallOffer(): Promise<void> {
  const taken = offer;
  if (taken === null) return;
  setOffer(null);
  await taken.prompt().catch(() => undefined);
}
