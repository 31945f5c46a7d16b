import { afterFirstPaint, startApp } from './shell/startup';

// Start-up paints the start page and then tells the host the page is ready; the host talks to
// the page only after that. The gunzip helper (the global `GzipHelper`) is put in place once the
// start page is on screen; the page's own reader of compressed answers loads it itself.
startApp();
afterFirstPaint(() => {
  import('./shell/http/gzip').then(
    (m) => m.installGzipHelper(),
    (error: unknown) => console.error(error),
  );
});
