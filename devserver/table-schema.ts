// The synchronised state of a table room, as schema classes (no decorators: fields are declared
// with defineTypes).
import { ArraySchema, Schema, defineTypes } from "@colyseus/schema";

/**
 * The fields use `declare` so that no class field is emitted: an own property on the instance
 * could hide the accessors that the schema library tracks changes through. No defaults are set
 * here, so whoever creates a seat assigns its values.
 */
export class SeatSchema extends Schema {
  declare seat: number;
  declare userId: string;
  declare username: string;
  declare bot: boolean;
  declare botDifficulty: string;
  declare connected: boolean;
  declare ready: boolean;
  declare score: number;
}
defineTypes(SeatSchema, {
  seat: "number",
  userId: "string",
  username: "string",
  bot: "boolean",
  botDifficulty: "string",
  connected: "boolean",
  ready: "boolean",
  score: "number",
});

export class TableSchema extends Schema {
  declare gameId: string;
  declare name: string;
  declare hostId: string;
  declare phase: string;
  declare turnSeat: number;
  declare seats: ArraySchema<SeatSchema>;
  declare moveDeadline: number;
  declare lastEvent: string;
  declare friendly: boolean;

  constructor() {
    super();
    this.gameId = "";
    this.name = "";
    this.hostId = "";
    this.phase = "lobby";
    // Seats count from 0, so -1 can say that no seat is on turn.
    this.turnSeat = -1;
    this.seats = new ArraySchema<SeatSchema>();
    this.moveDeadline = 0;
    this.lastEvent = "";
    this.friendly = false;
  }
}
// The one-element array marks a list of SeatSchema, so that class has to be defined before this
// call runs.
defineTypes(TableSchema, {
  gameId: "string",
  name: "string",
  hostId: "string",
  phase: "string",
  turnSeat: "number",
  seats: [SeatSchema],
  moveDeadline: "number",
  lastEvent: "string",
  friendly: "boolean",
});
