function isCssAnimation(animation: Animation): animation is CSSAnimation {
  return 'animationName' in animation;
}

/**
 * Sets each CSS animation outside `from` back to where the one of the same name inside `from` is,
 * so that the copy of a picture that replaces it goes on moving from the same point.
 */
export function continueAnimations(from: Element): void {
  if (!document.getAnimations) return;
  const animations = document.getAnimations().filter(isCssAnimation);
  const target = (animation: Animation) => (animation.effect as KeyframeEffect | null)?.target ?? null;
  const started = new Map(
    animations
      .filter((animation) => from.contains(target(animation)))
      .map((animation) => [animation.animationName, animation.startTime]),
  );
  for (const animation of animations) {
    const startTime = started.get(animation.animationName);
    if (startTime !== undefined && !from.contains(target(animation))) animation.startTime = startTime;
  }
}
