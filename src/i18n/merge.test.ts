/*
 * Runs mergeTexts on small tables passed as its second argument, so the base tables it would
 * otherwise write to stay untouched. The cases cover added and replaced texts, the order of
 * merges, empty texts, awkward key names and unknown languages.
 */
import { describe, expect, it } from "vitest";
import { mergeTexts, type BaseTables } from "./merge";

/**
 * mergeTexts changes its target in place, so each test builds a fresh set.
 */
const fixture = (): BaseTables => ({
  de: { a: "de-a", b: "de-b" },
  en: { a: "en-a" },
  fr: {},
  ar: { a: "ar-a" },
});

describe("mergeTexts", () => {
  it("adds new keys and replaces the texts of known ones, only in the languages the object holds", () => {
    const tables = fixture();
    mergeTexts({ de: { a: "obj-de-a", c: "obj-de-c" }, en: { c: "obj-en-c" } }, tables);
    expect(tables).toEqual({
      de: { a: "obj-de-a", b: "de-b", c: "obj-de-c" },
      en: { a: "en-a", c: "obj-en-c" },
      fr: {},
      ar: { a: "ar-a" },
    });
  });

  it("lets a later object win over an earlier one", () => {
    const tables = fixture();
    mergeTexts({ de: { a: "first", b: "first" } }, tables);
    mergeTexts({ de: { a: "second" } }, tables);
    expect(tables.de).toEqual({ a: "second", b: "first" });
  });

  it("keeps an empty text as a text", () => {
    const tables = fixture();
    mergeTexts({ en: { b: "" } }, tables);
    expect(Object.hasOwn(tables.en, "b")).toBe(true);
    expect(tables.en.b).toBe("");
  });

  it("stores a key named like a built-in member as a plain entry", () => {
    const tables = fixture();
    const proto = Object.getPrototypeOf(tables.de);
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
    // instead. Plain assignment in the merge would hand the string to the built-in setter, which
    // drops it, and the own-key check below would fail.
    mergeTexts(JSON.parse('{"de": {"__proto__": "evil", "constructor": "c"}}'), tables);
    expect(Object.getPrototypeOf(tables.de)).toBe(proto);
    expect(Object.hasOwn(tables.de, "__proto__")).toBe(true);
    expect(tables.de["constructor"]).toBe("c");
    expect(({} as Record<string, unknown>)["__proto__"]).toBe(Object.prototype);
  });

  it("ignores languages it does not know", () => {
    const tables = fixture();
    // The merge walks the languages of the target tables, so "xx" and "toString" are never looked
    // up in the object.
    mergeTexts(JSON.parse('{"xx": {"a": "x"}, "toString": {"a": "y"}}'), tables);
    expect(tables).toEqual(fixture());
  });
});
