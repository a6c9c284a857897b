import type { ReactElement } from 'react';

/** A page rendered at export for the page to draw, with the texts its head script words it with. */
export interface DrawnPage {
  readonly Page: () => ReactElement;
  readonly texts?: Readonly<Record<string, string>>;
  /** Rules for the drawn copy alone, until the app draws its own. */
  readonly css?: string;
}
