// Class texts of the shared faces: the face's own classes, then the caller's extra class text,
// which may name several classes separated by blanks.

/** The classes as one class attribute text, blanks collapsed and empty names dropped. */
export function classText(own: readonly string[], extra: string | null | undefined): string {
  const names = [...own];
  if (typeof extra === "string") for (const name of extra.split(/\s+/)) if (name !== "") names.push(name);
  return names.join(" ");
}
