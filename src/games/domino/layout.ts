// The line of played stones as a snake on the 340:260 table. The opening stone (the anchor)
// sits at the centre; the stones after it form the right arm, those before it the left arm.
// Each arm runs straight until it would pass the half width, then turns a corner and runs back
// one row further out: the right arm downwards, the left arm upwards.
//
// One unit is half a stone's length; coordinates are stone centres in units, x to the right
// and y upwards, with the origin at the centre of the anchor.

/** One stone of the line, left value first; `b` of a stone equals `a` of the next. */
export interface DominoLineStone {
  a: number;
  b: number;
}

/** One laid-out stone. */
export interface DominoSlot {
  x: number;
  y: number;
  /** A standing stone (1 unit wide, 2 high); else it lies (2 wide, 1 high). */
  vertical: boolean;
  /** The value on the left half of a lying stone, or the top half of a standing one. */
  first: number;
  /** The value on the right half of a lying stone, or the bottom half of a standing one. */
  second: number;
  /** The stone's index in the line; -1 for a ghost. */
  index: number;
}

/** A stone of one arm: the value facing the anchor, its other value, its index in the line. */
export interface DominoArmItem {
  inner: number;
  outer: number;
  index: number;
}

export interface DominoBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The chosen layout of a line. */
export interface DominoFit {
  /** Half width in units, 3 to 30. */
  half: number;
  /** Reference pixels per unit. */
  unit: number;
  /** The centre of the fitted box, in units. */
  cx: number;
  cy: number;
  /** The line's slots, sorted by index. */
  slots: DominoSlot[];
}

export const DOMINO_MIN_HALF = 3;
export const DOMINO_MAX_HALF = 30;
export const DOMINO_TABLE_WIDTH = 340;
export const DOMINO_TABLE_HEIGHT = 260;
export const DOMINO_MAX_UNIT = 24;
/** Free border in units on every side of the fitted box. */
const MARGIN = 0.6;
/** A stone still fits when its far end is this little beyond the half width. */
const FIT_TOLERANCE = 0.001;
/** A smaller half width must beat the best unit by more than this. */
const IMPROVEMENT = 0.01;

/** [width, height] of a slot in units. */
export function dominoSlotSize(slot: Pick<DominoSlot, "vertical">): [number, number] {
  return slot.vertical ? [1, 2] : [2, 1];
}

function clampAnchor(anchor: number, length: number): number {
  const whole = Number.isFinite(anchor) ? Math.floor(anchor) : 0;
  return Math.min(Math.max(whole, 0), length - 1);
}

/** Appends the slots of one arm, laid from startX in the direction, its corners leading by turn. */
export function dominoLayArm(
  slots: DominoSlot[],
  items: readonly DominoArmItem[],
  startX: number,
  direction: number,
  turn: number,
  half: number,
): void {
  let x = startX;
  let y = 0;
  let d = direction;
  let justTurned = false;
  for (const { inner, outer, index } of items) {
    // A double crosses the row, unless it comes right after a corner.
    const crossing = inner === outer && !justTurned;
    const length = crossing ? 1 : 2;
    if (Math.abs(x + d * length) <= half + FIT_TOLERANCE) {
      if (crossing) {
        slots.push({ x: x + d * 0.5, y, vertical: true, first: inner, second: outer, index });
      } else {
        // The inner value always faces the previous stone.
        const right = d > 0;
        slots.push({ x: x + d, y, vertical: false, first: right ? inner : outer, second: right ? outer : inner, index });
      }
      x += d * length;
      justTurned = false;
    } else {
      // The corner stands on the row's edge and reaches into the next row.
      const down = turn < 0;
      slots.push({
        x: x + d * 0.5,
        y: y + turn * 0.5,
        vertical: true,
        first: down ? inner : outer,
        second: down ? outer : inner,
        index,
      });
      x += d;
      y += 2 * turn;
      d = -d;
      justTurned = true;
    }
  }
}

/** The slots of the whole line for a half width, sorted by index; an empty line gives none. */
export function dominoLayLine(line: readonly DominoLineStone[], anchor: number, half: number): DominoSlot[] {
  if (line.length === 0) return [];
  const at = clampAnchor(anchor, line.length);
  const opening = line[at];
  const standing = opening.a === opening.b;
  const slots: DominoSlot[] = [{ x: 0, y: 0, vertical: standing, first: opening.a, second: opening.b, index: at }];
  const start = standing ? 0.5 : 1;
  const right: DominoArmItem[] = [];
  for (let i = at + 1; i < line.length; i++) right.push({ inner: line[i].a, outer: line[i].b, index: i });
  dominoLayArm(slots, right, start, 1, -1, half);
  const left: DominoArmItem[] = [];
  for (let i = at - 1; i >= 0; i--) left.push({ inner: line[i].b, outer: line[i].a, index: i });
  dominoLayArm(slots, left, -start, -1, 1, half);
  return slots.sort((p, q) => p.index - q.index);
}

