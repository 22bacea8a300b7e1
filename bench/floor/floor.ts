// The start-up floor: the least a page must do to show the lobby's tables with the same room
// SDK: join the lobby and write the table names into a plain list. No styles, fonts or icons.
import { Client } from "@colyseus/sdk";

const query = new URLSearchParams(location.search);
const token = query.get("token") ?? "";
const client = new Client(query.get("url") ?? "ws://127.0.0.1:2567");
client.auth.token = token;
const list = document.querySelector(".table-list") as HTMLElement;

void client.joinOrCreate("tavern_lobby", { token }).then((room) => {
  room.onMessage("tables", (payload: { list?: { name?: string }[] }) => {
    list.replaceChildren(
      ...(payload.list ?? []).map((t) => {
        const item = document.createElement("li");
        item.className = "tcard";
        item.textContent = t.name ?? "";
        return item;
      }),
    );
  });
  room.send("refresh", {});
});
