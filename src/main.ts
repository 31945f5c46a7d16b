import { installGzipHelper } from './shell/http/gzip';
import { startApp } from './shell/startup';

// The gunzip helper is in place before start-up, which paints the start page and then tells
// the host the page is ready; the host talks to the page only after that.
installGzipHelper();
startApp();
