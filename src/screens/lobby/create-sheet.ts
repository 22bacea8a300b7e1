// The sheet in which the player opens a new table: game, name, seats, the game's options and
// the private and friendly switches.
import { catalogueEntry, GAME_CATALOGUE } from "../../games/catalogue";
import { gameOptions, optionChipLabel, type GameOption } from "../../games/options";
import { currentLanguage, gameTitle, tr } from "../../i18n";
import type { CreateRequest, LobbySnapshot } from "../../net/types";
import { htmlEl, setChildren } from "../../ui/dom";
import { iconElement } from "../../ui/icons";
import { openSheet, type OverlayHandle } from "../../ui/overlays";
import {
  buildRequest,
  chipSelected,
  chooseChip,
  chooseGame,
  formSeats,
  initialForm,
  initialGame,
  isSelectable,
  offeredGames,
  seatMode,
  stepSeats,
  TABLE_NAME_MAX,
  type CreateForm,
} from "./create-form";

/**
 * What the caller hands over at opening. snapshot, filter and username are read once, while the
 * sheet is being built; a newer lobby list does not reach a sheet that is already open.
 */
export interface CreateSheetOptions {
  /** The latest lobby list, or nothing before the first. */
  snapshot: LobbySnapshot | null;
  /** The lobby's game filter. */
  filter: string;
  /** The player's name, for the default table name. */
  username: string;
  /**
   * Called after the sheet was told to close, with a game that passed isSelectable and the
   * finished request.
   */
  create(gameId: string, request: CreateRequest): void;
  /** The sheet closed, by any way. */
  onClose?(): void;
}

/**
 * Counts across all openings, so each name input gets an id of its own ("create-name-1", then
 * "create-name-2") and its label cannot point at the input of another sheet still in the document.
 */
let nameFieldCount = 0;

function labelText(key: string): string {
  return key === "" ? "" : tr(key);
}

/**
 * Keeps the choices in one form object that handlers replace rather than change, then redraws the
 * parts that depend on it. The typed name is the exception: it stays in the input until the
 * confirm button reads it.
 */
