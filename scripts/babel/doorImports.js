// Bundles only: an import through a feature's door (`@/features/cart`) or the shared views'
// (`@/components`) is rewritten to the files that define the names it takes. A door module pulls
// every file it re-exports into the chunk that loads it first, so a screen that a lazy route
// reaches through a door would otherwise ride in the entry. The source keeps importing through
// doors; only the bundle goes direct.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const projectSource = path.resolve(__dirname, '../../src');
const doorSpecifier = /^@\/(features\/[a-z]+|components)$/;
const extensions = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

/** The file a specifier names, and the specifier to write for it (platform variants resolve later). */
function resolveSpecifier(sourceRoot, fromFile, specifier) {
  const base = specifier.startsWith('@/')
    ? path.join(sourceRoot, specifier.slice(2))
    : path.resolve(path.dirname(fromFile), specifier);
  for (const extension of extensions) {
    if (fs.existsSync(base + extension)) return { file: base + extension, base };
  }
  for (const variant of ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx']) {
    if (fs.existsSync(base + variant)) return { file: base + variant, base };
  }
  return null;
}

function importPathOf(sourceRoot, base, file) {
  const withoutRoot = path.relative(
    sourceRoot,
    file.endsWith('/index.ts') || file.endsWith('/index.tsx') ? path.dirname(file) : base,
  );
  return `@/${withoutRoot.split(path.sep).join('/')}`;
}

const exportTables = new Map();

/**
 * Every name a module exports, each with the module that defines it and its name there.
 * Re-exports are followed to the defining file; a name the module defines itself stays its own.
 */
function exportTable(sourceRoot, file) {
  const known = exportTables.get(file);
  if (known) return known;
  const table = new Map();
  exportTables.set(file, table);
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])],
  });
  const own = (name) => table.set(name, { file, base: file, name });
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported) {
      const target = resolveSpecifier(sourceRoot, file, node.source.value);
      if (!target) continue;
      for (const [name, origin] of exportTable(sourceRoot, target.file)) {
        if (name !== 'default' && !table.has(name)) table.set(name, originOf(target, origin));
      }
    } else if (node.type === 'ExportAllDeclaration' || node.type === 'ExportDefaultDeclaration') {
      own(node.type === 'ExportDefaultDeclaration' ? 'default' : node.exported.name);
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.source) {
        const target = resolveSpecifier(sourceRoot, file, node.source.value);
        for (const specifier of node.specifiers) {
          const exported = specifier.exported.name ?? specifier.exported.value;
          const local = specifier.local?.name;
          const origin =
            target && local ? exportTable(sourceRoot, target.file).get(local) : undefined;
          if (origin) table.set(exported, originOf(target, origin));
          else own(exported);
        }
      } else if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.type === 'VariableDeclaration') {
          for (const declarator of declaration.declarations) namesOf(declarator.id).forEach(own);
        } else if (declaration.id) {
          own(declaration.id.name);
        }
      } else {
        for (const specifier of node.specifiers) own(specifier.exported.name);
      }
    }
  }
  return table;
}

/** An origin seen through a re-export: the defining file keeps its own base for the import path. */
function originOf(target, origin) {
  return origin.file === target.file ? { ...origin, base: target.base } : origin;
}

function namesOf(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        namesOf(p.type === 'RestElement' ? p.argument : p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.filter(Boolean).flatMap(namesOf);
    case 'AssignmentPattern':
      return namesOf(pattern.left);
    case 'RestElement':
      return namesOf(pattern.argument);
    default:
      return [];
  }
}

module.exports = function doorImports({ types: t }) {
  return {
    name: 'door-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.importKind === 'type' || !doorSpecifier.test(node.source.value)) return;
        const sourceRoot = state.opts.sourceRoot ?? projectSource;
        const door = resolveSpecifier(sourceRoot, state.filename, node.source.value);
        if (!door) return;
        const table = exportTable(sourceRoot, door.file);
        const kept = [];
        const direct = new Map();
        for (const specifier of node.specifiers) {
          const origin =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? table.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (!origin || origin.file === door.file) {
            kept.push(specifier);
            continue;
          }
          const source = importPathOf(sourceRoot, origin.base, origin.file);
          if (!direct.has(source)) direct.set(source, []);
          direct
            .get(source)
            .push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(origin.name)));
        }
        if (direct.size === 0) return;
        const replacements = [...direct].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) replacements.unshift(t.importDeclaration(kept, node.source));
        nodePath.replaceWithMultiple(replacements);
      },
    },
  };
};

/** A key that changes whenever any source file's exports change, for the bundler's cache. */
module.exports.exportsFingerprint = function exportsFingerprint() {
  const hash = require('node:crypto').createHash('sha1');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        hash.update(full);
        // Each export line, and the whole of an export list that runs over several lines.
        let inList = false;
        for (const line of fs.readFileSync(full, 'utf8').split('\n')) {
          if (line.startsWith('export ')) inList = /^export (type )?\{/.test(line);
          if (line.startsWith('export ') || inList) hash.update(`${line}\n`);
          if (line.includes('}')) inList = false;
        }
      }
    }
  };
  walk(projectSource);
  return hash.digest('hex');
};
