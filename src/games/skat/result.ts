// The result card of a scored game and the Seeger-Fabian game list with its totals.
import { htmlEl } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import { signedEl, signedInText } from "../shared/signed";
import { skatCardEl } from "../shared/skat-cards";
import { skatContractText, skatFinalText } from "./status";
import type { SkatGameRecord, SkatState } from "./state";

/** A seat's list points as they stand (no "+"), with a negative sign read first in any direction. */
export function skatScoreEl(points: number, className?: string): HTMLElement {
  return signedEl(String(points), className);
}

/**
 * A record without a contract counts as passed even when passedIn is false, which also covers a
 * contract that readSkatContract turned down. The won flag is read only after that test. The word
 * returned doubles as the CSS class of the result card and of the list row.
 */
function outcome(record: SkatGameRecord): "passed" | "won" | "lost" {
  if (record.passedIn || !record.contract) return "passed";
  return record.won ? "won" : "lost";
}

/**
 * The second person is used only when the viewer's own seat declared. A spectator's seat is null,
 * so that test fails and the declarer is named instead. The first test matches the one in outcome
 * and also proves to the compiler that the contract below is present.
 */
function title(ctx: BoardContext, record: SkatGameRecord, seat: number | null): string {
  if (record.passedIn || !record.contract) return ctx.t("skat.result.passed");
  const contract = skatContractText(ctx, record.contract);
  if (seat !== null && record.declarer === seat) return ctx.t(record.won ? "skat.result.won_you" : "skat.result.lost_you", contract);
  return ctx.t(record.won ? "skat.result.won" : "skat.result.lost", ctx.seatName(record.declarer), contract);
}

/**
 * Joins the parts with a middle dot. A null game gives its value alone. A grand with 95 points,
 * spitzen -2 and schneider gives the points, "ohne" with 2, schneider, the multiplier and then the
 * value.
 */
function details(ctx: BoardContext, record: SkatGameRecord): string {
  const parts: string[] = [];
  if (record.contract?.game !== "N") {
    parts.push(ctx.t("skat.result.points", record.declarerPoints));
    parts.push(ctx.t(record.spitzen >= 0 ? "skat.spitzen.mit" : "skat.spitzen.ohne", Math.abs(record.spitzen)));
    // Schwarz implies schneider, so only the higher of the two is named.
    if (record.schwarz) parts.push(ctx.t("skat.schwarz"));
    else if (record.schneider) parts.push(ctx.t("skat.schneider"));
    parts.push(ctx.t("skat.result.multiplier", record.multiplier));
  }
  parts.push(ctx.t("skat.result.value", record.value));
  return parts.join(" · ");
}

/**
 * Builds the card from top to bottom, adding each block only when the record supports it. A passed
 * game has no details and no game points, but its skat and its delta are still drawn when the
 * record carries them. The seat decides the wording only, and may be null.
 */
export function skatResultCard(ctx: BoardContext, state: SkatState, record: SkatGameRecord, seat: number | null): HTMLElement {
  const kind = outcome(record);
  const played = kind !== "passed";
  const card = htmlEl("div", { class: `sk-result ${kind}` }, htmlEl("div", { class: "sk-result-title" }, title(ctx, record, seat)));
  if (!record.passedIn && record.reason) {
    const key = `reason.skat.${record.reason}`;
    // A key that comes back unchanged is taken as having no text, so the line is left out rather
    // than showing the raw key to the player.
    const reason = ctx.t(key);
    if (reason !== key) card.appendChild(htmlEl("div", { class: "sk-result-reason" }, reason));
  }
  if (played) card.appendChild(htmlEl("div", { class: "sk-result-details" }, details(ctx, record)));
  if (record.overbid) card.appendChild(htmlEl("div", { class: "sk-result-overbid" }, ctx.t("skat.result.overbid", record.bid)));
  if (played) {
    card.appendChild(htmlEl("div", { class: "sk-result-game" }, ctx.t("skat.result.game_points", signedInText(record.gamePoints))));
  }
  if (record.skat.length > 0) {
    card.appendChild(
      htmlEl(
        "div",
        { class: "sk-result-skat" },
        htmlEl("span", { class: "sk-label" }, ctx.t("skat.skat")),
        record.skat.map((c) => skatCardEl(ctx, c, "mini")),
      ),
    );
  }
  // The index in delta is the seat number. A change of 0 gets neither the plus nor the minus
  // class.
  if (record.delta.length > 0) {
    card.appendChild(
      htmlEl(
        "div",
        { class: "sk-result-delta" },
        record.delta.map((d, s) =>
          htmlEl(
            "span",
            { class: d > 0 ? "sk-delta plus" : d < 0 ? "sk-delta minus" : "sk-delta", dataset: { seat: s } },
            seatLabel(ctx, s, seat),
            " ",
            signedEl(d),
          ),
        ),
      ),
    );
  }
  // The record speaks of one game; this line speaks of the whole match, so it waits for the phase
  // "done".
  if (state.phase === "done") card.appendChild(htmlEl("div", { class: "sk-final" }, skatFinalText(state, seat, ctx)));
  return card;
}

/** The list's content: title, one row per game, each seat's totals and the scoring rule. */
export function skatListView(ctx: BoardContext, state: SkatState, seat: number | null): HTMLElement[] {
  // Called below without ctx in front, so t must not rely on its this.
  const t = ctx.t;
  const head = htmlEl(
    "tr",
    null,
    ["#", t("skat.list_player"), t("skat.list_game"), t("skat.list_value")].map((h) => htmlEl("th", { scope: "col" }, h)),
  );
  const rows = state.list.map((record) => {
    const kind = outcome(record);
    // Only a lost game gets a suffix; a won one shows its contract alone.
    const game =
      kind === "passed" || !record.contract
        ? t("skat.list_passed")
        : skatContractText(ctx, record.contract) + (kind === "lost" ? ` – ${t("skat.list_lost")}` : "");
    return htmlEl(
      "tr",
      { class: kind },
      htmlEl("td", null, record.gameNo),
      htmlEl("td", null, record.declarer >= 0 ? seatLabel(ctx, record.declarer, seat) : "–"),
      htmlEl("td", null, game),
      htmlEl("td", { class: "num" }, kind === "passed" ? "0" : signedEl(record.gamePoints)),
    );
  });
  // One total per seat, including seats that never declared. The fallbacks to 0 matter only for
  // arrays shorter than three, which readSkatState does not produce.
  const totals = [0, 1, 2].map((s) =>
    htmlEl(
      "div",
      { class: "sk-list-total", dataset: { seat: s } },
      `${seatLabel(ctx, s, seat)}: `,
      skatScoreEl(state.scores[s] ?? 0),
      ` (${t("skat.list_wl", state.wonGames[s] ?? 0, state.lostGames[s] ?? 0)})`,
    ),
  );
  return [
    htmlEl("h3", { class: "sk-list-title" }, t("skat.list_title")),
    htmlEl("table", { class: "sk-list-table" }, htmlEl("thead", null, head), htmlEl("tbody", null, rows)),
    htmlEl("div", { class: "sk-list-totals" }, totals),
    htmlEl("div", { class: "hint small" }, t("skat.list_rule")),
  ];
}
