// Lets Node import page modules that bring a style sheet along (a board's recorded views may
// import its geometry, and that a shared piece with its css): such a sheet loads as an empty
// module. Vite-run code (the tests) never needs this; Node under tsx does.
import { register } from "node:module";

const HOOK = `export async function load(url, context, next) {
  if (new URL(url).pathname.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  return next(url, context);
}`;

let registered = false;

export function allowStyleImports(): void {
  if (registered || typeof register !== "function") return;
  registered = true;
  register(`data:text/javascript,${encodeURIComponent(HOOK)}`);
}
