import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { routeDefinitions } from '../../src/core/navigation/routeDefinitions';

/**
 * The screens the route table registers (the keys of `routeScreens` in
 * src/app/RouteTable.tsx), read from its source: the table itself brings the whole app with it.
 */
function builtScreenNames(): Set<string> {
  const file = path.resolve(__dirname, '../../src/app/RouteTable.tsx');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'routeScreens' &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      for (const property of node.initializer.properties) {
        if (property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)))
          names.add(property.name.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (names.size === 0) throw new Error('No routeScreens found in src/app/RouteTable.tsx');
  return names;
}

/** The named routes whose screens are built (every route of the table), in table order. */
export function builtRoutes(): string[] {
  const built = builtScreenNames();
  return routeDefinitions.filter((entry) => built.has(entry.screen)).map((entry) => entry.name);
}
