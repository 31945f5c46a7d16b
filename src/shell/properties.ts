import type { App } from 'vue';
import { $alert, $confirm, $toast } from './dialogs';
import { directHttpClient } from './http/client';
import { utils } from './helpers/utils';
import { vkp } from './helpers/vkp';
import { commonBusiness } from './helpers/commonBusiness';

/** The helpers every template reaches by name. */
export const sharedProperties = {
  $utils: utils,
  $vkp: vkp,
  $commonBusiness: commonBusiness,
  $alert,
  $confirm,
  $toast,
  $http: directHttpClient,
};

export function installSharedProperties(app: App): void {
  Object.assign(app.config.globalProperties, sharedProperties);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils;
    $vkp: typeof vkp;
    $commonBusiness: typeof commonBusiness;
    $alert: typeof $alert;
    $confirm: typeof $confirm;
    $toast: typeof $toast;
    /** The direct HTTP client (cipher envelope); app requests go through the host instead. */
    $http: typeof directHttpClient;
  }
}
