/**
 * The gunzip helper: Base64 text of a gzip stream to the UTF-8 text it packs.
 * Installed as the global `GzipHelper` before the application starts.
 */
import { ungzip } from 'pako';

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const GzipHelper = {
  /** "" for an absent or empty argument; throws on text that is not Base64 of a gzip stream. */
  DeCompressGzip(text?: string | null): string {
    if (text == null || text === '') return '';
    const packed = ungzip(base64Bytes(String(text)));
    return new TextDecoder('utf-8').decode(packed);
  },
};

declare global {
  interface Window {
    GzipHelper?: typeof GzipHelper;
  }
}

export function installGzipHelper(): void {
  window.GzipHelper = GzipHelper;
}
