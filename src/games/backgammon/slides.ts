// Which checker moved between two views: each seat's places are compared, and exactly one
// place one checker down and one place one checker up make a slide.
import { backgammonBarXY, backgammonCheckerXY, backgammonOffXY, type XY } from "./geometry";
import { backgammonCountOn, type BackgammonState } from "./state";

/** "p" and the server number for a point, "bar" or "off". */
export type Place = string;

export interface Slide {
  seat: number;
  origin: Place;
  /** The index the checker had on its origin (its old count − 1). */
  index: number;
  destination: Place;
}

type Counts = Pick<BackgammonState, "points" | "bar" | "off">;

/** Each place holding the seat's checkers, with their count. */
export function backgammonPositions(state: Counts, seat: number): Map<Place, number> {
  const out = new Map<Place, number>();
  for (let p = 1; p <= 24; p++) {
    const n = backgammonCountOn(state, seat, p);
    if (n > 0) out.set(`p${p}`, n);
  }
  if (state.bar[seat] > 0) out.set("bar", state.bar[seat]);
  if (state.off[seat] > 0) out.set("off", state.off[seat]);
  return out;
}

export function backgammonSlideOf(state: Counts, previous: Counts | null, seat: number): Slide | null {
  if (!previous) return null;
  const now = backgammonPositions(state, seat);
  const before = backgammonPositions(previous, seat);
  let origin: Place | null = null;
  let destination: Place | null = null;
  let index = 0;
  for (const place of new Set([...now.keys(), ...before.keys()])) {
    const was = before.get(place) ?? 0;
    const change = (now.get(place) ?? 0) - was;
    if (change === 0) continue;
    if (change === -1 && origin === null) {
      origin = place;
      index = was - 1;
    } else if (change === 1 && destination === null) {
      destination = place;
    } else {
      return null;
    }
  }
  return origin !== null && destination !== null ? { seat, origin, index, destination } : null;
}

/** The position of the index-th checker of a seat on a place, capped as that place draws. */
export function backgammonPlaceXY(me: number, seat: number, place: Place, index: number): XY {
  if (place === "bar") return backgammonBarXY(me, seat, index);
  if (place === "off") return backgammonOffXY(me, seat, index);
  return backgammonCheckerXY(me, Number(place.slice(1)), index);
}
