// The six seat colours of the big boards, by seat: aerger and halma draw their seats in them,
// and pinsel's seat colours begin with the same six.
export const AERGER_SEAT_COLOURS: readonly string[] = Object.freeze([
  "#B3302B", // red
  "#2F5B8E", // blue
  "#D9B22A", // yellow
  "#3E8E3A", // green
  "#7A4FA0", // purple
  "#2E8A8A", // teal
]);