/** The box covering the slots; no slots give the box of one lying stone. */
export function dominoBounds(slots: readonly DominoSlot[]): DominoBox {
  if (slots.length === 0) return { minX: -1, minY: -0.5, maxX: 1, maxY: 0.5 };
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const slot of slots) {
    const [w, h] = dominoSlotSize(slot);
    box.minX = Math.min(box.minX, slot.x - w / 2);
    box.maxX = Math.max(box.maxX, slot.x + w / 2);
    box.minY = Math.min(box.minY, slot.y - h / 2);
    box.maxY = Math.max(box.maxY, slot.y + h / 2);
  }
  return box;
}

/** A new line with the stone p-q added at one end, turned to match; the input is not changed. */
export function dominoExtendLine(
  line: readonly DominoLineStone[],
  anchor: number,
  atLeft: boolean,
  p: number,
  q: number,
): { line: DominoLineStone[]; anchor: number } {
  if (line.length === 0) return { line: [{ a: p, b: q }], anchor: 0 };
  const at = clampAnchor(anchor, line.length);
  if (atLeft) {
    const open = line[0].a;
    return { line: [{ a: p === open ? q : p, b: open }, ...line], anchor: at + 1 };
  }
  const open = line[line.length - 1].b;
  return { line: [...line, { a: open, b: p === open ? q : p }], anchor: at };
}

/** The slot the stone p-q would take at one end of the line laid with that half width. */
export function dominoGhostSlot(
  line: readonly DominoLineStone[],
  anchor: number,
  half: number,
  atLeft: boolean,
  p: number,
  q: number,
): DominoSlot {
  const extended = dominoExtendLine(line, anchor, atLeft, p, q);
  const slots = dominoLayLine(extended.line, extended.anchor, half);
  const slot = slots[atLeft ? 0 : slots.length - 1];
  return { ...slot, index: -1 };
}

/** The probe stone's other value: never a double of the value it touches. */
function probeValue(touching: number): number {
  return touching === 0 ? 1 : 0;
}

/**
 * The line with a probe at each end: the longest stone that can still be added there (never a
 * double), so the fit keeps room for the next play at either end.
 */
export function dominoProbedLine(line: readonly DominoLineStone[], anchor: number): { line: DominoLineStone[]; anchor: number } {
  const first = line[0].a;
  const left = dominoExtendLine(line, anchor, true, first, probeValue(first));
  const last = left.line[left.line.length - 1].b;
  return dominoExtendLine(left.line, left.anchor, false, last, probeValue(last));
}

/**
 * The half width and unit that make the line, with room for one more stone at each end, as
 * large as possible on the table. The widest layout wins unless turning more often makes the
 * stones clearly larger.
 */
export function dominoFitLine(
  line: readonly DominoLineStone[],
  anchor: number,
  width: number,
  height: number,
  maxUnit: number,
  margin = MARGIN,
): DominoFit {
  if (line.length === 0) return { half: DOMINO_MAX_HALF, unit: maxUnit, cx: 0, cy: 0, slots: [] };
  const probed = dominoProbedLine(line, anchor);
  const top = Math.max(DOMINO_MIN_HALF, Math.min(DOMINO_MAX_HALF, 2 * line.length + 4));
  let best: Omit<DominoFit, "slots"> | null = null;
  for (let half = top; half >= DOMINO_MIN_HALF; half--) {
    const box = dominoBounds(dominoLayLine(probed.line, probed.anchor, half));
    const unit = Math.min(
      maxUnit,
      width / (box.maxX - box.minX + 2 * margin),
      height / (box.maxY - box.minY + 2 * margin),
    );
    if (best === null || unit > best.unit + IMPROVEMENT) {
      best = { half, unit, cx: (box.minX + box.maxX) / 2, cy: (box.minY + box.maxY) / 2 };
    }
  }
  const chosen = best!;
  return { ...chosen, slots: dominoLayLine(line, anchor, chosen.half) };
}

/** Where a slot lies on the table, in percent of its width and height. */
export interface DominoRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function dominoSlotRect(slot: DominoSlot, fit: Pick<DominoFit, "unit" | "cx" | "cy">): DominoRect {
  const W = DOMINO_TABLE_WIDTH;
  const H = DOMINO_TABLE_HEIGHT;
  const u = fit.unit;
  const [w, h] = dominoSlotSize(slot);
  const left = W / 2 + (slot.x - fit.cx) * u - (w * u) / 2;
  const top = H / 2 - (slot.y - fit.cy) * u - (h * u) / 2;
  return { left: (left / W) * 100, top: (top / H) * 100, width: ((w * u) / W) * 100, height: ((h * u) / H) * 100 };
}
