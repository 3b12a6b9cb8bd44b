import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs `body` in node with the named generator modules imported (jest does not load plain ES
 * modules) and returns what it prints as JSON. `input` reaches the script as `input`.
 */
export function runPictogramModules<T>(imports: Record<string, string[]>, body: string, input: unknown = null): T {
  const lines = Object.entries(imports).map(
    ([file, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(pathToFileURL(path.join(__dirname, file)).href)};`,
  );
  const script = `${lines.join('\n')}\nconst input = JSON.parse(process.argv[1]);\n${body}`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(input)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as T;
}
