// The DOM updaters live in src/ui/dom.ts beside htmlEl; this module only passes them on for
// the boards that still import them from here.
export { setAttr, setClass, setText } from "../../ui/dom";
