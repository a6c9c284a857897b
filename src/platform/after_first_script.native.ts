/** On a phone the app must register while its bundle is evaluated, before the platform asks for it. */
export function afterFirstScript(run: () => void): void {
  run();
}
