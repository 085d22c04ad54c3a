// Renders the app icons (public/icons/*.svg) to the PNG sizes that install prompts and home
// screens ask for, in system Chromium. Run with `npx tsx scripts/build-app-icons.ts`; the PNGs
// are committed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, installHint } from './chromium.ts';

const icons = resolve(import.meta.dirname, '../public/icons');
const outputs = [
  { source: 'icon.svg', size: 192, file: 'icon-192.png' },
  { source: 'icon.svg', size: 512, file: 'icon-512.png' },
  { source: 'icon-maskable.svg', size: 512, file: 'icon-maskable-512.png' },
  { source: 'icon-maskable.svg', size: 180, file: 'apple-touch-icon.png' },
];

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);
const browser = await chromium.launch({ executablePath });
try {
  for (const { source, size, file } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = readFileSync(resolve(icons, source), 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    await page.screenshot({ path: resolve(icons, file), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
