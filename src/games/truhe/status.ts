// The lines of the truhe board that need no DOM: header, turn line, the last partie, the rows'
// title and the final panel. Sentences name seats by their names.
import type { BoardContext } from "../board";
import { seatText } from "../shared/seat-text";
import type { TruhePartie, TruheState } from "./state";

type Texts = Pick<BoardContext, "t" | "seatName">;

export function truheHeaderLine(s: TruheState, seat: number | null, ctx: Texts): string {
  const role =
    !s.over && seat === s.rater
      ? ctx.t("th.role.guess")
      : !s.over && seat === s.maker
        ? ctx.t("th.role.seal")
        : ctx.t("th.role.other", ctx.seatName(s.rater));
  return `${ctx.t("th.header", s.game, s.games, role, s.tries)} · ${ctx.t(`th.level.${s.level}`)}`;
}

/** The number of the attempt being made, never beyond the attempts there are. */
export function truheAttemptNumber(s: TruheState): number {
  return Math.min(s.rows.length + 1, s.tries);
}

export function truheTurnLine(s: TruheState, seat: number | null, ctx: Texts): string {
  if (s.over) return "";
  if (s.phase === "code") return seatText(ctx, "th.turn.seal", s.maker, seat);
  if (s.phase === "guess") return seatText(ctx, "th.turn.guess", s.rater, seat, truheAttemptNumber(s), s.tries);
  return "";
}

/** The line under the score chips: how the last partie went, or the scoring rule. */
export function truheLastLine(s: TruheState, ctx: Texts): string {
  const p = s.last;
  if (!p) return ctx.t("th.rule_line");
  const rater = ctx.seatName(p.rater);
  const maker = ctx.seatName(p.maker);
  return p.solved
    ? ctx.t("th.last.solved", rater, p.rows.length, maker, p.points)
    : ctx.t("th.last.kept", rater, s.tries, maker, p.points);
}

/** Whether the rows shown are those of the partie finished last (between parties and after the match). */
export function truheShowsLast(s: TruheState): boolean {
  return (s.phase === "code" || s.over) && s.rows.length === 0 && s.last !== null;
}

export function truheRowsTitle(s: TruheState, seat: number | null, ctx: Texts): string {
  const last = truheShowsLast(s) ? s.last : null;
  const rater = last ? last.rater : s.rater;
  const title = rater === seat ? ctx.t("th.rows.mine") : ctx.t("th.rows.of", ctx.seatName(rater));
  return last ? ctx.t("th.rows.partie", last.game, title) : title;
}

function partieLine(p: TruhePartie, ctx: Texts): string {
  const maker = ctx.seatName(p.maker);
  const rater = ctx.seatName(p.rater);
  return p.solved
    ? ctx.t("th.final.row_solved", p.game, maker, rater, p.rows.length, p.points)
    : ctx.t("th.final.row_kept", p.game, maker, rater, p.points);
}

/** The final panel's title, one line per partie and the total. */
export function truheFinalLines(s: TruheState, seat: number | null, ctx: Texts): { title: string; lines: string[]; total: string } {
  const [a, b] = s.scores;
  let title: string;
  if (s.winner !== 0 && s.winner !== 1) title = ctx.t("th.final.draw", a, b);
  else if (s.winner === seat) title = ctx.t("th.final.you", s.scores[seat], s.scores[1 - seat], ctx.seatName(1 - seat));
  else title = ctx.t("th.final.win", ctx.seatName(s.winner), s.scores[s.winner], s.scores[1 - s.winner]);
  return {
    title,
    lines: s.history.map((p) => partieLine(p, ctx)),
    total: ctx.t("th.final.total", ctx.seatName(0), a, ctx.seatName(1), b),
  };
}
