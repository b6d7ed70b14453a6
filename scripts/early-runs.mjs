// What each part of the first page's entry script runs as soon as it has arrived
// (scripts/web-pages.mjs cuts the entry into parts).

// A module as the bundle defines it: its factory's parameters (the require function is the
// second, the dependency map the last), its id and its dependency map, with the paths of its
// on-demand chunks when it has any.
const MODULE = /^__d\(function\(([\w$,]*)\)[\s\S]*\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/**
 * For each part but the last, the lines that run what that part completes: the modules, in the
 * order the entry's own run would finish them (each one's dependencies first, in the order its
 * map lists them), for as long as every module of the next one's tree has arrived. So each
 * module runs at the same point of that order as before, only sooner. A dependency only an
 * `import()` asks for is left to that moment. The order is checked in a browser
 * (e2e/earlyRuns.test.ts). The last part ends with the entry's own run, which runs the rest.
 */
export function earlyRuns(parts) {
  const modules = new Map();
  parts.forEach((text, part) => {
    for (const source of text.split(/\n(?=__[dr]\()/)) {
      const match = MODULE.exec(source);
      if (!match) continue;
      const [, params, id, map] = match;
      const names = params.split(',');
      const deps = map.startsWith('[') ? JSON.parse(map) : dependencies(JSON.parse(map));
      const later = lazyIndexes(source, names[1], names[names.length - 1]);
      modules.set(Number(id), { part, deps: deps.filter((_, index) => !later.has(index)) });
    }
  });
  const main = /^__r\((\d+)\);?$/m.exec(parts[parts.length - 1]);
  if (!main) throw new Error("the entry's last part does not run its main module");
  // Finishing order and tree parents, from the main module; only modules of the entry.
  const order = [];
  const parent = new Map();
  const seen = new Set();
  const visit = (id, from) => {
    if (seen.has(id) || !modules.has(id)) return;
    seen.add(id);
    parent.set(id, from);
    for (const dep of modules.get(id).deps) visit(dep, id);
    order.push(id);
  };
  visit(Number(main[1]), undefined);
  // The last part a module's tree needs.
  const arrives = new Map();
  for (const id of order) {
    const own = modules.get(id);
    arrives.set(id, Math.max(own.part, ...own.deps.map((dep) => arrives.get(dep) ?? own.part)));
  }
  const runs = parts.map(() => []);
  let next = 0;
  for (let part = 0; part < parts.length - 1; part += 1) {
    const done = [];
    // The main module, last of all, is the last part's own run.
    while (next < order.length - 1 && arrives.get(order[next]) <= part) done.push(order[next++]);
    // Running a module runs its tree: only the tops of what this part completes are named.
    const completed = new Set(done);
    const tops = done.filter((id) => !completed.has(parent.get(id)));
    if (tops.length > 0) runs[part].push(tops.map((id) => `__r(${id});`).join(''));
  }
  return runs;
}

/** A dependency map's modules by their indexes, without its chunks' paths. */
function dependencies(map) {
  const deps = [];
  for (const [key, id] of Object.entries(map)) if (/^\d+$/.test(key)) deps[Number(key)] = id;
  return deps;
}

/** The indexes of the dependencies a module asks for where it calls `import()`: the chunk loader. */
function lazyIndexes(source, require, map) {
  const [r, d] = [require, map].map((name) => name.replace(/\$/g, '\\$'));
  const load = new RegExp(`\\b${r}\\(${d}\\[(\\d+)\\]\\)\\(${d}\\[\\d+\\],${d}\\.paths\\)`, 'g');
  return new Set([...source.matchAll(load)].map((match) => Number(match[1])));
}
