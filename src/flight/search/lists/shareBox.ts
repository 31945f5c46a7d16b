/** The code-share box that opens under a "共享" label, centred on it. */
export interface ShareBoxState {
  show: boolean;
  left: number;
  top: number;
  airline: string;
  flight: string;
}

export const shareBoxState = (): ShareBoxState => ({ show: false, left: 0, top: 0, airline: '', flight: '' });

/** The box placed below the label, in the list's own coordinates. */
export function placeShareBox(label: Element | null, list: Element | null, texts: { airline: string; flight: string }): ShareBoxState {
  const l = label?.getBoundingClientRect();
  const r = list?.getBoundingClientRect();
  const left = l && r ? l.left - r.left + l.width / 2 : 0;
  const top = l && r ? l.bottom - r.top + 6 : 0;
  return { show: true, left, top, ...texts };
}
