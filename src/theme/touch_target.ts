/** The smallest side of anything a finger presses, in density-independent pixels. */
export const touchTargetSize = 48;

/** A round icon button of the smallest size a finger hits reliably. */
export const touchTarget = {
  width: touchTargetSize,
  height: touchTargetSize,
  borderRadius: touchTargetSize / 2,
} as const;