export function openCreateSheet(opts: CreateSheetOptions): OverlayHandle {
  const offered = offeredGames(opts.snapshot);
  // With nothing offered, initialGame still yields a catalogue game, so the draw functions need no
  // case for a missing one.
  let form: CreateForm = initialForm(initialGame(opts.filter, offered));
  // Serves as placeholder and as fallback in the request, so the name shown in an empty field is
  // the one the table gets.
  const defaultName = tr("create.default_name", opts.username);

  // These three containers stay in place while their children are swapped. The name input and the
  // switches lie outside them and so keep their text, focus and state through every redraw.
  const grid = htmlEl("div", { class: "game-grid" });
  const seatsField = htmlEl("div", { class: "field seats-field" });
  const optBox = htmlEl("div", { class: "opt-box" });
  const nameId = `create-name-${++nameFieldCount}`;
  const nameInput = htmlEl("input", {
    id: nameId,
    class: "input",
    type: "text",
    maxlength: TABLE_NAME_MAX,
    placeholder: defaultName,
    autocomplete: "off",
    enterkeyhint: "done",
  });
  const privateSwitch = htmlEl("input", { class: "switch", type: "checkbox" });
  const friendlySwitch = htmlEl("input", { class: "switch", type: "checkbox" });
  // No redraw is needed, as a checkbox shows its own state. The spread takes the form as it is at
  // that moment, so choices made since opening are kept.
  privateSwitch.addEventListener("change", () => (form = { ...form, private: privateSwitch.checked }));
  friendlySwitch.addEventListener("change", () => (form = { ...form, friendly: friendlySwitch.checked }));

  // For changes of game or seats. The form is assigned first because the three draw functions read
  // it rather than take an argument.
  const update = (next: CreateForm): void => {
    form = next;
    drawGrid();
    drawSeats();
    drawOptions();
  };

  function drawGrid(): void {
    setChildren(
      grid,
      GAME_CATALOGUE.map((entry) => {
        const selectable = isSelectable(entry.id, offered);
        const chosen = entry.id === form.gameId;
        return htmlEl(
          "button",
          {
            type: "button",
            class: chosen ? "game-tile selected" : "game-tile",
            dataset: { gameId: entry.id },
            disabled: !selectable,
            "aria-pressed": chosen ? "true" : "false",
            onclick: () => {
              // A tap on the tile already chosen is ignored; passing it on to chooseGame would
              // start that game's form afresh and lose the picked options.
              if (selectable && entry.id !== form.gameId) update(chooseGame(form, entry.id));
            },
          },
          iconElement(entry.icon),
          htmlEl("span", { class: "game-tile-title" }, gameTitle(entry.id)),
        );
      }),
    );
  }

  // Draws one of three forms of the field: a plain number for a fixed count ("2" for vier), the
  // whole range for an open one ("2–50" for quiz), or a stepper. The open form shows the entry's
  // limits and not the form's own count, which still goes into the request.
  function drawSeats(): void {
    const entry = catalogueEntry(form.gameId);
    const seats = formSeats(form);
    switch (seatMode(entry)) {
      case "fixed":
        setChildren(seatsField, htmlEl("label", null, tr("create.players")), htmlEl("span", { class: "seat-count" }, seats));
        return;
      case "open":
        setChildren(
          seatsField,
          htmlEl("label", null, tr("create.players_open", entry.maxPlayers)),
          htmlEl("span", { class: "seat-count" }, `${entry.minPlayers}–${entry.maxPlayers}`),
        );
        return;
      default:
        setChildren(
          seatsField,
          htmlEl("label", null, tr("create.players")),
          htmlEl(
            "div",
            { class: "stepper" },
            htmlEl(
              "button",
              {
                type: "button",
                class: "btn icon seat-less",
                disabled: seats <= entry.minPlayers,
                // Passes a direction, not a new count, because valid counts may have gaps: for
                // halma a step up from 4 gives 6. The disabled limits on both buttons keep a step
                // from leaving the range.
                onclick: () => update(stepSeats(form, -1)),
              },
              "−",
            ),
            htmlEl("span", { class: "seat-count", "aria-live": "polite" }, seats),
            htmlEl(
              "button",
              {
                type: "button",
                class: "btn icon seat-more",
                disabled: seats >= entry.maxPlayers,
                onclick: () => update(stepSeats(form, 1)),
              },
              "+",
            ),
          ),
        );
    }
  }

  // Builds the chips for one option. A multi option holds a bit mask in which several chips can be
  // active, hence checkboxes in a group; any other holds one of its values, hence radios.
  function optionRow(option: GameOption): HTMLElement {
    const current = form.values[option.key];
    return htmlEl(
      "div",
      { class: "opt-row", dataset: { key: option.key } },
      htmlEl("div", { class: "opt-label" }, labelText(option.label)),
      htmlEl(
        "div",
        { class: "opt-chips", role: option.multi ? "group" : "radiogroup", "aria-label": labelText(option.label) },
        option.values.map((value, at) => {
          // With topics at 24 the chips 8 and 16 are selected; with seconds at 15 just the chip 15
          // is.
          const selected = chipSelected(option, current, value);
          return htmlEl(
            "button",
            {
              type: "button",
              class: selected ? "chip-filter active" : "chip-filter",
              role: option.multi ? "checkbox" : "radio",
              "aria-checked": selected ? "true" : "false",
              dataset: { value },
              onclick: () => {
                // Works on the form at the time of the tap, not on the value drawn earlier, so a
                // switch flipped in between is not undone. Grid and seats do not depend on option
                // values, so redrawing the options is enough.
                form = chooseChip(form, option, value);
                drawOptions();
              },
            },
            optionChipLabel(option, value, at),
          );
        }),
      ),
    );
  }

  function drawOptions(): void {
    const options = gameOptions(form.gameId);
    // Emptying the box clears the rows of the game chosen before and leaves no heading without
    // options under it.
    if (options.length === 0) {
      setChildren(optBox);
      return;
    }
    setChildren(
      optBox,
      htmlEl("div", { class: "create-label" }, tr("create.options")),
      options.map((option) =>
        option.info !== undefined ? htmlEl("p", { class: "hint opt-info" }, tr(option.info)) : optionRow(option),
      ),
    );
  }

  // The input sits inside its label, so a tap on the text or hint flips the switch without an id
  // to connect them.
  const toggle = (input: HTMLInputElement, label: string, hint: string): HTMLElement =>
    htmlEl(
      "label",
      { class: "toggle" },
      input,
      htmlEl("span", { class: "toggle-text" }, htmlEl("span", { class: "toggle-label" }, tr(label)), htmlEl("span", { class: "hint" }, tr(hint))),
    );

  const confirm = htmlEl(
    "button",
    {
      type: "button",
      class: "btn primary wide",
      onclick: () => {
        // The form names a game even when none is offered; without this check that game would be
        // sent.
        if (!isSelectable(form.gameId, offered)) return;
        // Request and game id are settled before close and create run, so nothing those calls set
        // off can alter what is sent.
        const request = buildRequest(form, nameInput.value, defaultName, currentLanguage());
        const gameId = form.gameId;
        // handle is declared further down, which works because this runs on a click, after
        // openSheet has returned.
        handle.close();
        opts.create(gameId, request);
      },
    },
    tr("create.confirm"),
  );

  drawGrid();
  drawSeats();
  drawOptions();

  const body = htmlEl(
    "div",
    { class: "create-sheet" },
    htmlEl("div", { class: "create-label" }, tr("create.game")),
    grid,
    htmlEl("div", { class: "field column" }, htmlEl("label", { for: nameId }, tr("create.name")), nameInput),
    seatsField,
    optBox,
    toggle(privateSwitch, "create.private", "create.private_hint"),
    toggle(friendlySwitch, "create.friendly", "create.friendly_hint"),
    confirm,
  );
  // onClose goes to openSheet itself, so it also runs when the confirm button closes the sheet.
  const handle = openSheet(tr("create.title"), body, opts.onClose);
  return handle;
}
