// The page's entry: the games' texts merged before anything can look a text up, the shared
// style sheet, then boot with the real service and application.
import "../games/texts";
import "../assets/styles/base.css";
import { TavernService } from "../net/tavern-service";
import { boot } from "./boot";
import { TavernApp } from "./tavern-app";

boot({
  createService: (getConfig) => new TavernService(getConfig),
  createApp: (root, bridge, service, config) => new TavernApp(root, bridge, service, config),
});
