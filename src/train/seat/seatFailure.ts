import { $alert } from '@/shell/dialogs';
import type { ResponseEnvelope } from '@/shell/types';

/** A failed seat-page request: its description in a box titled with its code. */
export function showFailureBox(failure: unknown): void {
  const f = (failure ?? {}) as ResponseEnvelope;
  const code = f.messageCode;
  void $alert(f.messageDescription, code === undefined || code === null ? undefined : String(code), '关闭');
}
