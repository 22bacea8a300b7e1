// The showdown of a scored schwimmen round: per seat shown its cards, the value and whether it
// loses a life or is out.
import { htmlEl } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import { skatCardEl } from "../shared/skat-cards";
import { schwimmenValueText } from "./rules";
import type { SchwimmenRoundSummary } from "./state";

export function schwimmenResultCard(ctx: BoardContext, summary: SchwimmenRoundSummary, viewer: number | null): HTMLElement {
  const rows: HTMLElement[] = [];
  summary.hands.forEach((cards, seat) => {
    const value = summary.values[seat] ?? -1;
    if (value < 0) return;
    const me = viewer !== null && seat === viewer;
    const lost = summary.losers.includes(seat);
    let tag = "";
    if (summary.outNow.includes(seat)) tag = "schwimmen.result.out";
    else if (lost) tag = "schwimmen.result.lost_life";
    const classes = ["sw-r-row"];
    if (lost) classes.push("lost");
    if (me) classes.push("me");
    rows.push(
      htmlEl(
        "li",
        { class: classes.join(" "), dataset: { seat } },
        htmlEl("span", { class: "sw-r-name" }, seatLabel(ctx, seat, viewer)),
        htmlEl("span", { class: "sw-r-cards" }, cards.map((card) => skatCardEl(ctx, card, "mini"))),
        htmlEl("span", { class: "sw-r-value", dir: "ltr" }, schwimmenValueText(value)),
        // The viewer's own row goes on in the second person ("You – lose a life").
        htmlEl("span", { class: "sw-r-tag" }, tag ? ctx.t(me ? `${tag}_you` : tag) : ""),
      ),
    );
  });
  return htmlEl("ol", { class: "sw-result-list" }, rows);
}
