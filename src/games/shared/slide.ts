// Slides: a piece drawn at its new place starts at its old one. The offset (old position minus
// new, in the drawing's own units) goes into --dx and --dy; the slide class runs from that
// offset to none. SVG drawings take the offset in user units, HTML in the unit the board gives.
import { playOnce } from "../../ui/dom";
import "./slide.css";

/** Rounds to three decimals, as the drawings write their coordinates. */
export function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Starts the slide of an element from an offset; no offset (or one that is not finite) takes
 * the slide class away, so that the piece just stands at its place. The class goes again once
 * the slide has run, so a piece put back into the drawing does not slide again and its lasting
 * animation (a movable piece's bob) takes over.
 */
export function slideFrom(el: Element, dx: number, dy: number, className = "slide", unit = ""): void {
  const style = (el as HTMLElement | SVGElement).style;
  if (!Number.isFinite(dx) || !Number.isFinite(dy) || (dx === 0 && dy === 0)) {
    el.classList.remove(className);
    style.removeProperty("--dx");
    style.removeProperty("--dy");
    return;
  }
  style.setProperty("--dx", `${round3(dx)}${unit}`);
  style.setProperty("--dy", `${round3(dy)}${unit}`);
  playOnce(el, className);
}
