// The small kit every screen, sheet and board builds its nodes with. Texts always become
// text nodes; nothing here parses markup.

export const SVG_NS = "http://www.w3.org/2000/svg";

export type Child = Node | string | number | null | undefined | false | Child[];

export type StyleRecord = Record<string, string | number>;

export interface Attributes {
  class?: string;
  dataset?: Record<string, string | number>;
  style?: string | StyleRecord;
  [name: string]: unknown;
}

/** Appends children in order: lists are flattened, nothing and false skipped, texts and numbers become text nodes. */
export function appendChildren(node: Node, children: Child[] | Child): void {
  if (Array.isArray(children)) {
    for (const child of children) appendChildren(node, child);
    return;
  }
  if (children === null || children === undefined || children === false) return;
  if (typeof children === "string" || typeof children === "number") {
    node.appendChild(document.createTextNode(String(children)));
    return;
  }
  node.appendChild(children);
}

export function clearChildren(node: Node): void {
  while (node.firstChild) node.removeChild(node.firstChild);
}

export function setChildren(node: Node, ...children: Child[]): void {
  clearChildren(node);
  appendChildren(node, children);
}

function hyphenate(name: string): string {
  return name.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
}

function applyStyle(el: HTMLElement | SVGElement, style: string | StyleRecord): void {
  // Under the page's policy a style attribute set as text is ignored: go through the style object.
  if (typeof style === "string") {
    el.style.cssText = style;
    return;
  }
  for (const [name, value] of Object.entries(style)) {
    const text = String(value);
    if (name.startsWith("--")) el.style.setProperty(name, text);
    else el.style.setProperty(hyphenate(name), text);
  }
}

/** Applies an attribute record in its own order. */
export function setAttributes(el: Element, attrs?: Attributes | null): void {
  if (!attrs) return;
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined || value === null) continue;
    if (key === "class") {
      el.setAttribute("class", String(value));
    } else if (key === "dataset") {
      const data = (el as HTMLElement).dataset;
      for (const [name, v] of Object.entries(value as Record<string, unknown>)) data[name] = String(v);
    } else if (key === "style") {
      applyStyle(el as HTMLElement, value as string | StyleRecord);
    } else if (key.startsWith("on") && typeof value === "function") {
      el.addEventListener(key.slice(2), value as EventListener);
    } else if (typeof value === "boolean") {
      if (value) el.setAttribute(key, "");
      else el.removeAttribute(key);
    } else {
      el.setAttribute(key, String(value));
    }
  }
}

export function htmlEl<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs?: Attributes | null,
  ...children: Child[]
): HTMLElementTagNameMap[K];
export function htmlEl(tag: string, attrs?: Attributes | null, ...children: Child[]): HTMLElement;
export function htmlEl(tag: string, attrs?: Attributes | null, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  setAttributes(el, attrs);
  appendChildren(el, children);
  return el;
}

export function svgEl<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs?: Attributes | null,
  ...children: Child[]
): SVGElementTagNameMap[K];
export function svgEl(tag: string, attrs?: Attributes | null, ...children: Child[]): SVGElement;
export function svgEl(tag: string, attrs?: Attributes | null, ...children: Child[]): SVGElement {
  const el = document.createElementNS(SVG_NS, tag) as SVGElement;
  setAttributes(el, attrs);
  appendChildren(el, children);
  return el;
}

/** Sets the class so that its one-shot animation runs again from the start; the class stays set. */
export function replayAnimation(el: Element, className: string): void {
  el.classList.remove(className);
  // Reading a computed style makes the document apply the removal before the class returns;
  // a property that does not depend on layout is read, so no layout is forced for it.
  void getComputedStyle(el).opacity;
  el.classList.add(className);
}

/**
 * For each animated element, the one-shot classes that go when its animation ends, by the
 * element carrying them (the animated element itself, or an ancestor whose class starts it).
 */
const oneShots = new WeakMap<Element, Map<Element, Set<string>>>();

function endOneShots(event: Event): void {
  const animated = event.currentTarget as Element;
  if (event.target !== animated) return;
  // A second one-shot on the same element may still run: its class goes when it ends.
  const finiteRunning =
    typeof animated.getAnimations === "function" &&
    animated.getAnimations().some((a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity);
  if (finiteRunning) return;
  const owners = oneShots.get(animated);
  if (!owners) return;
  for (const [owner, classes] of owners) for (const name of classes) owner.classList.remove(name);
  owners.clear();
}

/**
 * Plays a one-shot animation of a class once: like `replayAnimation`, but the class goes again
 * when its animation ends (or is cancelled), so putting the element back into the page, or a
 * later view that keeps it, plays nothing, and a lasting animation of the element's other
 * classes takes over again. Where the class animates a descendant (a root's class that shakes
 * its drawing, a cell's that draws its mark), `animated` names it: the class goes when that
 * element's own animation ends.
 */
export function playOnce(el: Element, className: string, animated: Element = el): void {
  let owners = oneShots.get(animated);
  if (!owners) {
    oneShots.set(animated, (owners = new Map()));
    animated.addEventListener("animationend", endOneShots);
    animated.addEventListener("animationcancel", endOneShots);
  }
  let classes = owners.get(el);
  if (!classes) owners.set(el, (classes = new Set()));
  classes.add(className);
  replayAnimation(el, className);
}

// Updaters for render code that runs on every view: each writes only what differs, so an
// unchanged view causes no mutation (and a live region is not told the same again).

/** Sets a node's text only when it differs. */
export function setText(el: Element, value: string): void {
  if (el.textContent !== value) el.textContent = value;
}

/** Sets an attribute only when it differs. */
export function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Sets a style property only when it differs, so an unchanged view invalidates no style. */
export function setStyle(el: HTMLElement | SVGElement, name: string, value: string): void {
  if (el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
}

/** Sets the class attribute only when it differs. */
export function setClass(el: Element, value: string): void {
  setAttr(el, "class", value);
}
