/*
 * Calls the share handler directly over a fake sheet, without the channel: a proper call hands its
 * text on, an unusable one rejects.
 */
import { shareSheetHandler } from './share_channel';

describe('shareSheetHandler', () => {
  it('opens the sheet with the text of a "share" call', async () => {
    const shown: string[] = [];
    const handler = shareSheetHandler(async (text) => {
      shown.push(text);
    });
    await handler({ method: 'share', arguments: { text: 'Download Kestrova app: x' } });
    expect(shown).toEqual(['Download Kestrova app: x']);
  });

  // The list row matters because an array is also an object in JavaScript; isChannelMap excludes
  // it before any text is looked up.
  it.each([
    ['another method', { method: 'open', arguments: { text: 'x' } }],
    ['no text', { method: 'share', arguments: {} }],
    ['a text that is not text', { method: 'share', arguments: { text: 5 } }],
    ['a list instead of a map', { method: 'share', arguments: ['x'] }],
  ])('fails on %s without opening the sheet', async (_case, call) => {
    const sheet = jest.fn(async () => undefined);
    await expect(shareSheetHandler(sheet)(call)).rejects.toThrow();
    expect(sheet).not.toHaveBeenCalled();
  });
});
