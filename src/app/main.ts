// The page's entry: the shared style sheet, then boot with the real service and application.
import "../assets/styles/base.css";
import { TavernService } from "../net/tavern-service";
import { boot } from "./boot";
import { TavernApp } from "./tavern-app";

boot({
  createService: (getConfig) => new TavernService(getConfig),
  createApp: (root, bridge, service, config) => new TavernApp(root, bridge, service, config),
});
