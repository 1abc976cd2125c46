// What a later heap snapshot holds that an earlier one of the same page did not: the objects born
// between the two and still alive, grouped by kind and name, with one retainer path of each group
// (object ids stay the same from one snapshot of a page to the next).

/** The parts of a snapshot a diff needs. */
export function readSnapshot(text) {
  const { snapshot, nodes, edges, strings } = JSON.parse(text);
  const nf = snapshot.meta.node_fields;
  const ef = snapshot.meta.edge_fields;
  const nodeKinds = snapshot.meta.node_types[0];
  const edgeKinds = snapshot.meta.edge_types[0];
  const at = {
    type: nf.indexOf('type'),
    name: nf.indexOf('name'),
    id: nf.indexOf('id'),
    size: nf.indexOf('self_size'),
    edges: nf.indexOf('edge_count'),
    // 2 for a DOM node outside the document (DevTools' "Detached" prefix).
    detachedness: nf.indexOf('detachedness'),
  };
  const e = { type: ef.indexOf('type'), name: ef.indexOf('name_or_index'), to: ef.indexOf('to_node') };
  const count = nodes.length / nf.length;
  const ids = new Map();
  const retainers = Array.from({ length: count }, () => []);
  const firstEdge = new Uint32Array(count + 1);
  let edge = 0;
  for (let n = 0; n < count; n++) {
    const base = n * nf.length;
    ids.set(nodes[base + at.id], n);
    firstEdge[n] = edge / ef.length;
    for (let k = 0; k < nodes[base + at.edges]; k++, edge += ef.length) {
      const kind = edgeKinds[edges[edge + e.type]];
      if (kind === 'weak' || kind === 'shortcut') continue;
      const to = edges[edge + e.to] / nf.length;
      const name =
        kind === 'element' || kind === 'hidden' ? `[${edges[edge + e.name]}]` : strings[edges[edge + e.name]];
      retainers[to].push({ from: n, name });
    }
  }
  const node = (n) => {
    const base = n * nf.length;
    return {
      kind: nodeKinds[nodes[base + at.type]],
      name: strings[nodes[base + at.name]],
      id: nodes[base + at.id],
      size: nodes[base + at.size],
      detached: at.detachedness >= 0 && nodes[base + at.detachedness] === 2,
    };
  };
  firstEdge[count] = edge / ef.length;
  /** The node an object's named property points at, if any. */
  const property = (n, name) => {
    for (let k = firstEdge[n]; k < firstEdge[n + 1]; k++) {
      const i = k * ef.length;
      if (edgeKinds[edges[i + e.type]] === 'property' && strings[edges[i + e.name]] === name)
        return edges[i + e.to] / nf.length;
    }
    return -1;
  };
  return { count, ids, node, retainers, property };
}

/** Lines naming the groups of objects `later` gained over `earlier`, largest first. */
export function diff(earlier, later, { groups = 16 } = {}) {
  const born = new Map();
  for (let n = 0; n < later.count; n++) {
    const o = later.node(n);
    // Blink's own objects live outside the JavaScript heap the verdict weighs.
    if (earlier.ids.has(o.id) || ['code', 'synthetic', 'native'].includes(o.kind)) continue;
    const key = `${o.kind} ${o.name.slice(0, 60)}`;
    const g = born.get(key) ?? { count: 0, size: 0, sample: n };
    g.count++;
    g.size += o.size;
    born.set(key, g);
  }
  const lines = [];
  for (const [key, g] of [...born].sort((a, b) => b[1].size - a[1].size).slice(0, groups)) {
    lines.push(`  ${String(g.size).padStart(8)} B in ${String(g.count).padStart(5)}  ${key}`);
    lines.push(`      held by ${path(later, g.sample)}`);
  }
  return lines;
}

/**
 * One chain of retainers from the object towards a root, runs of the same step folded; a React
 * fiber on the way is named by its component.
 */
function path(s, n) {
  const steps = [];
  const seen = new Set([n]);
  for (let hop = 0; hop < 60 && steps.length < 10; hop++) {
    const by = s.retainers[n].find((r) => !seen.has(r.from));
    if (!by) break;
    const o = s.node(by.from);
    const type = s.property(by.from, 'elementType');
    const component =
      type >= 0 && s.property(by.from, 'memoizedState') >= 0 ? ` (${s.node(type).name || 'anonymous'})` : '';
    const step = `${by.name} of ${o.kind} ${o.name.slice(0, 50)}${component}`;
    if (steps.at(-1)?.step === step) steps.at(-1).times++;
    else steps.push({ step, times: 1 });
    seen.add(by.from);
    n = by.from;
    if (o.kind === 'synthetic') break;
  }
  return steps.map(({ step, times }) => (times > 1 ? `${step} (x${times})` : step)).join(' <- ');
}

/** The snapshot's detached DOM nodes by name, with the retainer paths of each element among them. */
export function detachedPaths(s, { paths = 10 } = {}) {
  const byName = new Map();
  const samples = [];
  for (let n = 0; n < s.count; n++) {
    const o = s.node(n);
    if (!o.detached) continue;
    byName.set(o.name, (byName.get(o.name) ?? 0) + 1);
    // One element of each name: a tree's root and its pictures say what it was.
    if (o.kind === 'native' && byName.get(o.name) === 1 && samples.length < paths)
      samples.push(n);
  }
  const lines = [`  detached in the heap snapshot: ${[...byName].map(([k, v]) => `${v} ${k}`).join(', ') || 'none'}`];
  for (const n of samples) {
    // Within a detached tree every node holds its neighbours; what matters is what holds the tree.
    const from = new Map([[n, null]]);
    const queue = [n];
    let out = -1;
    while (queue.length > 0 && out < 0) {
      const m = queue.shift();
      for (const r of s.retainers[m]) {
        if (from.has(r.from)) continue;
        from.set(r.from, { to: m, name: r.name });
        if (s.node(r.from).detached) queue.push(r.from);
        else {
          out = r.from;
          break;
        }
      }
    }
    if (out < 0) {
      lines.push(`    ${s.node(n).name}: held by nothing outside its tree`);
      continue;
    }
    const via = from.get(out);
    lines.push(
      `    ${s.node(n).name}'s tree (through ${s.node(via.to).name}) held as ${via.name} of ${s.node(out).kind} ${s.node(out).name.slice(0, 50)} <- ${path(s, out)}`,
    );
  }
  return lines;
}
