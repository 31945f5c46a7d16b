/** The page-owned record that configures the title bar. */
export interface HeaderSettings {
  title?: string;
  backIcon?: string | null;
  homeIcon?: string | null;
  showBack?: boolean | null;
  isShowMap?: boolean;
  isShowSerach?: boolean;
  isShowRightTitle?: boolean;
  rightTitle?: string;
  [key: string]: unknown;
}

export const DEFAULT_BACK_ICON = 'pwk-icon-arrow';
export const DEFAULT_HOME_ICON = 'pwk-icon-home';

export const defaultHeaderSettings = (): HeaderSettings => ({
  title: 'title',
  backIcon: DEFAULT_BACK_ICON,
  homeIcon: DEFAULT_HOME_ICON,
  showBack: true,
});

/**
 * Writes the defaults of `backIcon`, `homeIcon` and `showBack` into the
 * page's own record where the page left them unset; null or "" stay as given.
 */
export function fillHeaderDefaults(settings: HeaderSettings | null | undefined): void {
  if (!settings || typeof settings !== 'object' || Object.isFrozen(settings)) return;
  if (settings.backIcon === undefined) settings.backIcon = DEFAULT_BACK_ICON;
  if (settings.homeIcon === undefined) settings.homeIcon = DEFAULT_HOME_ICON;
  if (settings.showBack === undefined) settings.showBack = true;
}

export type RightControl = 'map' | 'search' | 'link' | 'home' | 'none';

/** Exactly one control at the right: map, else search, else the text link, else home. */
export function rightControl(settings: HeaderSettings): RightControl {
  if (settings.isShowMap) return 'map';
  if (settings.isShowSerach) return 'search';
  if (settings.isShowRightTitle) return 'link';
  // An empty or missing home icon means the page wants no home control.
  return settings.homeIcon ? 'home' : 'none';
}
