import type { ComponentPublicInstance } from 'vue';

/**
 * The global handle to the root instance (`window.zqRoot`), set as the very
 * last step of start-up. The host entries reach the application through it.
 */
declare global {
  interface Window {
    zqRoot?: object;
  }
}

export function setRootHandle(vm: ComponentPublicInstance | undefined): void {
  window.zqRoot = vm;
}

export function rootHandle(): ComponentPublicInstance {
  const vm = window.zqRoot;
  if (!vm) throw new Error('the page is not started yet');
  return vm as ComponentPublicInstance;
}
