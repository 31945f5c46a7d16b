import type { App } from 'vue';
import { $alert, $confirm, $toast } from './dialogs';

/** The helpers every template reaches by name. */
export const sharedProperties = { $alert, $confirm, $toast };

export function installSharedProperties(app: App): void {
  Object.assign(app.config.globalProperties, sharedProperties);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $alert: typeof $alert;
    $confirm: typeof $confirm;
    $toast: typeof $toast;
  }
}
