// Finds the translation keys that source files ask for, so a test can check them against the tables.
import * as ts from 'typescript';

export interface KeyUse {
  file: string;
  /**
   * One-based line where the call starts; the keys of one call share it, even when they are
   * written further down.
   */
  line: number;
  /** Namespace the lookup goes to, or null when the call gives none. */
  ns: string | null;
  key: string;
}

/**
 * Objects whose `.t` counts as a translate function by name alone, without looking up where they
 * are declared.
 */
const TRANSLATION_OBJECTS = new Set(['i18n', 'i18next']);

/**
 * Collects the strings an expression can be seen to yield, looking through parentheses, `as` and
 * `satisfies`. Null means the expression has no readable form, as with a variable or a template
 * with substitutions.
 */
function literalTexts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalTexts(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    const a = literalTexts(node.whenTrue);
    const b = literalTexts(node.whenFalse);
    // A branch that can't be read is dropped and the other kept: `x ? 'a' : y` gives ['a'], and
    // two unreadable branches give an empty list.
    return a && b ? [...a, ...b] : [...(a ?? []), ...(b ?? [])];
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => literalTexts(e) ?? []);
  return null;
}

/** First namespace of a `useTranslation(ns)` / `getFixedT(lng, ns)` argument. */
function nsArgument(node: ts.Expression | undefined): string | null {
  if (!node) return null;
  const texts = literalTexts(node);
  // An array argument counts by its first readable entry, so ['bill', 'common'] gives 'bill'; an
  // empty array gives null.
  return texts && texts.length ? texts[0] : null;
}

function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

/** Namespace fixed by a call that yields a translate function (or a record holding one). */
function nsOfTranslatorCall(node: ts.Expression | undefined): string | null | undefined {
  // Undefined says this is no translator call at all, while null says it is one that names no
  // namespace; callers rely on the difference.
  if (!node || !ts.isCallExpression(node)) return undefined;
  const name = calleeName(node);
  if (name === 'useTranslation') return nsArgument(node.arguments[0]);
  if (name === 'getFixedT') return nsArgument(node.arguments[1]);
  return undefined;
}

function nsOfDeclaration(decl: ts.Declaration): string | null | undefined {
  if (ts.isVariableDeclaration(decl)) return nsOfTranslatorCall(decl.initializer);
  if (ts.isBindingElement(decl)) {
    let parent: ts.Node = decl.parent;
    // Climbs out of nested destructuring to the declaration that holds the initializer, so `t` in
    // `const { t } = useTranslation('bill')` gets 'bill'. A destructured parameter ends the climb
    // elsewhere and gives undefined.
    while (ts.isObjectBindingPattern(parent) || ts.isArrayBindingPattern(parent) || ts.isBindingElement(parent)) {
      parent = parent.parent;
    }
    if (ts.isVariableDeclaration(parent)) return nsOfTranslatorCall(parent.initializer);
  }
  return undefined;
}

function optionsNs(node: ts.Expression | undefined): string | null {
  if (!node || !ts.isObjectLiteralExpression(node)) return null;
  for (const prop of node.properties) {
    if (ts.isPropertyAssignment(prop) && prop.name.getText() === 'ns') return nsArgument(prop.initializer);
  }
  return null;
}

export function scanTranslationKeys(files: { name: string; text: string }[]): KeyUse[] {
  const sources = new Map(files.map((f) => [f.name, f.text]));
  const host = ts.createCompilerHost({});
  // Imports are not followed and no library typings load, so the program is built from the given
  // texts; an imported name resolves no further than its import.
  const options: ts.CompilerOptions = { noResolve: true, noLib: true, jsx: ts.JsxEmit.Preserve, allowJs: true };
  host.getSourceFile = (name, version) =>
    sources.has(name) ? ts.createSourceFile(name, sources.get(name)!, version, true) : undefined;
  host.fileExists = (name) => sources.has(name);
  host.readFile = (name) => sources.get(name);
  const program = ts.createProgram([...sources.keys()], options, host);
  const checker = program.getTypeChecker();
  const uses: KeyUse[] = [];

  // undefined: not a translate function; null: one without a namespace of its own.
  const translatorNs = (callee: ts.Expression): string | null | undefined => {
    if (ts.isCallExpression(callee)) return nsOfTranslatorCall(callee);
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === 't') {
      const target = callee.expression;
      if (ts.isIdentifier(target) && TRANSLATION_OBJECTS.has(target.text)) return null;
      if (ts.isIdentifier(target)) {
        const decl = checker.getSymbolAtLocation(target)?.declarations?.[0];
        return decl ? nsOfDeclaration(decl) : undefined;
      }
      return undefined;
    }
    if (!ts.isIdentifier(callee)) return undefined;
    const decl = checker.getSymbolAtLocation(callee)?.declarations?.[0];
    const ns = decl ? nsOfDeclaration(decl) : undefined;
    // Declaration comes before name: `const tr = i18n.getFixedT('en', 'bill')` makes `tr` a
    // translator, and a null namespace also returns here.
    if (ns !== undefined) return ns;
    // A translate function handed in from elsewhere: its keys must name their namespace.
    return callee.text === 't' ? null : undefined;
  };

  for (const sf of program.getSourceFiles()) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const fixedNs = translatorNs(node.expression);
        if (fixedNs !== undefined) {
          const keys = literalTexts(node.arguments[0]) ?? [];
          // A namespace in the call's options overrides the one fixed by the translator.
          const ns = optionsNs(node.arguments[1]) ?? fixedNs;
          const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          for (const raw of keys) {
            const at = raw.indexOf(':');
            // A prefix inside the key beats both: 'bill:total' splits at index 4 into 'bill' and
            // 'total'. Only the first colon splits, and a leading one leaves the key whole.
            uses.push(at > 0 ? { file: sf.fileName, line, ns: raw.slice(0, at), key: raw.slice(at + 1) } : { file: sf.fileName, line, ns, key: raw });
          }
        }
      }
      // Descends into matched calls too, so a translate call nested in another's arguments is
      // recorded after the outer one.
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return uses;
}
