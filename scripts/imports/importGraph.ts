// The static imports between the app's own files, type-only ones included, and the loops among
// them. Lint's cycle rule leaves type-only imports out (they vanish from the bundle); this graph
// keeps them, since a loop of types still ties two files into one.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** File → the files it imports, by absolute path. */
export type ImportGraph = Map<string, string[]>;

const extensions = ['.ts', '.tsx'];

function resolveImport(sourceRoot: string, from: string, spec: string, files: Set<string>) {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(sourceRoot, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, 'index' + ext)),
  ];
  return candidates.find((candidate) => files.has(candidate)) ?? null;
}

/** The modules a file names in its import and export declarations (never its `import()`s). */
export function importedSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specs: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      specs.push(statement.moduleSpecifier.text);
    }
  }
  return specs;
}

/**
 * The graph of the given files (text by absolute path), resolving relative and "@/" imports
 * against `sourceRoot`; imports of libraries are left out.
 */
export function importGraph(sourceRoot: string, texts: Map<string, string>): ImportGraph {
  const files = new Set(texts.keys());
  const graph: ImportGraph = new Map();
  for (const [file, text] of texts) {
    const targets = importedSpecifiers(file, text)
      .map((spec) => resolveImport(sourceRoot, file, spec, files))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

/** Every group of two or more files that import each other round a loop (Tarjan's). */
export function importLoops(graph: ImportGraph): string[][] {
  let counter = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (file: string) => {
    order.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, order.get(target)!));
      }
    }
    if (low.get(file) === order.get(file)) {
      const loop: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        loop.push(member);
      } while (member !== file);
      if (loop.length > 1) loops.push(loop.sort());
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return loops;
}

/** The app's source files under `sourceRoot`, tests and their set-up left out. */
export function readSources(sourceRoot: string): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (full !== path.join(sourceRoot, 'testing')) walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        texts.set(full, fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(sourceRoot);
  return texts;
}
