/** Phones have a system back action of their own; the page stack already answers it. */
export function connectBrowserBack(): () => void {
  return () => {};
}
