/*
 * Replaces React Native's Share.share with a spy to check what the phone sheet passes to it and
 * how each outcome reaches the caller.
 */
import { Share } from 'react-native';

import { platformShareSheet } from './share_sheet';

describe('the phone share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text over as the message, the one field Android reads', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await platformShareSheet?.('Download Kestrova app: https://example.in/downloads/kestrova.apk');
    expect(share).toHaveBeenCalledWith({ message: 'Download Kestrova app: https://example.in/downloads/kestrova.apk' });
  });

  it('takes a dismissed sheet as done, and passes a failure on', async () => {
    // React Native reports a dismissal by resolving with an action. The sheet ignores that result,
    // so the caller sees undefined, as after sharing.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(platformShareSheet?.('x')).resolves.toBeUndefined();
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No activity found'));
    await expect(platformShareSheet?.('x')).rejects.toThrow('No activity found');
  });
});
