/**
 * No two app modules import each other, directly or round a circle, type imports included:
 * the lint's cycle rule looks past `import type`, and a circle of types still ties two
 * modules' designs together. Test files and test rigs are left out, as the lint leaves them.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..', '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST_PART = /(^|\/)(__tests__|testing)\//;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** Every file a relative specifier may load: the phone module and its browser twin. */
function targets(from: string, specifier: string, known: Set<string>): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map(
    (suffix) => base + suffix,
  );
  // A browser twin that names its own base name means the phone module: a type, not itself.
  return candidates.filter((candidate) => known.has(candidate) && candidate !== from);
}

function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const edges = importedFiles
      .map((imported) => imported.fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => targets(file, specifier, known));
    graph.set(file, edges);
  }
  return graph;
}

/** The circles of the graph, each as the modules round it (one per strongly joined group). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(root, member));
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  const files = sourceFiles(path.join(root, 'src')).filter(
    (file) => !TEST_PART.test(path.relative(root, file)),
  );

  it('finds a circle of type imports where there is one', () => {
    const a = path.join(root, 'src/a.ts');
    const b = path.join(root, 'src/b.ts');
    expect(
      circles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([['src/a.ts', 'src/b.ts']]);
    const graph = importGraph(files);
    expect(graph.get(path.join(root, 'src/stores/MLock.ts'))).toContain(
      path.join(root, 'src/stores/lock/ports.ts'),
    );
  });

  it('has no circle, type imports included', () => {
    expect(circles(importGraph(files))).toEqual([]);
  });
});
