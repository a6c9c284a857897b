// The app's files are on the phone already.
export function keepOfflineCopy(): void {}
