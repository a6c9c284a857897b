/** A phone draws no page ahead of the app. */
export function takeOverLaunchShell(): void {}

/** A phone draws no page ahead of the app. */
export function dropLaunchShell(): void {}
