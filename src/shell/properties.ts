import type { App } from 'vue';
import { $alert, $confirm, $toast } from './dialogs';
import { directHttpClient } from './http/client';

/** The helpers every template reaches by name. */
export const sharedProperties = { $alert, $confirm, $toast, $http: directHttpClient };

export function installSharedProperties(app: App): void {
  Object.assign(app.config.globalProperties, sharedProperties);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $alert: typeof $alert;
    $confirm: typeof $confirm;
    $toast: typeof $toast;
    /** The direct HTTP client (cipher envelope); app requests go through the host instead. */
    $http: typeof directHttpClient;
  }
}
