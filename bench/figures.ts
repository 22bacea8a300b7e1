// One measured figure with its budget, printed as one line and kept for results.json.

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The most the figure may be; absent where there is no budget. */
  budget?: number;
  note?: string;
}

export function withinBudget(f: Figure): boolean {
  return f.budget === undefined || f.value <= f.budget;
}

export function formatFigure(f: Figure): string {
  const value =
    f.unit === "KB" ? f.value.toFixed(1) : f.unit === "ms" ? f.value.toFixed(2) : f.unit === "x" ? f.value.toFixed(3) : String(f.value);
  const budget =
    f.budget === undefined ? "no budget" : `budget ${f.budget} ${f.unit}: ${withinBudget(f) ? "ok" : "MISSED"}`;
  const note = f.note ? `  (${f.note})` : "";
  return `${f.name.padEnd(44)} ${value.padStart(9)} ${f.unit.padEnd(5)} ${budget}${note}`;
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
