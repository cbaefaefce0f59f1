import { startsAtInitialRoute } from '@/routes/startup_address';

/**
 * A start at any address but the first route's opens a screen at once, and that screen's code
 * needs the shared code first. Its download starts here, the first thing the page runs: it then
 * arrives while the first file runs. Asked for by the page beside the first file, it shared the
 * connection with it and held the first file back.
 */
const url = document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
if (url && !startsAtInitialRoute()) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}
