// The declare panel: one button per game the declarer may choose, the announcements of the
// chosen game when there is more than one, and the declare button.
import { htmlEl } from "../../ui/dom";
import type { BoardContext } from "../board";
import { SKAT_SUIT_SYMBOLS } from "../shared/skat-cards";
import type { SkatDeclareOption } from "./moves";
import { SKAT_BASE_VALUES, type SkatGame } from "./state";
import { skatContractText, skatGameName } from "./status";

/**
 * Builds the declare panel from the legal options and the current choice, and keeps no state of
 * its own. The caller passes in the chosen game and index, and clicks go back through the three
 * callbacks. A new choice shows only when the caller builds the panel again.
 */
export interface SkatDeclareChoice {
  options: ReadonlyMap<SkatGame, readonly SkatDeclareOption[]>;
  /**
   * Null until a game is chosen. The declare button is then disabled and asks for a game.
   */
  game: SkatGame | null;
  index: number;
  /** Not taken up the skat. */
  hand: boolean;
  bidValue: number;
  chooseGame(game: SkatGame): void;
  chooseVariant(index: number): void;
  declare(option: SkatDeclareOption): void;
}

function symbol(game: SkatGame): string {
  if (game === "G") return "G";
  if (game === "N") return "0";
  // The four suits take their sign from the shared table, and a game without one shows a question
  // mark.
  return SKAT_SUIT_SYMBOLS[game] ?? "?";
}

/** The base value shown on a game button. */
export function skatBaseValue(game: SkatGame, hand: boolean): number {
  // Null has fixed values, 23 or 35 from the hand, while the other games show the same base either
  // way.
  if (game === "N") return hand ? 35 : 23;
  return SKAT_BASE_VALUES[game] ?? 0;
}

/**
 * Tests the highest announcement first, because an ouvert suit game can carry schneider and
 * schwarz as well and would otherwise get the lower label.
 */
function variantLabel(ctx: BoardContext, o: SkatDeclareOption): string {
  if (o.ouvert) return ctx.t("skat.ouvert");
  if (o.schwarz) return ctx.t("skat.schwarz_announced");
  if (o.schneider) return ctx.t("skat.schneider_announced");
  return ctx.t("skat.variant.plain");
}

export function skatDeclarePanel(ctx: BoardContext, c: SkatDeclareChoice): HTMLElement {
  const records = c.game ? (c.options.get(c.game) ?? []) : [];
  // An index outside the list gives null, which is treated like no choice at all.
  const chosen = records[c.index] ?? null;
  const games = [...c.options.keys()].map((game) => {
    const on = game === c.game;
    return htmlEl(
      "button",
      {
        type: "button",
        class: on ? `sk-game-btn g-${game} selected` : `sk-game-btn g-${game}`,
        dataset: { game },
        "aria-pressed": on ? "true" : "false",
        onclick: () => c.chooseGame(game),
      },
      htmlEl("span", { class: "sk-game-sym", "aria-hidden": "true" }, symbol(game)),
      htmlEl("span", { class: "sk-game-name" }, skatGameName(ctx, game)),
      htmlEl("span", { class: "sk-game-base" }, skatBaseValue(game, c.hand)),
    );
  });
  // With a single option there is nothing to choose, so no row appears, as for a suit game after
  // the skat was taken up.
  const variants =
    records.length > 1
      ? htmlEl(
          "div",
          { class: "sk-variants" },
          records.map((o, index) =>
            htmlEl(
              "button",
              {
                type: "button",
                class: index === c.index ? "sk-variant selected" : "sk-variant",
                dataset: { index },
                "aria-pressed": index === c.index ? "true" : "false",
                onclick: () => c.chooseVariant(index),
              },
              variantLabel(ctx, o),
            ),
          ),
        )
      : null;
  // The hand flag is added from the panel's own input, so the label names the complete contract.
  const label = chosen
    ? ctx.t("skat.declare", skatContractText(ctx, { ...chosen, hand: c.hand }))
    : ctx.t("skat.choose_game");
  // Serves as both the visible title and the accessible name of the group.
  const titleText = ctx.t("skat.declare_title", c.bidValue);
  return htmlEl(
    "div",
    { class: "sk-declare", role: "group", "aria-label": titleText },
    htmlEl("div", { class: "sk-declare-title" }, titleText),
    htmlEl("div", { class: "sk-games" }, games),
    variants,
    c.hand ? null : htmlEl("div", { class: "hint sk-hint" }, ctx.t("skat.announce_hand_only")),
    htmlEl(
      "button",
      {
        type: "button",
        class: "btn primary wide",
        dataset: { action: "declare" },
        disabled: chosen === null,
        onclick: () => {
          if (chosen) c.declare(chosen);
        },
      },
      label,
    ),
  );
}
