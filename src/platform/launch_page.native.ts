/** A phone draws no page ahead of the app. */
export function takeOverLaunchPage(): void {}
