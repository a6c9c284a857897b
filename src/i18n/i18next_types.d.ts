/*
 * Types i18next's keys by the English catalogue; the bare import makes the block below extend the
 * library's types, not replace them.
 */
import 'i18next';

import type { english } from './english';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof english };
  }
}
