// An app from a store is installed already: there is never an offer.

export function isInstallOffered(): boolean {
  return false;
}

export function watchInstallOffer(): () => void {
  return () => undefined;
}

export async function acceptInstallOffer(): Promise<void> {}
