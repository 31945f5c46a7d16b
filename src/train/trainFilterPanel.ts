/**
 * The filter panel's choices: four check groups with an "all" entry and two
 * one-of time windows, edited apart from the store until "完 成".
 */
export type CheckGroupId = 'contrpolicyFilter' | 'trainCodeFilter' | 'fromStationFilter' | 'arriveStationFilter';
export type RadioGroupId = 'fromTimeFilter' | 'arriveTimeFilter';

export interface PanelChoices {
  contrpolicyFilter: string[];
  trainCodeFilter: string[];
  fromStationFilter: string[];
  arriveStationFilter: string[];
  fromTimeFilter: string;
  arriveTimeFilter: string;
}

export const CHECK_GROUPS: readonly CheckGroupId[] = ['contrpolicyFilter', 'trainCodeFilter', 'fromStationFilter', 'arriveStationFilter'];

export const defaultChoices = (): PanelChoices => ({
  contrpolicyFilter: [],
  trainCodeFilter: [],
  fromStationFilter: [],
  arriveStationFilter: [],
  fromTimeFilter: '0',
  arriveTimeFilter: '0',
});

export const copyChoices = (c: PanelChoices): PanelChoices => ({
  contrpolicyFilter: [...c.contrpolicyFilter],
  trainCodeFilter: [...c.trainCodeFilter],
  fromStationFilter: [...c.fromStationFilter],
  arriveStationFilter: [...c.arriveStationFilter],
  fromTimeFilter: c.fromTimeFilter,
  arriveTimeFilter: c.arriveTimeFilter,
});

/** Toggles one option of a check group; the group's "all" is ticked exactly when nothing is chosen. */
export function toggleOption(choices: PanelChoices, group: CheckGroupId, value: string): PanelChoices {
  const next = copyChoices(choices);
  const list = next[group];
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
  return next;
}

/** Ticking "all" clears the group's options; it cannot be unticked by a tap. */
export function chooseAll(choices: PanelChoices, group: CheckGroupId): PanelChoices {
  const next = copyChoices(choices);
  next[group] = [];
  return next;
}

export const allTicked = (choices: PanelChoices, group: CheckGroupId): boolean => choices[group].length === 0;
