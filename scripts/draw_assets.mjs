// Draws the app's images from the SVG below with Debian's Chromium and writes them to assets/
// (and the web launch logo to public/). Run once after changing a drawing: npm run draw-assets
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blue = '#2196F3';
const wordFont = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

// A kestrel in a stoop, seen head-on: two swept wings over a roundel.
function mark() {
  return `
    <circle cx="300" cy="300" r="290" fill="${blue}"/>
    <circle cx="300" cy="300" r="262" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.9"/>
    <path fill="#ffffff" d="M300 150 L330 200 L322 420 L300 470 L278 420 L270 200 Z"/>
    <path fill="#ffffff" d="M316 215 C390 190 470 200 520 160 C500 250 430 300 322 312 Z"/>
    <path fill="#ffffff" d="M284 215 C210 190 130 200 80 160 C100 250 170 300 278 312 Z"/>
    <path fill="#0d47a1" d="M300 150 L318 180 L300 196 L282 180 Z"/>`;
}

function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    ${logo()}
  </svg>`;
}

function logo() {
  return `<g transform="translate(105 20) scale(0.65)">${mark()}</g>
    <text x="300" y="535" text-anchor="middle" font-family="${wordFont}" font-size="104"
      font-weight="800" letter-spacing="3" fill="#ffffff">Kestrava</text>`;
}

/**
 * The native launch screens show their image centred. Drawn on a square canvas `canvas` points
 * wide with the 150-point logo at its bottom, the logo's centre sits (canvas - 150) / 2 points
 * below the screen's centre. `pixelsPerPoint` is the largest density the phone asks for.
 */
function launchLogoSvg(canvas, pixelsPerPoint) {
  const size = canvas * pixelsPerPoint;
  const logoScale = (150 * pixelsPerPoint) / 600;
  const left = ((canvas - 150) / 2) * pixelsPerPoint;
  const top = (canvas - 150) * pixelsPerPoint;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <g transform="translate(${left} ${top}) scale(${logoScale})">${logo()}</g>
  </svg>`;
}

function iconSvg(size, { background, markScale }) {
  const offset = (size - 600 * markScale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    ${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
    <g transform="translate(${offset} ${offset}) scale(${markScale})">${mark()}</g>
  </svg>`;
}

// A night match seen from high in the stand: floodlights, dark terraces, a striped pitch.
function backgroundSvg() {
  const width = 1080;
  const height = 1920;
  let crowd = '';
  for (let row = 0; row < 26; row += 1) {
    const y = 760 + row * 18;
    for (let x = (row % 2) * 9; x < width; x += 18) {
      const shade = 18 + ((x * 7 + row * 13) % 23);
      crowd += `<circle cx="${x}" cy="${y}" r="5" fill="rgb(${shade},${shade + 4},${shade + 14})"/>`;
    }
  }
  let stripes = '';
  for (let i = 0; i < 10; i += 1) {
    const top = 1250 + i * 67;
    const fill = i % 2 === 0 ? '#0c3b1f' : '#0f4726';
    stripes += `<rect x="0" y="${top}" width="${width}" height="67" fill="${fill}"/>`;
  }
  const floodlight = (cx) => `
    <circle cx="${cx}" cy="260" r="420" fill="url(#glow)"/>
    <rect x="${cx - 90}" y="220" width="180" height="70" rx="8" fill="#f4f7ff"/>
    <rect x="${cx - 6}" y="290" width="12" height="470" fill="#1a1d24"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#02040a"/>
        <stop offset="0.35" stop-color="#0a1733"/>
        <stop offset="0.6" stop-color="#05070c"/>
      </linearGradient>
      <radialGradient id="glow">
        <stop offset="0" stop-color="#cfe0ff" stop-opacity="0.55"/>
        <stop offset="0.35" stop-color="#6d8fd6" stop-opacity="0.18"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#000000" stop-opacity="0.35"/>
        <stop offset="0.5" stop-color="#000000" stop-opacity="0.55"/>
        <stop offset="1" stop-color="#000000" stop-opacity="0.8"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    ${floodlight(170)}${floodlight(910)}
    <rect x="0" y="740" width="${width}" height="500" fill="#07090e"/>
    ${crowd}
    <rect x="0" y="1225" width="${width}" height="25" fill="#1c2230"/>
    ${stripes}
    <path d="M120 1920 L330 1300 L750 1300 L960 1920" fill="none" stroke="#d8e8dc" stroke-opacity="0.35" stroke-width="6"/>
    <ellipse cx="540" cy="1640" rx="190" ry="70" fill="none" stroke="#d8e8dc" stroke-opacity="0.35" stroke-width="6"/>
    <rect width="${width}" height="${height}" fill="url(#shade)"/>
  </svg>`;
}

const drawings = [
  { file: 'assets/kestrava_logo.png', size: [600, 600], svg: logoSvg() },
  // The splash's first frame has the logo 52.5 points below the centre of the screen (less half
  // the status bar, which a launch screen cannot know): 150 + 2 x 52.5 = 255. At @3x.
  { file: 'assets/launch_logo_ios.png', size: [765, 765], svg: launchLogoSvg(255, 3) },
  // Android masks its launch icon to a circle 192 dp across: 15 dp lower is as far as the logo
  // can go without being cut. 150 + 2 x 15 = 180, at xxxhdpi.
  { file: 'assets/launch_logo_android.png', size: [720, 720], svg: launchLogoSvg(180, 4) },
  { file: 'public/kestrava_logo.png', size: [600, 600], svg: logoSvg() },
  { file: 'assets/background.png', size: [1080, 1920], svg: backgroundSvg() },
  {
    file: 'assets/icon.png',
    size: [1024, 1024],
    svg: iconSvg(1024, { background: '#000000', markScale: 1.3 }),
  },
  // Android crops adaptive icons to the middle two thirds.
  {
    file: 'assets/adaptive-icon.png',
    size: [1024, 1024],
    svg: iconSvg(1024, { background: null, markScale: 0.95 }),
  },
  {
    file: 'assets/favicon.png',
    size: [48, 48],
    svg: iconSvg(48, { background: null, markScale: 0.08 }),
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of drawings) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`drew ${file} (${width} x ${height})`);
  }
} finally {
  await browser.close();
}
