// Loaded by the page before the application: puts the global `GzipHelper` in place.
import { installGzipHelper } from './gzip';

installGzipHelper();
