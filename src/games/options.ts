// The choices a player makes when opening a table of a game, and the rules that turn them
// into chip texts, default values, the create request's options and lobby card labels.
import { hasText, tr } from "../i18n";
import type { TableListItem } from "../net/types";

export interface GameOption {
  /** The option's name in the create request's `options` record ("info" for a hint row). */
  key: string;
  /** Text key of the option's label (empty for a hint row). */
  label: string;
  /** The choices, shown as chips in this order. */
  values: readonly number[];
  /** The default; for a multi option a bit mask where 0 means every bit. */
  def?: number;
  /** Text key of each chip by its position in `values`; used before `format`. */
  labels?: readonly string[];
  /** Text key of a chip with the value as "{0}"; "opt.number" when absent. */
  format?: string;
  /** The values are bits: several may be chosen and the option's value is their sum. */
  multi?: boolean;
  /** The label of the chosen value shows on the table's lobby card. */
  onTable?: boolean;
  /** A hint paragraph with this text key instead of a choice. */
  info?: string;
}

const NUMBER_FORMAT = "opt.number";

function hint(info: string): GameOption {
  return { key: "info", label: "", values: [], info };
}

export const GAME_OPTIONS: Readonly<Record<string, readonly GameOption[]>> = {
  solitaer: [
    { key: "draw", label: "opt.sol.draw", values: [1, 3], def: 1, format: "opt.sol.draw_value" },
    { key: "minutes", label: "opt.sol.minutes", values: [5, 10, 15, 20], def: 10, format: "opt.minutes_value" },
  ],
  skat: [{ key: "games", label: "opt.skat.games", values: [3, 6, 9, 12], def: 3, format: NUMBER_FORMAT }],
  domino: [
    { key: "target", label: "opt.domino.target", values: [-1, 50, 100, 150, 0], def: -1, format: "opt.domino.target_value" },
  ],
  rummycub: [{ key: "rounds", label: "opt.rounds", values: [1, 2, 3, 4], def: 1, format: NUMBER_FORMAT }],
  maumau: [{ key: "rounds", label: "opt.rounds", values: [1, 3, 5], def: 1, format: NUMBER_FORMAT }],
  schwimmen: [{ key: "lives", label: "opt.schwimmen.lives", values: [1, 2, 3], def: 3, format: NUMBER_FORMAT }],
  klappen: [{ key: "rounds", label: "opt.rounds", values: [1, 3, 5], def: 3, format: NUMBER_FORMAT }],
  truhe: [
    { key: "level", label: "opt.truhe.level", values: [0, 1, 2], def: 1, labels: ["th.level.0", "th.level.1", "th.level.2"], onTable: true },
    { key: "tries", label: "opt.truhe.tries", values: [10, 12], def: 10, format: "opt.truhe.tries_value" },
    { key: "games", label: "opt.truhe.games", values: [2, 4], def: 2, format: "opt.truhe.games_value" },
  ],
  halma: [{ key: "all", label: "opt.halma.end", values: [0, 1], def: 0, labels: ["opt.halma.end_winner", "opt.halma.end_all"] }],
  pinsel: [
    { key: "rounds", label: "opt.pinsel.rounds", values: [2, 3], def: 3, format: "opt.pinsel.rounds_value" },
    hint("opt.pinsel.info"),
  ],
  wuerfelturm: [
    { key: "target", label: "opt.wuerfelturm.target", values: [20, 30, 50], def: 30, format: "opt.wuerfelturm.target_value" },
  ],
  quiz: [
    { key: "mode", label: "quiz.opt.mode", values: [0, 1], def: 0, labels: ["quiz.opt.mode_most", "quiz.opt.mode_fast"] },
    { key: "questions", label: "quiz.opt.questions", values: [10, 15, 20], def: 10, format: NUMBER_FORMAT },
    { key: "seconds", label: "quiz.opt.seconds", values: [10, 15, 20], def: 15, format: "opt.seconds_value" },
    {
      key: "topics",
      label: "quiz.opt.topics",
      values: [1, 2, 4, 8, 16],
      def: 0,
      multi: true,
      labels: ["quiz.topic.ostmaran", "quiz.topic.natur", "quiz.topic.geschichte", "quiz.topic.erdkunde", "quiz.topic.allgemein"],
    },
    hint("quiz.opt.info"),
  ],
};

const NO_OPTIONS: readonly GameOption[] = Object.freeze([]);

/** The create options of a game id, or the empty list. */
export function gameOptions(gameId: string): readonly GameOption[] {
  return Object.prototype.hasOwnProperty.call(GAME_OPTIONS, gameId) ? GAME_OPTIONS[gameId] : NO_OPTIONS;
}

/** Every bit of the option's values together (0 when it has none). */
export function allOptionBits(option: GameOption): number {
  let mask = 0;
  for (const v of option.values) mask |= v;
  return mask;
}

/** The value each choosable option of the game starts with, by key. */
export function defaultOptions(gameId: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const option of gameOptions(gameId)) {
    if (option.info !== undefined || option.values.length === 0) continue;
    if (option.multi) out[option.key] = option.def !== undefined && option.def > 0 ? option.def : allOptionBits(option);
    else out[option.key] = option.def ?? option.values[0];
  }
  return out;
}

/** The mask with the bit flipped, unless that would leave no bit chosen at all. */
export function toggleOptionBit(mask: number, bit: number): number {
  const next = mask ^ bit;
  return next === 0 ? mask : next;
}

/** The create request's options (a copy of the chosen values), or nothing when the game has none. */
export function createOptions(
  gameId: string,
  chosen: Readonly<Record<string, number>>,
  lang: string,
): Record<string, number | string> | undefined {
  if (gameOptions(gameId).length === 0) return undefined;
  const out: Record<string, number | string> = { ...chosen };
  // A drawing table's words come in its creator's language.
  if (gameId === "pinsel") out.lang = lang;
  return out;
}

/** The texts a lobby card shows for the table's on-table options, in option order. */
export function tableOptionLabels(
  gameId: string,
  tableOptions: Readonly<Record<string, unknown>> | null | undefined,
  t: (key: string) => string,
): string[] {
  if (!tableOptions || typeof tableOptions !== "object") return [];
  const out: string[] = [];
  for (const option of gameOptions(gameId)) {
    if (!option.onTable || option.values.length === 0) continue;
    if (!Object.prototype.hasOwnProperty.call(tableOptions, option.key)) continue;
    const raw = tableOptions[option.key];
    if (raw === null || raw === undefined || raw === "") continue;
    const at = option.values.indexOf(Number(raw));
    const label = at >= 0 ? option.labels?.[at] : undefined;
    if (label !== undefined) out.push(t(label));
  }
  return out;
}

/** The text of one chip: its own label, a text made for that value, or the format filled in. */
export function optionChipLabel(option: GameOption, value: number, position: number): string {
  const own = option.labels?.[position];
  if (own !== undefined) return tr(own);
  const format = option.format ?? NUMBER_FORMAT;
  const special = `${format}.${value}`;
  if (hasText(special)) return tr(special);
  return tr(format, value);
}

/** The tables the lobby lists, in their order: not private, not home, and of the game when one is given. */
export function visibleTables(list: readonly TableListItem[], gameId: string): TableListItem[] {
  return list.filter((item) => !item.private && item.home !== true && (gameId === "" || item.gameId === gameId));
}
