/** The element the page draws its logo in, as the exported page holds it (without the logo). */
export function drawPageSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'page-splash';
  document.body.appendChild(splash);
  return splash;
}
