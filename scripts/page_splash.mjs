// The page's own splash: the logo, drawn by the page before any code has arrived, where the
// app's splash screen draws it. The app removes it once its first screen is painted
// (src/core/platform/page_splash/page_splash.web.ts), so an address that opens straight on a
// screen shows the logo instead of an empty page while the code arrives.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_SPLASH_ID = 'page-splash';

// Beneath the logo the app's splash keeps its two lines and its loading indicator (233.6 px in
// all); a space as tall keeps the logo where the app will draw it. The logo shrinks in a short
// window as the app's does: the window's height less 280, from 96 to 300.
const LOGO_SIDE = 'clamp(96px, calc(100vh - 280px), 300px)';
const STYLE =
  `#${PAGE_SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;` +
  'align-items:center;justify-content:center;background:#FFFFFF}' +
  `#${PAGE_SPLASH_ID}::after{content:"";height:234px}` +
  `#${PAGE_SPLASH_ID} img{width:${LOGO_SIDE};height:${LOGO_SIDE};object-fit:contain}` +
  `@media (prefers-color-scheme:dark){#${PAGE_SPLASH_ID}{background:#2C2C2C}}` +
  `#${PAGE_SPLASH_ID}.light{background:#FFFFFF}#${PAGE_SPLASH_ID}.dark{background:#2C2C2C}`;

// A theme chosen in the settings (stored as the bare text "light" or "dark") wins over the
// system's; storage that cannot be read leaves the system's.
const THEME_SCRIPT =
  "try{var m=localStorage.getItem('theme_mode');" +
  `if(m==='light'||m==='dark')document.getElementById('${PAGE_SPLASH_ID}').className=m}catch(e){}`;

/** The logo's address in a web export, from its hashed file name. */
export function logoAddress(outDir) {
  const images = join(outDir, 'assets/assets/images');
  const logo = readdirSync(images).find((name) => /^newlogo\.[0-9a-f]+\.png$/.test(name));
  if (!logo) throw new Error(`No logo among the exported images in ${images}`);
  return `/assets/assets/images/${logo}`;
}

/** The page with its splash as the body's first element, ahead of the app's root. */
export function withPageSplash(html, logoHref) {
  if (!html.includes('<body>') || !html.includes('</head>')) {
    throw new Error('The exported page has no head or body to hold the splash');
  }
  const splash =
    `<div id="${PAGE_SPLASH_ID}">` +
    `<img src="${logoHref}" alt="Corvane" width="300" height="300" fetchpriority="high" decoding="sync"></div>` +
    `<script>${THEME_SCRIPT}</script>`;
  return html
    .replace('</head>', `<style id="${PAGE_SPLASH_ID}-style">${STYLE}</style></head>`)
    .replace('<body>', `<body>${splash}`);
}
