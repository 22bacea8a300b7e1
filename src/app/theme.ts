// The page's theme is one class on the root element: `dark` or `light`.

export function applyTheme(dark: boolean, root: Element = document.documentElement): void {
  root.classList.toggle("dark", dark);
  root.classList.toggle("light", !dark);
}
