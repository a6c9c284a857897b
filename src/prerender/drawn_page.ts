import type { ReactElement } from 'react';

/** A page rendered at export for the page to draw, with the texts its head script words it with. */
export interface DrawnPage {
  readonly Page: () => ReactElement;
  readonly texts?: Readonly<Record<string, string>>;
  /** Style rules for the drawn copy alone, drawn with it and gone with it. */
  readonly css?: string;
}
