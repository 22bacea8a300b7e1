// The score sheet of a klappen match: per seat the points each round's turn left open, and
// the total; hidden until the first turn is over.
import { htmlEl } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import type { KlappenState, KlappenTurn } from "./state";

/**
 * Rows follow state.totals, so a seat without a total gets no row even when a turn names it.
 */
export function klappenSheet(ctx: BoardContext, state: KlappenState, viewer: number | null): HTMLElement | null {
  if (state.turns.length === 0) return null;
  const turns = new Map<string, KlappenTurn>();
  // Keyed by seat and round, so seat 1 in round 2 is "1:2". The first record of a pair wins and
  // later duplicates are dropped.
  for (const turn of state.turns) {
    const key = `${turn.seat}:${turn.round}`;
    if (!turns.has(key)) turns.set(key, turn);
  }
  const rounds = Array.from({ length: state.rounds }, (_, i) => i + 1);
  const head = htmlEl(
    "tr",
    null,
    htmlEl("td"),
    rounds.map((r) => htmlEl("th", { scope: "col" }, `${ctx.t("klappen.col_round")} ${r}`)),
    htmlEl("th", { scope: "col" }, ctx.t("klappen.col_total")),
  );
  const rows = state.totals.map((total, seat) =>
    htmlEl(
      "tr",
      viewer !== null && seat === viewer ? { class: "me" } : null,
      htmlEl("th", { scope: "row" }, seatLabel(ctx, seat, viewer)),
      rounds.map((r) => {
        // The test is on the record, not on its score: a turn that left 0 points passes on 0, and
        // only a seat that has not yet played the round gets an empty cell.
        const turn = turns.get(`${seat}:${r}`);
        return htmlEl("td", turn?.shutBox ? { class: "shut" } : null, turn ? turn.score : "");
      }),
      htmlEl("td", { class: "total" }, total),
    ),
  );
  return htmlEl("table", { class: "kl-table" }, htmlEl("thead", null, head), htmlEl("tbody", null, rows));
}
