/**
 * Whether the app's fonts are ready. On the web the page's own stylesheet declares every face
 * (public/index.html) and the browser fetches each as text needs it, so nothing waits here.
 */
export function useAppFontsReady(): boolean {
  return true;
}
