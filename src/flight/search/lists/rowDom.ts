/**
 * The domestic flight rows as plain elements: the markup of `TimeBlockView`
 * and `FlightLineView` (a test keeps them alike) without a framework between,
 * so a list of a few hundred rows is drawn, sorted and filtered as cheaply as
 * the browser allows. Every text goes in as text, never as markup.
 */
import type { DomesticLine, DomesticRow, FlightLine, Texts, TimeBlock } from './rowView';
import type { AirlineBadge } from './airlineBadge';

/** The catalogue texts a row shows. */
export type RowTexts = Record<Parameters<Texts>[0], string>;

type Attrs = Record<string, string | undefined>;

function el(tag: string, className: string, attrs?: Attrs | null, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (attrs)
    for (const name in attrs) {
      const value = attrs[name];
      if (value !== undefined) node.setAttribute(name, value);
    }
  if (text !== undefined) node.textContent = text;
  return node;
}

/** One time block: departure, flight time with its marks, arrival. */
export function timeBlockElement(block: TimeBlock): HTMLElement {
  const depTime = el('span', 'zq-block__time');
  if (block.takeoff) depTime.append(el('i', 'zq-block__takeoff pwk-icon-takeoff', { 'data-test': 'takeoff', 'aria-label': '即将起飞' }, '✈'));
  depTime.append(block.depTime);
  const dep = el('div', 'zq-block__end');
  dep.append(depTime, el('span', 'zq-block__place', { title: block.depAirport }, block.depAirport));

  const line = el('div', 'zq-block__line');
  line.append(el('i', 'pwk-icon-plane', { 'aria-hidden': 'true' }, '✈'));
  if (block.transMark) line.append(el('span', 'zq-block__mark', { 'data-test': 'trans-mark' }, '转'));
  else if (block.stopMark) line.append(el('span', 'zq-block__mark', { 'data-test': 'stop-mark' }, '停'));
  const mid = el('div', 'zq-block__mid');
  mid.append(el('div', '', null, block.flyTime), line, el('div', '', { 'data-test': 'block-status' }, block.status));

  const arr = el('div', 'zq-block__end zq-block__end--arr');
  arr.append(el('span', 'zq-block__time', null, block.arrTime));
  if (block.dayMark) arr.append(el('span', 'zq-block__day', { 'data-test': 'day-mark' }, block.dayMark));
  arr.append(el('span', 'zq-block__place', { title: block.arrAirport }, block.arrAirport));

  const node = el('div', 'zq-block', { 'data-test': 'time-block' });
  node.append(dep, mid, arr);
  return node;
}

/** The airline's badge of a flight line. */
export function badgeElement(badge: AirlineBadge): HTMLElement {
  const node = el('span', badge.known ? 'zq-airline' : 'zq-airline zq-airline--default');
  node.style.background = badge.colour;
  if (badge.title) node.setAttribute('title', badge.title);
  node.setAttribute('data-airline', badge.known ? badge.label : 'default');
  node.setAttribute('aria-hidden', 'true');
  node.textContent = badge.label;
  return node;
}

/** The "共享" control of a line: the code-share details it opens are the line's. */
const shares = new WeakMap<Element, NonNullable<FlightLine['share']>>();

/** One flight line: badge, flight text, "共享", meal, fare mark and "违背". */
export function flightLineElement(line: DomesticLine, against: string): HTMLElement {
  const node = el('div', 'zq-line', { 'data-test': 'flight-line' });
  node.append(badgeElement(line.badge), el('span', '', { 'data-test': 'flight-text' }, line.text));
  if (line.share) {
    const share = el('span', 'zq-line__share', { 'data-test': 'share', role: 'button' });
    share.append(el('span', 'zq-line__share-label', null, '共享'));
    shares.set(share, line.share);
    node.append(share);
  }
  if (line.meal) node.append(el('span', '', null, line.meal));
  if (line.icon) node.append(el('i', `zq-line__icon ${line.icon}`, { 'data-test': 'fare-mark', 'aria-label': line.markText }, line.markText));
  if (line.against) node.append(el('span', 'zq-line__against', { 'data-test': 'against' }, against));
  return node;
}

/** The rows drawn, for telling which one a tap chose. */
const drawn = new WeakMap<Element, DomesticRow>();

/** One domestic row: marks, time blocks, price, flight lines and fare rights. */
export function domesticRowElement(row: DomesticRow, texts: RowTexts): HTMLElement {
  const node = el('div', 'zq-row', { 'data-test': 'flight-row', role: 'button' });
  if (row.aerolux) node.append(el('span', 'zq-row__flag', { 'data-test': 'aerolux' }, '畅途悦'));

  const blocks = el('div', 'zq-row__blocks');
  for (const block of row.blocks) blocks.append(timeBlockElement(block));
  const price = el('div', 'zq-row__price', { 'data-test': 'price' });
  price.append(el('span', 'zq-row__amount', null, row.price));
  if (row.priceFrom) price.append(el('span', 'zq-row__from', { 'data-test': 'price-from' }, row.priceFrom));
  if (row.rtAllPrice) price.append(el('span', 'zq-row__note', { 'data-test': 'rt-all-price' }, row.rtAllPrice));
  price.append(el('span', 'zq-row__note', { 'data-test': 'discount' }, row.discount));
  const main = el('div', 'zq-row__main');
  main.append(blocks, price);
  node.append(main);

  for (const line of row.lines) node.append(flightLineElement(line, texts.against));
  if (row.fareRight.length > 0) {
    const right = el('div', 'zq-row__right', { 'data-test': 'fare-right' });
    right.append(el('span', 'zq-row__right-head', null, texts.fareRight));
    for (const label of row.fareRight) right.append(el('span', '', null, label));
    node.append(right);
  }
  drawn.set(node, row);
  return node;
}

/** What a tap inside drawn rows met: a "共享" control, a row, or neither. */
export type RowTap = { share: NonNullable<FlightLine['share']>; target: Element } | { row: DomesticRow } | null;

export function tapOf(target: EventTarget | null, within: Element): RowTap {
  for (let node = target instanceof Element ? target : null; node && node !== within; node = node.parentElement) {
    const share = shares.get(node);
    if (share) return { share, target: node };
    const row = drawn.get(node);
    if (row) return { row };
  }
  return null;
}
