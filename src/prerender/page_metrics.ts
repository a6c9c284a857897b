/** Laid out by the page's style sheet, not measured: the insets are the browser's. */
export const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
