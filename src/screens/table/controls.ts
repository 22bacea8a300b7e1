// The controls below the board: the hints and the buttons of each phase, and the host's tools.
import type { TableState } from "../../net/types";
import { tr } from "../../i18n";
import { htmlEl, setChildren } from "../../ui/dom";
import { iconElement, UI_ICONS } from "../../ui/icons";
import { apHintKey, botCount, canStart, isHost, lobbyHint, ownSeat } from "./table-state";

export interface ControlsModel {
  state: TableState;
  userId: string;
  minSeats: number;
  maxSeats: number;
  botLimit: number;
  /** A result was shown and can be opened again. */
  hasResult: boolean;
}

export interface ControlsActions {
  ready(value: boolean): void;
  start(): void;
  rematch(): void;
  showResult(): void;
  leave(): void;
  addBot(): void;
  invite(): void;
}

/**
 * Without an icon the first child is undefined, so the label is the only content given. disabled
 * is off unless a caller passes it.
 */
function button(cls: string, label: string, onclick: () => void, disabled = false, icon?: string): HTMLButtonElement {
  return htmlEl(
    "button",
    { type: "button", class: cls, disabled, onclick },
    icon && iconElement(icon),
    htmlEl("span", null, label),
  );
}

export function renderControls(el: HTMLElement, m: ControlsModel, act: ControlsActions): void {
  const { state } = m;
  if (state.phase === "playing") {
    // The children are removed as well as hidden, so no button of an earlier phase stays in the
    // element while a round runs.
    setChildren(el);
    el.hidden = true;
    return;
  }
  // An earlier call during a round may have hidden this same element, so it must be shown again
  // here.
  el.hidden = false;
  const mine = ownSeat(state, m.userId);
  const host = isHost(state, m.userId);
  const main: HTMLElement[] = [];
  if (state.phase === "ended") {
    if (mine) main.push(button("btn primary", tr("result.rematch"), act.rematch));
    if (m.hasResult) main.push(button("btn", tr("result.show"), act.showResult));
    main.push(button("btn", tr("result.to_lobby"), act.leave));
  } else if (state.phase === "lobby" && mine) {
    // The click sends the opposite of the value drawn: a player shown as ready sends false. The
    // controls must be rendered again after a change, or a second click repeats the same request.
    const ready = mine.ready;
    main.push(
      button(
        ready ? "btn" : "btn primary",
        tr(ready ? "table.action.unready" : "table.action.ready"),
        () => act.ready(!ready),
      ),
    );
    // This sits inside the branch for seated players, so a host without a seat gets no start
    // button. Too few seats only disable it.
    if (host) main.push(button("btn gold", tr("table.action.start"), act.start, !canStart(state, m.minSeats)));
  }

  const tools: HTMLElement[] = [];
  if (host && (state.phase === "lobby" || state.phase === "ended")) {
    // With 4 seats at most and 2 bots allowed, a table of 3 seats with 2 bots has room (3 < 4) but
    // fails 2 < 2, so the button is disabled. After a round it is drawn but disabled, while
    // inviting still works.
    const canAdd = state.phase === "lobby" && state.seats.length < m.maxSeats && botCount(state) < m.botLimit;
    tools.push(button("btn small", tr("table.action.add_bot"), act.addBot, !canAdd, UI_ICONS.bot));
    tools.push(button("btn small", tr("table.action.invite"), act.invite, false, UI_ICONS.userPlus));
  }

  const hint = lobbyHint(state, m.userId, m.minSeats);
  setChildren(
    el,
    htmlEl("div", { class: "ap-hint" }, iconElement(UI_ICONS.bolt), htmlEl("span", null, tr(apHintKey(state)))),
    hint && htmlEl("p", { class: "hint center" }, tr(hint.key, ...hint.args)),
    main.length > 0 && htmlEl("div", { class: "row-buttons" }, main),
    tools.length > 0 && htmlEl("div", { class: "row-buttons tools" }, tools),
  );
}
