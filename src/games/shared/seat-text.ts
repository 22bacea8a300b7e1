// Sentences about a seat. A text that names a seat before its verb ("{0} wins!") would read
// "You wins!" for the viewer, so the viewer's own seat reads a second-person text of its own
// key: the key followed by "_you", with the same further arguments and no name.
import type { BoardContext } from "../board";

export function seatText(
  ctx: Pick<BoardContext, "t" | "seatName">,
  key: string,
  seat: number,
  viewer: number | null,
  ...rest: (string | number)[]
): string {
  if (viewer !== null && viewer === seat) return ctx.t(`${key}_you`, ...rest);
  return ctx.t(key, ctx.seatName(seat), ...rest);
}
