// The script heap as a heap snapshot sees it, split into the page's objects and the compiled
// code of the engine (machine code, bytecode and call-site feedback). The engine compiles and
// optimises more of the page the longer it runs, which is no memory the page holds on to.
import type { CDPSession } from "playwright-core";

export interface HeapParts {
  /** Bytes of the script heap but compiled code: the page's objects, strings, closures, shapes. */
  objects: number;
  /** Bytes of compiled code and its feedback. */
  code: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Sums a snapshot's node sizes by kind; nodes of the embedder (the page's DOM) are left out. */
export function heapParts(snapshot: Snapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const parts: HeapParts = { objects: 0, code: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === "code") parts.code += size;
    else if (type !== "native") parts.objects += size;
  }
  return parts;
}

/** Takes a heap snapshot of the page (which collects garbage first) and sums it. */
export async function takeHeapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  return heapParts(JSON.parse(chunks.join("")) as Snapshot);
}
