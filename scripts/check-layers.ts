/** Fails when the sources under app/ break the code map's rules (scripts/layers.ts); lists what broke them. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { layerProblems, readModule, type SourceModule } from './layers';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name).split('\\').join('/');
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

const modules = new Map<string, SourceModule>();
for (const path of sources('app')) modules.set(path, readModule(path, readFileSync(path, 'utf8'), existsSync));

const problems = layerProblems(modules);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`layers: ${problems.length} rule${problems.length === 1 ? '' : 's'} broken`);
  process.exit(1);
}
console.log(`layers: ${modules.size} modules keep to the map`);
