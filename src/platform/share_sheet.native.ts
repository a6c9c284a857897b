import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_type';

/** The phone's share sheet; a dismissed sheet is not a failure. */
export const platformShareSheet: ShareSheet | null = async (text) => {
  await Share.share({ message: text });
};
