// What the halma board reads of the legal list, and its texts.
import type { BoardContext } from "../board";
import type { LegalMove } from "../../net/types";
import { seatedAt } from "../shared/seat-lookup";
import { halmaPath, type HalmaState } from "./state";

export type HalmaKind = "step" | "jump" | "pass";

/** A legal halma move: its kind, the path as the server gave it, and its cells as numbers. */
export interface HalmaMove {
  kind: HalmaKind;
  path: unknown[];
  cells: number[];
}

const KINDS: ReadonlySet<unknown> = new Set(["step", "jump", "pass"]);

/**
 * Whether a legal entry is a halma move: a step or jump with a path list, or a pass, which
 * needs no path.
 */
export function halmaIsMove(m: unknown): boolean {
  if (m === null || typeof m !== "object") return false;
  const r = m as Record<string, unknown>;
  return KINDS.has(r.kind) && (Array.isArray(r.path) || r.kind === "pass");
}

export function halmaMoves(legal: unknown): HalmaMove[] {
  if (!Array.isArray(legal)) return [];
  return legal.filter(halmaIsMove).map((m: LegalMove) => {
    const path = Array.isArray(m.path) ? [...m.path] : [];
    return { kind: m.kind as HalmaKind, path, cells: halmaPath(path) };
  });
}

const isPath = (m: HalmaMove): boolean => m.kind !== "pass" && m.cells.length >= 2;

export function halmaMovableCells(legal: readonly HalmaMove[]): Set<number> {
  return new Set(legal.filter(isPath).map((m) => m.cells[0]));
}

/** The moves from a start cell by their end cell; a step wins over a jump to the same end. */
export function halmaTargetsFrom(legal: readonly HalmaMove[], from: number): Map<number, HalmaMove> {
  const out = new Map<number, HalmaMove>();
  if (!(from >= 0)) return out;
  for (const m of legal) {
    if (!isPath(m) || m.cells[0] !== from) continue;
    const end = m.cells[m.cells.length - 1];
    const kept = out.get(end);
    if (!kept || (kept.kind === "jump" && m.kind === "step")) out.set(end, m);
  }
  return out;
}

export function halmaStatusText(
  state: HalmaState,
  legal: readonly HalmaMove[],
  seat: number | null,
  from: number,
  ctx: BoardContext,
): string {
  const t = ctx.t;
  if (state.over) {
    if (state.winner < 0) return t("halma.final.none");
    return state.winner === seat ? t("halma.final.you") : t("halma.final.win", ctx.seatName(state.winner));
  }
  const seated = seatedAt(state, seat);
  if (seated && legal.length > 0) {
    if (legal.some((m) => m.kind === "pass")) return t("halma.pass");
    return t(from >= 0 ? "halma.status.target" : "halma.status.pick");
  }
  if (seated && (state.places[seat] ?? 0) > 0) return t("halma.place", state.places[seat]);
  if (state.turn >= 0) return t("halma.turn_of", ctx.seatName(state.turn));
  return "";
}

export function halmaLastMoveText(state: HalmaState, ctx: BoardContext): string {
  const last = state.last;
  if (!last || last.seat < 0) return "";
  const name = ctx.seatName(last.seat);
  const hops = Math.max(0, Math.max(1, last.path.length) - 1);
  let text: string;
  if (last.kind === "jump") text = hops === 1 ? ctx.t("halma.last_jump_one", name) : ctx.t("halma.last_jumps", name, hops);
  else if (last.kind === "pass") text = ctx.t("halma.last_pass", name);
  else text = ctx.t("halma.last_step", name);
  return last.auto ? `${text} ${ctx.t("halma.auto")}` : text;
}
