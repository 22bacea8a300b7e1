// The seat strip: one chip per seat with its avatar, name, badges, score and the host's bot tools.
import type { SeatState, TableState } from "../../net/types";
import { tr } from "../../i18n";
import { htmlEl, setChildren, type Child } from "../../ui/dom";
import { iconElement, UI_ICONS } from "../../ui/icons";
import { formatMinSec } from "../../ui/format";
import { botDifficulty, isHost, MANY_SEATS, nextBotDifficulty, seatOnTurn } from "./table-state";
import { sameUser } from "./values";

export interface SeatStripModel {
  state: TableState;
  userId: string;
  away: ReadonlyMap<number, number>;
  now: number;
  setBotDifficulty(seat: number, difficulty: string): void;
  removeBot(seat: number): void;
}

function avatar(s: SeatState): HTMLElement {
  // The second modulo keeps the index within 0 to 5 for negative seats too: seat 7 gives 1, and
  // seat -1 gives -1, then 5.
  const index = ((s.seat % 6) + 6) % 6;
  // Array.from splits the name by code points, so a leading emoji outside the basic plane is not
  // cut in half. An empty name has no first element and falls back to "?".
  const face: Child = s.bot ? iconElement(UI_ICONS.bot) : (Array.from(s.username)[0] ?? "?").toUpperCase();
  return htmlEl("div", { class: `avatar a${index}` }, face);
}

function botBadge(s: SeatState, m: SeatStripModel, tools: boolean): HTMLElement {
  const difficulty = botDifficulty(s.botDifficulty);
  const label = `${tr("bot.badge")} · ${tr(`bot.${difficulty}`)}`;
  if (!tools) return htmlEl("span", { class: `mini-badge bot d-${difficulty}` }, label);
  return htmlEl(
    "button",
    {
      type: "button",
      class: `mini-badge bot cycle d-${difficulty}`,
      title: tr("table.bot_cycle"),
      "aria-label": `${tr("table.bot_cycle")}: ${tr(`bot.${difficulty}`)}`,
      // The next step is taken from the strength this badge was drawn with, so a click continues
      // from what the host sees. The badge changes only when a new state redraws the strip.
      onclick: () => m.setBotDifficulty(s.seat, nextBotDifficulty(difficulty)),
    },
    label,
  );
}

function seatChip(s: SeatState, m: SeatStripModel, turn: number): HTMLElement {
  const { state } = m;
  const me = sameUser(m.userId, s.userId);
  // Both the cycling badge and the remove button hang on this one flag, so a guest, or a host
  // outside the lobby, gets the plain badge and no remove button.
  const tools = isHost(state, m.userId) && state.phase === "lobby";
  const classes = ["seat-chip"];
  if (me) classes.push("me");
  if (s.seat === turn) classes.push("on-turn");
  if (!s.connected) classes.push("offline");

  const name = htmlEl(
    "div",
    { class: "seat-name" },
    sameUser(state.hostId, s.userId) &&
      htmlEl("span", { class: "crown", title: tr("table.host") }, iconElement(UI_ICONS.crown)),
    htmlEl("span", { class: "seat-user" }, s.username),
    me && ` (${tr("table.you")})`,
  );

  const meta: Child[] = [];
  if (s.bot) meta.push(botBadge(s, m, tools));
  // A hold takes the place of the offline badge, so a disconnected seat never shows both. Its end
  // time is also put in the dataset, so that the countdown can be refreshed later without a
  // rebuild.
  const until = m.away.get(s.seat);
  if (until !== undefined) {
    meta.push(
      htmlEl(
        "span",
        { class: "mini-badge off away", dataset: { until } },
        tr("table.away", formatMinSec(until - m.now)),
      ),
    );
  } else if (!s.connected) {
    meta.push(htmlEl("span", { class: "mini-badge off" }, tr("table.offline")));
  }
  // Bots get no ready mark. Players have one in every phase but "playing", so also after a game.
  if (!s.bot && state.phase !== "playing") {
    meta.push(
      s.ready
        ? htmlEl("span", { class: "mini-badge ready" }, tr("table.ready"))
        : htmlEl("span", { class: "mini-badge wait" }, tr("table.not_ready")),
    );
  }
  // A score of 0 is left out only in the lobby; once the phase is another, 0 is shown as well.
  if (s.score !== 0 || state.phase !== "lobby") {
    meta.push(htmlEl("span", { class: "seat-score" }, tr("table.score", s.score)));
  }

  return htmlEl(
    "div",
    { class: classes.join(" "), dataset: { seat: s.seat } },
    avatar(s),
    htmlEl("div", { class: "seat-info" }, name, htmlEl("div", { class: "seat-meta" }, meta)),
    s.bot &&
      tools &&
      htmlEl(
        "button",
        {
          type: "button",
          class: "icon-btn tiny",
          "aria-label": tr("table.action.remove_bot"),
          onclick: () => m.removeBot(s.seat),
        },
        iconElement(UI_ICONS.close),
      ),
  );
}

/** What each strip was last built from; most views change nothing in it. */
const builtFrom = new WeakMap<HTMLElement, string>();

/** Everything a strip shows but the away countdowns' texts, which refreshAwayBadges keeps current. */
function stripKey(m: SeatStripModel): string {
  const { state } = m;
  // The map is spread into pairs because JSON.stringify turns a Map into "{}", which would hide
  // every change in the holds. The model's time stays out, since a key holding it would differ
  // whenever the time moved on and force a rebuild.
  return JSON.stringify([m.userId, state.hostId, state.phase, state.turnSeat, state.seats, [...m.away]]);
}

/** Rebuilds the strip whole from the state, unless it was built from the same state already. */
export function renderSeats(el: HTMLElement, m: SeatStripModel): void {
  const turn = seatOnTurn(m.state);
  const many = m.state.seats.length >= MANY_SEATS;
  el.classList.toggle("many", many);
  el.hidden = many && m.state.phase === "playing";
  const key = stripKey(m);
  // The count check catches chips removed from outside, where the key alone would still match.
  if (builtFrom.get(el) === key && el.childElementCount === m.state.seats.length) return;
  // The callbacks are not in the key, so chips that stay keep calling those of the model they were
  // built with.
  builtFrom.set(el, key);
  setChildren(
    el,
    m.state.seats.map((s) => seatChip(s, m, turn)),
  );
}
