/** @jest-environment node */
import path from 'node:path';

import { appSourceFiles, iconGlyphTableFile, scanAppSource } from './scan_app_source';

const root = path.join(__dirname, '..', '..');

describe('scanAppSource', () => {
  const scan = scanAppSource(root, ['scripts/fonts/scan_fixture.tsx']);

  it('finds the icon names handed to an icon in a tag, through a typed list, a variable or a call', () => {
    expect([...scan.iconNames.keys()].sort()).toEqual([
      'casino',
      'menu',
      'payments',
      'star',
      'visibility',
      'visibility-off',
    ]);
  });

  it('finds every character of string literals, template text and JSX text, and where', () => {
    for (const char of ['₹', '•', '→', 'G', 'U']) {
      expect([char, scan.textChars.get(char.codePointAt(0)!)]).toEqual([char, ['scripts/fonts/scan_fixture.tsx']]);
    }
    expect(scan.textChars.has('Ω'.codePointAt(0)!)).toBe(false);
  });
});

describe('appSourceFiles', () => {
  it('are the app’s sources without tests, test helpers and the table written from the scan', () => {
    const files = appSourceFiles(root);
    expect(files).toContain('src/main.tsx');
    expect(files).toContain('src/platform/share.native.ts');
    expect(files.filter((file) => /\.test\.|^src\/testing\//.test(file))).toEqual([]);
    expect(files).not.toContain(iconGlyphTableFile);
    expect(files.filter((file) => !file.startsWith('src/'))).toEqual([]);
  });
});
