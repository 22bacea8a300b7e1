// The result sheet at the end of a round: the title, the reason, the ranking, the experience
// gained, the quiz's career points and the way on (rematch or back to the lobby).
import type { ResultRecord, TableState } from "../../net/types";
import { hasText, tr } from "../../i18n";
import { htmlEl, type Child } from "../../ui/dom";
import { openSheet, type OverlayHandle } from "../../ui/overlays";
import {
  isResultWinner,
  quizBpLines,
  reasonKey,
  resultName,
  resultOrder,
  resultSeatIndex,
  resultTitle,
} from "./result-logic";
import { isRecord, list, num, sameUser } from "./values";

/** The AP cost of a round, as the other texts state it. */
export const ROUND_AP_COST = 5;

export interface ResultSheetModel {
  result: ResultRecord;
  gameId: string;
  userId: string;
  /** The viewer's seat by the latest view; null for a spectator. */
  viewSeat: number | null;
  state: TableState;
  seatName(seat: number): string;
  rematch(): void;
  leave(): void;
}

/** Whether the sheet offers a rematch: the viewer has a seat and the table is not playing. */
function offersRematch(viewSeat: number | null, state: TableState): boolean {
  return viewSeat !== null && state.phase !== "playing";
}

function rematchButton(m: ResultSheetModel): HTMLElement {
  return htmlEl("button", { type: "button", class: "btn primary", onclick: m.rematch }, tr("result.rematch"));
}

/** The sheet's content and whether the player won. */
export function resultContent(m: ResultSheetModel): { node: HTMLElement; won: boolean } {
  const { result, state, userId, viewSeat } = m;
  const winner = num(result.winnerSeat, -1);
  const winnerName = winner >= 0 ? resultName(result, winner, m.seatName) : "";
  const title = resultTitle(result, userId, viewSeat, winnerName);
  const mine = resultSeatIndex(result, userId, viewSeat);
  const won = isResultWinner(result, userId, viewSeat);
  const order = resultOrder(
    result,
    state.seats.map((s) => s.seat),
  );
  const scores = list(result.scores);
  const seated = viewSeat !== null;

  const reason = reasonKey(m.gameId, result.reason, hasText);
  const xp = userId !== "" && isRecord(result.playerXp) ? result.playerXp[userId] : undefined;
  const userIds = list(result.userIds);
  const nameOf = (id: string): string => {
    const at = userIds.findIndex((u) => sameUser(u, id));
    if (at >= 0) return resultName(result, at, m.seatName);
    return state.seats.find((s) => sameUser(s.userId, id))?.username || "?";
  };
  const bpLines = quizBpLines(result, userId, nameOf, tr, hasText);
  const botDaily = isRecord(result.botDaily) && userId !== "" && Boolean(result.botDaily[userId]);
  const hasBot = state.seats.some((s) => s.bot);

  const rows = order.map((index) =>
    htmlEl(
      "li",
      { class: ["rs-row", index === winner ? "winner" : "", index === mine ? "me" : ""].filter(Boolean).join(" ") },
      htmlEl("span", { class: "rs-name" }, resultName(result, index, m.seatName)),
      htmlEl("span", { class: "rs-score" }, num(scores[index], 0)),
    ),
  );

  const xpLine: Child =
    isRecord(xp) &&
    htmlEl(
      "p",
      { class: "xp-line" },
      htmlEl("span", { class: "xp" }, tr("result.xp", num(xp.xp))),
      " ",
      xp.leveledUp === true
        ? htmlEl("span", { class: "level up" }, tr("result.level_up", num(xp.level)))
        : htmlEl("span", { class: "level" }, tr("result.level", num(xp.level))),
    );

  const buttons: HTMLElement[] = [];
  if (offersRematch(viewSeat, state)) buttons.push(rematchButton(m));
  buttons.push(htmlEl("button", { type: "button", class: "btn", onclick: m.leave }, tr("result.to_lobby")));

  const node = htmlEl(
    "div",
    { class: won ? "result won" : "result" },
    htmlEl("div", { class: "result-burst", "aria-hidden": "true" }),
    htmlEl("h3", { class: "result-title" }, tr(title.key, ...title.args)),
    reason && htmlEl("p", { class: "result-reason" }, tr(reason)),
    htmlEl("ol", { class: "result-scores" }, rows),
    xpLine,
    bpLines.map((line) => htmlEl("p", { class: "hint quiz-bp" }, line)),
    botDaily
      ? htmlEl("p", { class: "hint" }, tr("result.bots_xp"))
      : state.friendly && seated && htmlEl("p", { class: "hint" }, tr("result.friendly")),
    seated &&
      htmlEl(
        "p",
        { class: "hint" },
        state.friendly && !hasBot ? tr("result.rematch_free") : tr("result.rematch_hint", ROUND_AP_COST),
      ),
    htmlEl("div", { class: "row-buttons" }, buttons),
  );
  return { node, won };
}

export interface ResultSheet {
  readonly handle: OverlayHandle;
  /**
   * The table state or the viewer's seat changed. The rematch is offered while the viewer has
   * a seat and the table is not playing: it appears once the table has left the phase "playing"
   * (the result often comes a moment before the state says so), and goes when the seat does (a
   * seat lost with the round's end is taken away by the view after the result).
   */
  update(state: TableState, viewSeat: number | null): void;
}

export function openResultSheet(m: ResultSheetModel, onClose: () => void): ResultSheet {
  const { node } = resultContent(m);
  let rematch = node.querySelector<HTMLElement>(".row-buttons .btn.primary");
  return {
    handle: openSheet(tr("result.show"), node, onClose),
    update(state, viewSeat) {
      const offered = offersRematch(viewSeat, state);
      if (offered && !rematch) {
        rematch = rematchButton(m);
        node.querySelector(".row-buttons")?.prepend(rematch);
      } else if (!offered && rematch) {
        rematch.remove();
        rematch = null;
      }
    },
  };
}
