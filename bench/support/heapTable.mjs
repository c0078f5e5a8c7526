// The top holders of a page's JS heap after GC, from a heap snapshot: objects grouped by kind
// (constructor name, or the snapshot's own kind for strings, code, closures and the like), each
// group's retained size counted as DevTools does (objects not held only through their own group).
const TOP = 15;

async function takeSnapshot(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return JSON.parse(chunks.join(''));
}

/** Immediate dominators of a graph given as successor lists, node 0 the root (Cooper, Harvey, Kennedy). */
function dominators(count, firstEdge, edgeTo) {
  const order = new Int32Array(count).fill(-1);
  const post = [];
  const stack = [0];
  const cursor = new Int32Array(count);
  order[0] = -2;
  while (stack.length) {
    const n = stack[stack.length - 1];
    if (cursor[n] < firstEdge[n + 1] - firstEdge[n]) {
      const to = edgeTo[firstEdge[n] + cursor[n]++];
      if (order[to] === -1) {
        order[to] = -2;
        stack.push(to);
      }
    } else {
      stack.pop();
      order[n] = post.length;
      post.push(n);
    }
  }
  const preds = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++) {
    if (order[n] < 0) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) if (order[edgeTo[e]] >= 0) preds[edgeTo[e]].push(n);
  }
  const idom = new Int32Array(count).fill(-1);
  idom[0] = 0;
  const intersect = (a, b) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let i = post.length - 1; i >= 0; i--) {
      const n = post[i];
      if (n === 0) continue;
      let d = -1;
      for (const p of preds[n]) if (idom[p] !== -1) d = d === -1 ? p : intersect(p, d);
      if (d !== -1 && idom[n] !== d) {
        idom[n] = d;
        changed = true;
      }
    }
  }
  return { idom, post };
}

/** The heap's top holders: [{ name, retained, self, count }] and the total, in bytes. */
export async function heapTable(page) {
  const snap = await takeSnapshot(page);
  const { node_fields: nf, edge_fields: ef, node_types: [nodeTypes], edge_types: [edgeTypes] } = snap.snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const nodes = snap.nodes;
  const edges = snap.edges;
  const count = nodes.length / N;
  const at = (field) => nf.indexOf(field);
  const [tType, tName, tSize, tEdges] = [at('type'), at('name'), at('self_size'), at('edge_count')];
  const [eType, eTo] = [ef.indexOf('type'), ef.indexOf('to_node')];
  const firstEdge = new Int32Array(count + 1);
  const edgeTo = [];
  let e = 0;
  for (let n = 0; n < count; n++) {
    firstEdge[n] = edgeTo.length;
    for (let k = 0; k < nodes[n * N + tEdges]; k++, e += E) {
      // Weak edges hold nothing.
      if (edgeTypes[edges[e + eType]] === 'weak') continue;
      edgeTo.push(edges[e + eTo] / N);
    }
  }
  firstEdge[count] = edgeTo.length;
  const { idom, post } = dominators(count, firstEdge, edgeTo);
  const retained = new Float64Array(count);
  for (const n of post) {
    retained[n] += nodes[n * N + tSize];
    if (n !== 0 && idom[n] >= 0) retained[idom[n]] += retained[n];
  }
  const kindOf = (n) => {
    const type = nodeTypes[nodes[n * N + tType]];
    if (type === 'object' || type === 'native') return snap.strings[nodes[n * N + tName]] || `(${type})`;
    return `(${type})`;
  };
  const kinds = new Array(count);
  for (let n = 0; n < count; n++) kinds[n] = kindOf(n);
  const children = Array.from({ length: count }, () => []);
  for (let n = 1; n < count; n++) if (idom[n] >= 0) children[idom[n]].push(n);
  const groups = new Map();
  // Down the dominator tree, with how many of each kind hold the current object.
  const holding = new Map();
  const walk = [[0, false]];
  while (walk.length) {
    const [n, leaving] = walk.pop();
    const kind = kinds[n];
    if (leaving) {
      holding.set(kind, holding.get(kind) - 1);
      continue;
    }
    if (n !== 0 && kind !== '(synthetic)') {
      const g = groups.get(kind) ?? { name: kind, retained: 0, self: 0, count: 0 };
      g.self += nodes[n * N + tSize];
      g.count += 1;
      // Held through another of its own kind: already in that one's retained size.
      if (!holding.get(kind)) g.retained += retained[n];
      groups.set(kind, g);
    }
    holding.set(kind, (holding.get(kind) ?? 0) + 1);
    walk.push([n, true]);
    for (const c of children[n]) walk.push([c, false]);
  }
  const total = retained[0];
  const rows = [...groups.values()].sort((a, b) => b.retained - a.retained).slice(0, TOP);
  return { total, rows };
}
