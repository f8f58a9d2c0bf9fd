/**
 * Splits a page's JavaScript heap into the program's objects and the engine's compiled code,
 * from one heap snapshot. The engine keeps compiling functions as they get warm (a path run
 * once a minute gets optimised only after many minutes), so the total heap creeps up for a long
 * time even when the program holds exactly the same objects; the objects alone tell a leak.
 */
import type { CDPSession } from 'playwright-core';

export interface HeapKinds {
  /** Bytes of the program's own objects, arrays, strings, closures and their shapes. */
  objects: number;
  /** Bytes of compiled code, bytecode and the compiler's feedback. */
  code: number;
  /**
   * Bytes of the engine's own tables held from its root list, such as its cache of number
   * texts, which grows once to its full size when enough different numbers have been printed.
   */
  tables: number;
}

interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The nodes (by their offset in `nodes`) that the engine's root list holds directly. */
function heldByRootList(s: Snapshot): Set<number> {
  const fields = s.snapshot.meta.node_fields;
  const stride = fields.length;
  const nameAt = fields.indexOf('name');
  const edgesAt = fields.indexOf('edge_count');
  const edgeStride = s.snapshot.meta.edge_fields.length;
  const toAt = s.snapshot.meta.edge_fields.indexOf('to_node');
  const held = new Set<number>();
  let edge = 0;
  for (let i = 0; i < s.nodes.length; i += stride) {
    const count = s.nodes[i + edgesAt];
    if (s.strings[s.nodes[i + nameAt]] === '(Strong root list)')
      for (let k = 0; k < count; k++) held.add(s.edges[edge + k * edgeStride + toAt]);
    edge += count * edgeStride;
  }
  return held;
}

/** Sums one parsed snapshot's nodes by kind. */
function sumKinds(s: Snapshot): HeapKinds {
  const fields = s.snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = s.snapshot.meta.node_types[0];
  const tables = heldByRootList(s);
  const out: HeapKinds = { objects: 0, code: 0, tables: 0 };
  for (let i = 0; i < s.nodes.length; i += stride) {
    const type = types[s.nodes[i + typeAt]];
    const size = s.nodes[i + sizeAt];
    // Native nodes are the browser's own objects and off-heap buffers, synthetic ones the
    // snapshot's roots: neither is in the engine's heap figure.
    if (type === 'code') out.code += size;
    else if (type === 'native' || type === 'synthetic') continue;
    else if (tables.has(i)) out.tables += size;
    else out.objects += size;
  }
  return out;
}

/** Takes a snapshot of the page's heap (the engine collects garbage first) and sums it by kind. */
export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => {
    chunks.push(e.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return sumKinds(JSON.parse(chunks.join('')) as Snapshot);
}
