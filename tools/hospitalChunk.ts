import { resolve } from "node:path";

/** What the chunking pass tells of a module: the modules it imports statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` reaches through static imports, itself included. */
function staticReach(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * One chunk for the hospital's module and everything it brings that the start's script does not hold: the
 * start fetches one file beside its login rather than a couple of dozen pieces the bundler would share out
 * with the screen families. What only a screen family uses stays in that family's chunk.
 */
export function hospitalChunk(startEntry: string, hospitalModule: string) {
  const start = resolve(startEntry);
  const hospital = resolve(hospitalModule);
  let members: Set<string> | null = null;
  return {
    debugName: "hospital",
    // The start's modules it imports stay in the start's chunk.
    includeDependenciesRecursively: false,
    name: (id: string, ctx: ModuleGraph): string | null => {
      if (!members) {
        const startHas = staticReach(ctx, start);
        members = new Set([...staticReach(ctx, hospital)].filter((m) => !startHas.has(m)));
      }
      return members.has(id) ? "hospital" : null;
    },
  };
}
