import fs from 'node:fs';
import path from 'node:path';

import { parseSync, traverse, types, type NodePath } from '@babel/core';

// The web build copies each module's exports once, when the module has run (scripts/buildWeb.mjs),
// so an exported binding that a function reassigns later would stay at its first value for every
// importer there, though it reads as live in tests and on phones.
const root = path.join(__dirname, '..');

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function reassignedExports(file: string): string[] {
  const code = fs.readFileSync(file, 'utf8');
  const ast = parseSync(code, { filename: file, babelrc: false, configFile: false, presets: [], parserOpts: { plugins: ['typescript', 'jsx'] } });
  const exported = new Set<string>();
  const found: string[] = [];
  traverse(ast!, {
    ExportNamedDeclaration({ node }) {
      const declaration = node.declaration;
      if (declaration && (types.isVariableDeclaration(declaration) || types.isFunctionDeclaration(declaration) || types.isClassDeclaration(declaration)))
        for (const name of Object.keys(types.getBindingIdentifiers(declaration))) exported.add(name);
      if (!node.source) for (const specifier of node.specifiers) if (types.isExportSpecifier(specifier)) exported.add(specifier.local.name);
    },
    ExportDefaultDeclaration({ node }) {
      if (types.isIdentifier(node.declaration)) exported.add(node.declaration.name);
    },
    Program: {
      exit(program: NodePath<types.Program>) {
        for (const name of exported) {
          const late = program.scope.getBinding(name)?.constantViolations.filter((violation) => violation.getFunctionParent());
          if (late?.length) found.push(`${path.relative(root, file)}: ${name}`);
        }
      },
    },
  });
  return found;
}

test("no export of the app's is reassigned after its module has run", () => {
  expect(sourcesUnder(path.join(root, 'src')).flatMap(reassignedExports)).toEqual([]);
});
