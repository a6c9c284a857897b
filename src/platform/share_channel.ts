import { invokeMethod, isChannelMap, type MethodCallHandler, setMethodCallHandler } from './method_channel';
import { platformShareSheet } from './share_sheet';
import type { ShareSheet } from './share_sheet_type';

export const shareChannel = 'kestrova/share';

/** Answers "share" with {"text": …} by opening `sheet`; any other call fails. */
export function shareSheetHandler(sheet: ShareSheet): MethodCallHandler {
  return async ({ method, arguments: args }) => {
    if (method !== 'share') throw new Error(`${shareChannel} has no method ${method}`);
    const text = isChannelMap(args) ? args.text : undefined;
    if (typeof text !== 'string') throw new Error(`${shareChannel} share needs a text`);
    await sheet(text);
  };
}

// The platform side answers from the start, as a native plugin would once the app is up.
if (platformShareSheet !== null) setMethodCallHandler(shareChannel, shareSheetHandler(platformShareSheet));

/** Offers `text` to the platform's share sheet over the share channel. */
export async function shareText(text: string): Promise<void> {
  await invokeMethod(shareChannel, 'share', { text });
}
