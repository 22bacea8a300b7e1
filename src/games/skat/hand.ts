// The viewer's hand: a fan of card buttons. Each card keeps its button across views; only
// cards new since the hand drawn last drop in, once, and only what changed is written: a kept
// card stays in the page, so nothing drops in again.
import { htmlEl, playOnce } from "../../ui/dom";
import type { BoardContext } from "../board";
import { placeInOrder } from "../shared/reorder";
import { skatCardEl, skatCardName } from "../shared/skat-cards";
import { skatFan } from "./fan";

export interface SkatHandLook {
  /** Whether the card can be tapped. */
  enabled(card: string): boolean;
  selected: string | null;
  picked: readonly string[];
}

interface CardSlot {
  item: HTMLLIElement;
  button: HTMLButtonElement;
  /** The card's spoken name (the face is only drawn). */
  name: HTMLElement;
  /** What was written last: classes, disabled, label, position and turn. */
  look: string;
}

export class SkatHand {
  readonly wrap: HTMLElement;
  readonly list: HTMLUListElement;
  /** The cards of the hand drawn last. */
  handCards = new Set<string>();
  private readonly ctx: BoardContext;
  private readonly onTap: (card: string) => void;
  private readonly slots = new Map<string, CardSlot>();
  private order = "";

  constructor(ctx: BoardContext, onTap: (card: string) => void) {
    this.ctx = ctx;
    this.onTap = onTap;
    this.list = htmlEl("ul", { class: "sk-hand" });
    this.wrap = htmlEl("div", { class: "sk-hand-wrap" }, this.list);
  }

  /** Hides the hand (a spectator has none). */
  hide(): void {
    this.wrap.hidden = true;
  }

  paint(cards: readonly string[], look: SkatHandLook): void {
    this.wrap.hidden = false;
    const order = cards.join(",");
    if (order !== this.order) {
      this.order = order;
      const fan = skatFan(cards.length);
      this.list.style.setProperty("--k", String(fan.k));
      const dealNew = this.handCards.size > 0;
      const keep = new Set(cards);
      for (const card of [...this.slots.keys()]) if (!keep.has(card)) this.slots.delete(card);
      const items: HTMLLIElement[] = [];
      cards.forEach((card, p) => {
        let slot = this.slots.get(card);
        if (!slot) {
          slot = this.create(card);
          if (dealNew && !this.handCards.has(card)) playOnce(slot.button, "dealt");
          this.slots.set(card, slot);
        }
        slot.button.style.setProperty("--i", String(p));
        slot.button.style.setProperty("--rot", `${fan.rotations[p]}deg`);
        items.push(slot.item);
      });
      placeInOrder(this.list, items);
      this.handCards = keep;
    }
    const notPlayable = ` (${this.ctx.t("skat.not_playable")})`;
    for (const card of cards) {
      const slot = this.slots.get(card);
      if (!slot) continue;
      const enabled = look.enabled(card);
      const selected = look.selected === card;
      const picked = look.picked.includes(card);
      const key = `${enabled}:${selected}:${picked}`;
      if (key === slot.look) continue;
      slot.look = key;
      const b = slot.button;
      b.classList.toggle("playable", enabled);
      b.classList.toggle("selected", selected);
      b.classList.toggle("picked", picked);
      b.disabled = !enabled;
      slot.name.textContent = skatCardName(this.ctx, card) + (enabled ? "" : notPlayable);
      if (selected || picked) b.setAttribute("aria-pressed", "true");
      else b.removeAttribute("aria-pressed");
    }
  }

  private create(card: string): CardSlot {
    // The button is named by a text of its own: the face's corner letters are only drawn, so
    // the name a player hears is the card's name, not "J ♣ J".
    const face = skatCardEl(this.ctx, card);
    face.setAttribute("aria-hidden", "true");
    const name = htmlEl("span", { class: "sk-sr" });
    const button = htmlEl("button", { type: "button", class: "sk-slot-card", dataset: { card }, onclick: () => this.onTap(card) }, face, name);
    return { item: htmlEl("li", { class: "sk-hand-item" }, button), button, name, look: "" };
  }
}
