// Pure rules of the result sheet: whose row is the player's, who won, the row order, the
// title, the reason and the quiz's career point lines.
import type { ResultRecord } from "../../net/types";
import { isRecord, list, num, sameUser, text } from "./values";

type Translate = (key: string, ...args: (string | number)[]) => string;

/** The result index of the player: by user id when the result lists them, else the view's seat. */
export function resultSeatIndex(result: ResultRecord, userId: string, viewSeat: number | null): number {
  // A result that lists ids is decided by them alone: with ["a", "b"] and a player in seat 0 who
  // is not listed, the answer is -1, not 0. Otherwise the player could be given somebody else's
  // row.
  const ids = list(result.userIds);
  if (ids.length > 0) return userId === "" ? -1 : ids.findIndex((id) => sameUser(id, userId));
  // Without ids the seat number itself serves as the index. Null, fractions and negative numbers
  // give -1, the mark for "not in this result".
  return typeof viewSeat === "number" && Number.isInteger(viewSeat) && viewSeat >= 0 ? viewSeat : -1;
}

/**
 * An index of -1 is never out, and only a literal true in the list counts.
 */
function isOut(result: ResultRecord, index: number): boolean {
  return index >= 0 && list(result.out)[index] === true;
}

/**
 * A null viewSeat is never a win, even if the result lists the user's id. A negative winner is a
 * draw and is refused first.
 */
export function isResultWinner(result: ResultRecord, userId: string, viewSeat: number | null): boolean {
  const winner = num(result.winnerSeat, -1);
  if (winner < 0 || viewSeat === null) return false;
  const index = resultSeatIndex(result, userId, viewSeat);
  return index >= 0 && index === winner && !isOut(result, index);
}

/**
 * The index is handed to seatName as a seat number when the result has no usable name for it.
 */
export function resultName(result: ResultRecord, index: number, seatName: (seat: number) => string): string {
  const name = list(result.names)[index];
  return typeof name === "string" && name !== "" ? name : seatName(index);
}

/** The result indices in the order the sheet lists them. */
export function resultOrder(result: ResultRecord, seatNumbers: readonly number[] = []): number[] {
  const names = list(result.names);
  const scores = list(result.scores);
  // Names decide the number of rows; scores do so only when there are no names. With neither, the
  // seat numbers themselves take the place of the indices.
  const count = names.length > 0 ? names.length : scores.length;
  const indices = count > 0 ? Array.from({ length: count }, (_, i) => i) : seatNumbers.slice();
  const places = result.places;
  // Places are used only if there is exactly one for each row. Otherwise the winner and the scores
  // decide below.
  if (Array.isArray(places) && places.length === indices.length) {
    const place = (i: number): number => {
      const p = num(places[i], 0);
      // An open or missing place sorts behind the real ones through this high number.
      return p === 0 ? 99 : p;
    };
    // The starting position breaks ties: places [1, 2, 1] give the order 0, 2, 1.
    return indices.map((i, at) => ({ i, at })).sort((a, b) => place(a.i) - place(b.i) || a.at - b.at).map((x) => x.i);
  }
  const winner = num(result.winnerSeat, -1);
  const score = (i: number): number => num(scores[i], 0);
  return indices
    .map((i, at) => ({ i, at }))
    .sort((a, b) => Number(b.i === winner) - Number(a.i === winner) || score(b.i) - score(a.i) || a.at - b.at)
    .map((x) => x.i);
}

export interface ResultTitle {
  key: string;
  args: (string | number)[];
}

/**
 * The order of the checks matters. A draw has no winner to name, a win needs no place, and the
 * index must be known to be valid before the out flag and the place are looked up with it.
 */
export function resultTitle(
  result: ResultRecord,
  userId: string,
  viewSeat: number | null,
  winnerName: string,
): ResultTitle {
  if (num(result.winnerSeat, -1) < 0) return { key: "result.draw", args: [] };
  if (isResultWinner(result, userId, viewSeat)) return { key: "result.you_win", args: [] };
  const index = resultSeatIndex(result, userId, viewSeat);
  if (index < 0) return { key: "result.winner", args: [winnerName] };
  if (isOut(result, index)) return { key: "result.winner_out", args: [winnerName] };
  const given = num(list(result.places)[index], 0);
  // indexOf gives -1 for an index that is not in the order, which becomes place 0 and falls back
  // to the plain winner title below.
  const place = given > 0 ? given : resultOrder(result).indexOf(index) + 1;
  if (place === 0) return { key: "result.winner", args: [winnerName] };
  return { key: "result.winner_place", args: [winnerName, place] };
}

/** The text key of a result's reason: the game's own first, then the general one. */
export function reasonKey(gameId: string, reason: unknown, hasText: (key: string) => boolean): string | null {
  const r = text(reason);
  if (r === "") return null;
  // For game "vier" and reason "timeout" it tries "reason.vier.timeout", then "reason.timeout".
  // Null tells the caller to leave the line out.
  for (const key of [`reason.${gameId}.${r}`, `reason.${r}`]) if (hasText(key)) return key;
  return null;
}

/** The quiz's career point lines of a result, the player's own first. */
export function quizBpLines(
  result: ResultRecord,
  userId: string,
  nameOf: (userId: string) => string,
  t: Translate,
  hasText: (key: string) => boolean,
): string[] {
  const bp = result.quizBp;
  if (!isRecord(bp)) return [];
  const lines: string[] = [];
  // An empty user id must not pick up an entry stored under an empty key.
  const own = userId !== "" ? bp[userId] : undefined;
  if (isRecord(own)) {
    const points = num(own.bp);
    const reason = text(own.reason);
    const to = list(own.to).filter((id): id is string => typeof id === "string");
    // At most one line is about the player. Points come first, then points passed to others, and
    // the bare reason is used only when neither applies.
    if (points > 0 && own.passed === true) {
      lines.push(t("quiz.bp_got_passed", num(own.wins), num(own.max)));
    } else if (points > 0) {
      lines.push(`${t("quiz.bp_badge", points)} · ${t("quiz.bp_today", num(own.wins), num(own.max))}`);
    } else if (to.length > 0) {
      const names = to.map(nameOf).join(", ");
      // Two reasons have a text of their own; all others share the general one, so no unknown key
      // is built here.
      const key = reason === "daily_cap" || reason === "bp_full" ? `quiz.bp_passed.${reason}` : "quiz.bp_passed.other";
      lines.push(t(key, names));
    } else if (reason !== "" && hasText(`quiz.bp_reason.${reason}`)) {
      lines.push(t(`quiz.bp_reason.${reason}`));
    }
  }
  for (const [id, entry] of Object.entries(bp)) {
    // The player's own entry was handled above and would otherwise appear twice.
    if (id === userId || !isRecord(entry)) continue;
    const points = num(entry.bp);
    if (points > 0) lines.push(t("quiz.bp_winner", nameOf(id), points));
  }
  return lines;
}

/** Whether a result is to be shown, given the last one shown. */
export function isNewResult(result: ResultRecord, last: ResultRecord | null, shownRound: number): boolean {
  const round = num(result.round, -1);
  // A round can be reported again once its experience is known. If round 1 was shown without it
  // and now brings some, the result counts as new; a further copy does not, provided the caller
  // passes the newer one as last.
  const repeat =
    last !== null && num(last.round, -1) === round && !hasXp(last) && hasXp(result);
  return round !== shownRound || repeat;
}

function hasXp(result: ResultRecord): boolean {
  return isRecord(result.playerXp) && Object.keys(result.playerXp).length > 0;
}
