#!/usr/bin/env node
// Draws the brand pictures of assets/brand/*.svg into the raster files the app ships
// (assets/images/), with the Chromium of the browser tests. Run it after changing a drawing:
//   node scripts/render_brand_assets.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';
import { ROOT } from './lib/paths.mjs';

const outputs = [
  { source: 'zelio-pay.svg', target: 'zelio-pay.jpeg', type: 'jpeg' },
  { source: 'mirvo.svg', target: 'mirvo.png', type: 'png' },
  { source: 'mirvo-back.svg', target: 'mirvo-back.png', type: 'png' },
];

const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-brand-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await context.newPage();
  for (const { source, target, type } of outputs) {
    const svg = fs.readFileSync(path.join(ROOT, 'assets', 'brand', source), 'utf8');
    // Reads whole-number width and height attributes that stand side by side in that order.
    // Without a match both stay undefined and Number gives NaN, which is no usable size. The
    // viewport takes the drawing's own size because the screenshot covers just the viewport: a
    // smaller one would crop it, a larger one would leave a margin.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    // JPEG has no alpha channel, so it takes a quality; the PNGs drop the page's white background
    // to keep transparency.
    await page.screenshot({
      path: path.join(ROOT, 'assets', 'images', target),
      type,
      ...(type === 'jpeg' ? { quality: 90 } : { omitBackground: true }),
    });
    console.log(`assets/images/${target}`);
  }
} finally {
  // Close first: a running browser still writes to its profile folder.
  await context.close();
  fs.rmSync(profile, { recursive: true, force: true });
}
