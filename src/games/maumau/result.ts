// The card of a scored maumau round: who won it and how, and per seat the cards left, the
// change of points and the total.
import { htmlEl } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import { seatText } from "../shared/seat-text";
import { signedEl } from "../shared/signed";
import { skatCardEl } from "../shared/skat-cards";
import type { MaumauRoundSummary, MaumauState } from "./state";

export function maumauResultCard(
  ctx: BoardContext,
  state: MaumauState,
  summary: MaumauRoundSummary,
  viewer: number | null,
): HTMLElement {
  const key = summary.reason === "cap" ? "maumau.result.cap" : "maumau.result.won";
  // Without a winner's seat there is nobody to name.
  const title = summary.winner >= 0 ? seatText(ctx, key, summary.winner, viewer) : "";
  const rows = summary.hands.map((cards, seat) => {
    const delta = summary.delta[seat] ?? 0;
    const classes = ["mm-r-row"];
    if (seat === summary.winner) classes.push("winner");
    if (viewer !== null && seat === viewer) classes.push("me");
    return htmlEl(
      "li",
      { class: classes.join(" "), dataset: { seat } },
      htmlEl("span", { class: "mm-r-name" }, seatLabel(ctx, seat, viewer)),
      htmlEl("span", { class: "mm-r-cards" }, cards.map((card) => skatCardEl(ctx, card, "mini"))),
      signedEl(delta, delta >= 0 ? "mm-r-delta plus" : "mm-r-delta minus"),
      htmlEl("span", { class: "mm-r-total" }, state.scores[seat] ?? 0),
    );
  });
  return htmlEl(
    "div",
    { class: "mm-result" },
    title ? htmlEl("div", { class: "mm-result-title" }, title) : null,
    htmlEl("ol", { class: "mm-result-list" }, rows),
  );
}
