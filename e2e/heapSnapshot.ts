// What the page itself holds on the JavaScript heap, read from a heap
// snapshot (which collects the garbage first). Left out, as not the page's:
// the test driver's and the inspector's scripts (Playwright's isolated world,
// its injected script in the page's world, the console's), compiled code and
// the engine's data about functions. A table's spare room (V8 grows its
// tables by doubling, and keeps room left by deleted entries) is left out
// too: a table counts a slot for each value it holds, so the figure moves by
// what is kept, not by when a table happens to double.
import type { CDPSession } from 'playwright-core';

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type PageHeap = {
  /** Bytes the page's objects hold. */
  bytes: number;
  objects: number;
  /** Keys of routes no longer in the state, by what holds them (the name it is reached by). */
  routeKeysHeld: Map<string, number>;
};

/** Bytes a slot of a table takes (Chrome compresses its pointers). */
const SLOT = 4;
/** A table's own header. */
const TABLE_HEADER = 8;

class Graph {
  private readonly nodeFields: number;
  private readonly edgeFields: number;
  private readonly firstEdge: Uint32Array;
  private readonly types: string[];
  private readonly edgeTypes: string[];
  readonly count: number;

  constructor(private readonly raw: Snapshot) {
    const meta = raw.snapshot.meta;
    this.nodeFields = meta.node_fields.length;
    this.edgeFields = meta.edge_fields.length;
    this.types = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.count = raw.nodes.length / this.nodeFields;
    const edgeCount = meta.node_fields.indexOf('edge_count');
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let node = 0; node < this.count; node += 1) {
      this.firstEdge[node + 1] = this.firstEdge[node] + raw.nodes[node * this.nodeFields + edgeCount] * this.edgeFields;
    }
  }

  type = (node: number) => this.types[this.raw.nodes[node * this.nodeFields]];
  name = (node: number) => this.raw.strings[this.raw.nodes[node * this.nodeFields + 1]];
  size = (node: number) => this.raw.nodes[node * this.nodeFields + 3];

  *edges(node: number): Generator<{ type: string; name: string; to: number }> {
    for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge += this.edgeFields) {
      const type = this.edgeTypes[this.raw.edges[edge]];
      const nameOrIndex = this.raw.edges[edge + 1];
      const name = type === 'element' || type === 'hidden' ? String(nameOrIndex) : this.raw.strings[nameOrIndex];
      yield { type, name, to: this.raw.edges[edge + 2] / this.nodeFields };
    }
  }

  target(node: number, edgeName: string): number | undefined {
    for (const edge of this.edges(node)) if (edge.name === edgeName) return edge.to;
    return undefined;
  }
}

/** Nodes the walk must not enter: other worlds, the inspector's and the driver's code. */
function foreign(graph: Graph): Set<number> {
  const skip = new Set<number>();
  for (let node = 0; node < graph.count; node += 1) {
    const name = graph.name(node);
    if (name === 'InjectedScript' && graph.type(node) === 'object') skip.add(node);
    // the page's own world is the one whose global holds the app's test handle
    if (name.startsWith('system / NativeContext')) {
      const global = graph.target(node, 'global_object');
      const pages = global !== undefined && graph.target(global, '__tavoTest') !== undefined;
      if (!pages) [node, global, graph.target(node, 'global_proxy_object')].forEach((one) => one !== undefined && skip.add(one));
    }
    // a function of a script run without an address: the driver's or the console's
    if (graph.type(node) === 'closure') {
      const shared = graph.target(node, 'shared');
      const script = shared === undefined ? undefined : graph.target(shared, 'script');
      const address = script === undefined ? undefined : graph.target(script, 'name');
      if (address !== undefined && graph.name(address) === '') skip.add(node);
    }
  }
  return skip;
}

const COUNTED = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'symbol', 'bigint', 'object shape']);

function measure(raw: Snapshot, routeKey: RegExp, keysInState: ReadonlySet<string>): PageHeap {
  const graph = new Graph(raw);
  const skip = foreign(graph);
  // breadth first from the roots: each node's parent and the name it is reached by
  const parent = new Int32Array(graph.count).fill(-1);
  const reachedBy: string[] = new Array<string>(graph.count);
  parent[0] = 0;
  let layer = [0];
  while (layer.length > 0) {
    const next: number[] = [];
    for (const node of layer) {
      for (const edge of graph.edges(node)) {
        if (edge.type === 'weak' || parent[edge.to] !== -1 || skip.has(edge.to)) continue;
        parent[edge.to] = node;
        reachedBy[edge.to] = edge.name;
        // code holds nothing of the page's own
        if (graph.type(edge.to) !== 'code') next.push(edge.to);
      }
    }
    layer = next;
  }

  let bytes = 0;
  let objects = 0;
  const held = new Map<string, Set<string>>();
  for (let node = 0; node < graph.count; node += 1) {
    if (parent[node] === -1 || !COUNTED.has(graph.type(node)) || graph.size(node) === 0) continue;
    objects += 1;
    let slots = 0;
    for (const edge of graph.edges(node)) {
      if (edge.type === 'weak' || graph.size(edge.to) === 0) continue;
      slots += 1;
      const key = graph.name(edge.to);
      if (!graph.type(edge.to).includes('string') || !routeKey.test(key) || keysInState.has(key)) continue;
      // a table, or a string standing for another, is held for its owner
      let holder = node;
      while (['array', 'string', 'concatenated string', 'sliced string'].includes(graph.type(holder)) && parent[holder] > 0) holder = parent[holder];
      const by = reachedBy[holder] ?? '(root)';
      held.set(by, (held.get(by) ?? new Set<string>()).add(key));
    }
    bytes += graph.type(node) === 'array' ? TABLE_HEADER + SLOT * slots : graph.size(node);
  }
  const routeKeysHeld = new Map([...held].map(([by, keys]) => [by, keys.size] as const));
  return { bytes, objects, routeKeysHeld };
}

/**
 * A heap snapshot of the page, measured. `routeKey` matches the keys the
 * navigation library gives its routes; `keysInState` are those in the state now.
 */
export async function readPageHeap(cdp: CDPSession, routeKey: RegExp, keysInState: ReadonlySet<string>): Promise<PageHeap> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return measure(JSON.parse(chunks.join('')) as Snapshot, routeKey, keysInState);
}
