// Exports nobody imports: every name a file under src/ exports that no other
// file of the project imports. An export is a promise that another file needs
// the name; one nobody takes is either dead code or a name that should be
// private to its file.
//
//   node tools/release/unusedExports.ts [project root]
//
// prints each one as `file:line name` and exits with 1 when there is any. Its test
// (unusedExports.spec.ts) runs it on the project in `npm test`.
//
// What counts as an import, from every file the project's tsconfig.json takes
// in (src/, test/, e2e/, tools/, bench/, index.ts, app.config.ts,
// jest.setup.ts, modules/):
// - `import { a, b as c }`, `import type { T }`, a default import, and
//   `export { a } from` (a re-export uses the name; the re-exporting file's
//   own export is then checked in its turn);
// - `import * as ns`: the names read from it (`ns.a`, `ns.T` in a type);
//   where the namespace itself is handed on (`typeof ns`, `jest.spyOn(ns, …)`)
//   every name of the module counts as used, as it does for `export * from`;
// - `import('…')`, `require('…')` and `jest.requireActual('…')`: the names
//   destructured from them, else every name; `import('…').T` in a type.
// A name used only inside its own file does not count.
//
// Platform files are one module: `import { x } from './place'` takes `x`
// from place.ts, place.web.ts, place.ios.ts, place.android.ts and
// place.native.ts alike, as the bundler picks one of them per platform.
//
// Not checked: declaration files (.d.ts: they type other modules and export
// nothing of their own). Generated files are checked like the rest: the
// picture tool writes only what the app reads.
//
// The check reads the files' syntax only (no type checking): it takes a
// couple of seconds on this project.
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export type UnusedExport = { file: string; line: number; name: string };

const PLATFORM_SUFFIX = /\.(web|ios|android|native)$/;
const EVERY_NAME = '*';

// A module's key: its path from the root without the extension and the
// platform suffix, so that the files of one platform pair share it.
function moduleKey(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/');
  return path.replace(/\.d\.ts$/, '').replace(/\.(tsx?|jsx?|mts|cts)$/, '').replace(PLATFORM_SUFFIX, '');
}

function projectFiles(root: string): { files: string[]; options: ts.CompilerOptions } {
  const configPath = join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, configPath);
  const files = parsed.fileNames.filter((file) => !relative(root, file).split(sep).includes('node_modules'));
  return { files, options: parsed.options };
}

const hasExportModifier = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefaultModifier = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name: ts.BindingName): ts.Identifier[] {
  if (ts.isIdentifier(name)) return [name];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
}

// The names a file exports, each with the node that names it.
function exportsOf(source: ts.SourceFile): { name: string; node: ts.Node }[] {
  const found: { name: string; node: ts.Node }[] = [];
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement)) {
      if (!statement.isExportEquals) found.push({ name: 'default', node: statement });
    } else if (ts.isExportDeclaration(statement)) {
      // `export * from` names nothing of its own to check here.
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) found.push({ name: element.name.text, node: element });
      }
    } else if (hasExportModifier(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const id of bindingNames(declaration.name)) found.push({ name: id.text, node: id });
        }
      } else if (hasDefaultModifier(statement)) {
        found.push({ name: 'default', node: statement });
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        found.push({ name: statement.name.text, node: statement.name });
      }
    }
  }
  return found;
}

// How a namespace (or a module value held in a variable) named `local` is
// used in its file: the names read from it, or every name.
function namesReadFrom(source: ts.SourceFile, local: ts.Identifier): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node !== local && node.text === local.text) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) names.push(parent.name.text);
      else if (ts.isQualifiedName(parent) && parent.left === node) names.push(parent.right.text);
      else if (ts.isElementAccessExpression(parent) && parent.expression === node && ts.isStringLiteralLike(parent.argumentExpression))
        names.push(parent.argumentExpression.text);
      // A property of something else that happens to share the name.
      else if (ts.isPropertyAccessExpression(parent) && parent.name === node) return;
      else if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node) return;
      else names.push(EVERY_NAME);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const isRequireLike = (call: ts.CallExpression): boolean => {
  const callee = call.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return true;
  if (ts.isIdentifier(callee)) return callee.text === 'require';
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'jest' &&
    ['requireActual', 'requireMock'].includes(callee.name.text)
  );
};

