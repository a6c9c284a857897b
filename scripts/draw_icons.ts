/**
 * Draws the app icons (the gold "KV" badge) as PNGs into assets/ and, for the installable web app,
 * public/icons/, through headless Chromium, and the splash page's badge for the system's launch screen.
 * Run: npx tsx scripts/draw_icons.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const root = join(__dirname, '..');
const fontFile = join(root, 'node_modules/@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf');

interface IconSpec {
  /** Under the repository root. */
  file: string;
  size: number;
  /** Fill behind the badge, or none for a transparent image. */
  background: string | null;
  /** Badge diameter as a share of the image. */
  badgeShare: number;
}

const icons: readonly IconSpec[] = [
  { file: 'assets/icon.png', size: 1024, background: '#0B0C10', badgeShare: 0.86 },
  // Android crops adaptive icons to the inner 66%, so the badge stays inside it.
  { file: 'assets/adaptive-icon.png', size: 1024, background: null, badgeShare: 0.6 },
  { file: 'assets/favicon.png', size: 48, background: null, badgeShare: 1 },
  { file: 'public/icons/icon-192.png', size: 192, background: null, badgeShare: 1 },
  { file: 'public/icons/icon-512.png', size: 512, background: null, badgeShare: 1 },
  // A maskable icon may be cut to any shape inside the centre circle of 80% of its width.
  { file: 'public/icons/maskable-192.png', size: 192, background: '#0B0C10', badgeShare: 0.72 },
  { file: 'public/icons/maskable-512.png', size: 512, background: '#0B0C10', badgeShare: 0.72 },
];

function badgeSvg({ size, background, badgeShare }: IconSpec): string {
  const centre = size / 2;
  const outer = (size * badgeShare) / 2;
  const inner = outer * 0.8;
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFE28A"/>
      <stop offset="0.5" stop-color="#FFB000"/>
      <stop offset="1" stop-color="#FF6B35"/>
    </linearGradient>
    <radialGradient id="disc" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#1E2030"/>
      <stop offset="1" stop-color="#0B0C10"/>
    </radialGradient>
  </defs>
  ${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
  <circle cx="${centre}" cy="${centre}" r="${outer}" fill="url(#gold)"/>
  <circle cx="${centre}" cy="${centre}" r="${inner}" fill="url(#disc)"/>
  <text x="${centre}" y="${centre}" dy="0.35em" text-anchor="middle" fill="#FFFFFF"
        font-family="PoppinsBlack" font-size="${inner * 0.95}" letter-spacing="${-inner * 0.03}">KV</text>
</svg>`;
}

function page(spec: IconSpec, fontBase64: string): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: PoppinsBlack; src: url(data:font/ttf;base64,${fontBase64}); }
    html, body { margin: 0; background: transparent; }
  </style></head><body>${badgeSvg(spec)}</body></html>`;
}

/** The launch screen's badge: the splash page's own, in dp, drawn at 4 pixels a dp (xxxhdpi). */
const launchBadge = { file: 'splash-badge.png', sizeDp: 96, scale: 4 };

// The same box, colours and type as the badge of src/screens/splash_screen.tsx.
function launchBadgePage(fontBase64: string): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: PoppinsBlack; src: url(data:font/ttf;base64,${fontBase64}); }
    html, body { margin: 0; background: transparent; }
    div { width: ${launchBadge.sizeDp}px; height: ${launchBadge.sizeDp}px; border-radius: 50%; background: #e7b85a;
          display: flex; align-items: center; justify-content: center; font: 900 34px / 44px PoppinsBlack; color: #000; }
  </style></head><body><div>KV</div></body></html>`;
}

async function main(): Promise<void> {
  const fontBase64 = readFileSync(fontFile).toString('base64');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const spec of icons) {
      const tab = await browser.newPage({ viewport: { width: spec.size, height: spec.size } });
      await tab.setContent(page(spec, fontBase64));
      await tab.evaluate(() => document.fonts.ready);
      await tab.locator('svg').screenshot({ path: join(root, spec.file), omitBackground: true });
      await tab.close();
      console.log(`${spec.file} ${spec.size}x${spec.size}`);
    }
    const { file, sizeDp, scale } = launchBadge;
    const tab = await browser.newPage({ viewport: { width: sizeDp, height: sizeDp }, deviceScaleFactor: scale });
    await tab.setContent(launchBadgePage(fontBase64));
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('div').screenshot({ path: join(root, 'assets', file), omitBackground: true });
    await tab.close();
    console.log(`assets/${file} ${sizeDp * scale}x${sizeDp * scale}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
