// What bench/instrument.page.js offers inside the page, as the benchmark reads it.

export interface PageCounts {
  listeners: number;
  intervals: number;
  timeouts: number;
  sockets: number;
  nodes: number;
}

export interface BenchPage {
  viewMs: number[];
  views: number;
  counts(): PageCounts;
  askView(): boolean;
}

export type BenchWindow = Window & { __bench: BenchPage };
