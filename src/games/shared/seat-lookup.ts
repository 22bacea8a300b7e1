// Whether a seat number names a seat of the table a view describes.

/** A seat sitting at this game: a whole number below the seat count. */
export function seatedAt(state: { readonly players: number }, seat: number | null): seat is number {
  return seat !== null && Number.isInteger(seat) && seat >= 0 && seat < state.players;
}
