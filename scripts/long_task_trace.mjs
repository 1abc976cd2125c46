// What fills the long main-thread tasks of a page: a Chromium trace (timeline events) and a CPU
// profile taken together over a stretch, then, for each renderer main-thread task over the budget,
// its heaviest events by self time and its heaviest JavaScript functions by samples.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink',
  'loading',
].join(',');

/** Starts recording on a CDP session; the returned function stops it and gives the long tasks. */
export async function recordLongTasks(cdp, { overMs = 50 } = {}) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  // The profiler has to be enabled first, and its interval, 200 microseconds, set before it
  // starts. Tracing starts before the profile and ends after it, so the trace covers the whole
  // profile.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    // Listening before asking for the end makes sure the completion event is caught. The last
    // batches of events arrive before it, so the data handler stays attached until then; removing
    // it keeps a later recording on this session out of this array.
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return longTasks(events, profile, overMs);
  };
}

/**
 * The label is also the key under which self times add up, so two calls of one function at the
 * same place merge into one line.
 */
function label(e) {
  const d = e.args?.data ?? {};
  if (e.name === 'FunctionCall')
    return `FunctionCall ${d.functionName || '(anonymous)'} ${short(d.url)}:${d.lineNumber ?? ''}`;
  if (e.name === 'EventDispatch') return `EventDispatch ${d.type ?? ''}`;
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame') return e.name;
  if (e.name === 'EvaluateScript' || e.name === 'v8.compile') return `${e.name} ${short(d.url)}`;
  return e.name;
}

const short = (url = '') => url.replace(/^.*\//, '');

function longTasks(events, profile, overMs) {
  // Thread names are collected in a pass of their own because they may come after the events they
  // apply to. Keys join process and thread id, as a thread id alone need not be unique.
  const threads = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      threads.set(`${e.pid}:${e.tid}`, true);
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !threads.has(`${e.pid}:${e.tid}`)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const out = [];
  for (const list of byThread.values()) {
    // Where two events start together the longer comes first, so a parent precedes its children.
    // The stack below and tree() both rely on this order.
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const tasks = list.filter((e) => e.name === 'RunTask' && e.dur / 1000 > overMs);
    for (const task of tasks) {
      const end = task.ts + task.dur;
      const inside = list.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
      // Self time: each event's duration less its direct children's.
      const self = new Map();
      const stack = [];
      const add = (e, ms) => self.set(label(e), (self.get(label(e)) ?? 0) + ms);
      // The stack holds the events still open. For A from 0 to 10 ms, B from 2 to 5 inside it and
      // C from 3 to 4 inside B, the self times are 7, 2 and 1 ms.
      for (const e of inside) {
        // An event that ends exactly when the next begins is closed first, so the two count as
        // siblings.
        while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) {
          const done = stack.pop();
          add(done, done.selfUs / 1000);
        }
        if (stack.length) stack[stack.length - 1].selfUs -= e.dur ?? 0;
        // The copy carries the running self time, so the trace event itself stays unchanged for
        // the other tasks and for tree().
        stack.push({ ...e, selfUs: e.dur ?? 0 });
      }
      while (stack.length) {
        const done = stack.pop();
        add(done, done.selfUs / 1000);
      }
      // `at` stays in trace microseconds and serves to sort the tasks of all threads by start;
      // `ms` is in milliseconds.
      out.push({
        at: task.ts,
        ms: task.dur / 1000,
        events: top(self, 10),
        functions: top(samples(profile, task.ts, end), 8),
        ...(process.env.TRACE === 'inclusive'
          ? { inclusive: top(samples(profile, task.ts, end, true), 30) }
          : {}),
        ...(process.env.TRACE === 'tree' ? { tree: tree(task, inside, 3) } : {}),
      });
    }
  }
  return out.sort((a, b) => a.at - b.at);
}

/** The task's events as an outline, inclusive times, `depth` levels down; what no event covers shown apart. */
function tree(task, inside, depth) {
  const lines = [];
  const walk = (parent, events, level) => {
    const children = [];
    let last = parent.ts;
    for (const e of events) {
      // An event that starts before the last accepted child ends lies within that child, so it is
      // left for the next level down.
      if (e.ts < last) continue;
      children.push(e);
      last = e.ts + (e.dur ?? 0);
    }
    const covered = children.reduce((ms, e) => ms + (e.dur ?? 0), 0);
    // Durations here are in microseconds, so gaps up to 2 ms and events under 2 ms are left out.
    // The task's own gap is not listed, as level 0 is skipped.
    if (level > 0 && parent.dur - covered > 2000)
      lines.push(`${'  '.repeat(level)}${Math.round((parent.dur - covered) / 1000)} ms (no event)`);
    for (const e of children) {
      if ((e.dur ?? 0) < 2000) continue;
      lines.push(`${'  '.repeat(level + 1)}${Math.round(e.dur / 1000)} ms ${label(e)}`);
      if (level + 1 < depth) {
        const end = e.ts + e.dur;
        walk(
          e,
          events.filter((x) => x !== e && x.ts >= e.ts && x.ts + (x.dur ?? 0) <= end),
          level + 1,
        );
      }
    }
  };
  walk(task, inside, 0);
  return lines;
}

/**
 * Sample times are rebuilt by adding the deltas to the start time, and must share the trace's
 * clock to be compared with a task's bounds.
 */
function samples(profile, from, to, inclusive = false) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const ms = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    // A sample counts for the time until the next one: with deltas of 200, 200 and 600, the first
    // gets 0.2 ms, the second 0.6 and the last 0.
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    // Without `inclusive` the walk stops after the innermost function. With it the walk goes on to
    // the root, and the set counts a recursive function once per sample.
    const names = new Set();
    for (
      let id = profile.samples[i];
      id !== undefined && (names.size === 0 || inclusive);
      id = parents.get(id)
    ) {
      // Profile line numbers start at 0, hence the added 1.
      const f = nodes.get(id).callFrame;
      names.add(`${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber + 1}`);
    }
    for (const name of names) ms.set(name, (ms.get(name) ?? 0) + next / 1000);
  }
  return ms;
}

/**
 * Entries under 1 ms are dropped before the cut to `n`, so a list can be shorter than asked for,
 * or empty.
 */
const top = (map, n) =>
  [...map.entries()]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `${Math.round(ms)} ms ${name}`);

/** The long tasks as lines to print. */
export function describe(tasks) {
  // The outline and the list with callees appear only when longTasks added them, which the TRACE
  // variable decides.
  return tasks.flatMap((t) => [
    `  task ${Math.round(t.ms)} ms`,
    ...t.events.map((l) => `      ${l}`),
    ...(t.functions.length ? ['    JavaScript:', ...t.functions.map((l) => `      ${l}`)] : []),
    ...(t.tree ? ['    outline:', ...t.tree.map((l) => `    ${l}`)] : []),
    ...(t.inclusive ? ['    JavaScript, with callees:', ...t.inclusive.map((l) => `      ${l}`)] : []),
  ]);
}