// Each module a file imports from, with the names it takes.
function importsOf(source: ts.SourceFile): { specifier: string; names: string[] }[] {
  const found: { specifier: string; names: string[] }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const names: string[] = [];
      const clause = node.importClause;
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push(...namesReadFrom(source, bindings.name));
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
      }
      found.push({ specifier: node.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const names =
        clause && ts.isNamedExports(clause) ? clause.elements.map((element) => (element.propertyName ?? element.name).text) : [EVERY_NAME];
      found.push({ specifier: node.moduleSpecifier.text, names });
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push({ specifier: node.moduleReference.expression.text, names: namesReadFrom(source, node.name) });
    } else if (ts.isCallExpression(node) && isRequireLike(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      let holder: ts.Node = node.parent;
      while (ts.isAwaitExpression(holder) || ts.isParenthesizedExpression(holder) || ts.isAsExpression(holder)) holder = holder.parent;
      let names = [EVERY_NAME];
      if (ts.isVariableDeclaration(holder) && ts.isObjectBindingPattern(holder.name)) {
        const pattern = holder.name;
        const plain = pattern.elements.every((element) => !element.dotDotDotToken && (element.propertyName ?? element.name).kind === ts.SyntaxKind.Identifier);
        if (plain) names = pattern.elements.map((element) => ((element.propertyName ?? element.name) as ts.Identifier).text);
      } else if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
        names = namesReadFrom(source, holder.name);
      }
      found.push({ specifier: node.arguments[0].text, names });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      let names = [EVERY_NAME];
      if (!node.isTypeOf && node.qualifier) {
        let first: ts.EntityName = node.qualifier;
        while (ts.isQualifiedName(first)) first = first.left;
        names = [first.text];
      }
      found.push({ specifier: node.argument.literal.text, names });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isChecked = (root: string, file: string) => {
  const path = relative(root, file).split(sep).join('/');
  return path.startsWith('src/') && !path.endsWith('.d.ts');
};

// Every export of a file under src/ that no other file of the project takes.
export function unusedExports(root: string): UnusedExport[] {
  const { files, options } = projectFiles(root);
  const sources = new Map(files.map((file) => [file, ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true)]));
  const projectFileSet = new Set(files);

  // Module key -> importing file -> names taken.
  const taken = new Map<string, Map<string, Set<string>>>();
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  for (const [file, source] of sources) {
    for (const { specifier, names } of importsOf(source)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys, cache).resolvedModule?.resolvedFileName;
      if (!resolved || !projectFileSet.has(resolved)) continue;
      const key = moduleKey(root, resolved);
      const byFile = taken.get(key) ?? new Map<string, Set<string>>();
      taken.set(key, byFile);
      const set = byFile.get(file) ?? new Set<string>();
      byFile.set(file, set);
      for (const name of names) set.add(name);
    }
  }

  const unused: UnusedExport[] = [];
  for (const [file, source] of sources) {
    if (!isChecked(root, file)) continue;
    const byFile = taken.get(moduleKey(root, file));
    // Taken by any file but this one (a platform twin counts as another file).
    const isTaken = (name: string) =>
      [...(byFile ?? new Map<string, Set<string>>())].some(([importer, names]) => importer !== file && (names.has(name) || names.has(EVERY_NAME)));
    for (const { name, node } of exportsOf(source)) {
      if (isTaken(name)) continue;
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      unused.push({ file: relative(root, file).split(sep).join('/'), line, name });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

export const describeUnused = ({ file, line, name }: UnusedExport) => `${file}:${line} ${name}`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const found = unusedExports(root);
  for (const entry of found) console.log(describeUnused(entry));
  console.log(found.length === 0 ? 'No export under src/ goes unimported.' : `${found.length} exports nobody imports`);
  process.exit(found.length > 0 ? 1 : 0);
}
