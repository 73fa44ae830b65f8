import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

/** A language key the program shows, and the first place that names it ("src/x.ts:12"). */
export interface UsedKey {
  key: string;
  where: string;
}

/** Functions whose argument at that position is a language key, not a finished text. */
const KEY_FUNCTIONS: { [name: string]: number } = {
  translate: 0,
  toast: 0,
  floatTip: 0,
  showTips: 0,
  showWaitLoading: 0,
};
/** Widget fields whose text the engine looks up in the language pack. */
const KEY_FIELDS = new Set(["text", "label"]);
/** Key-shaped: a letter first, then letters, digits and underscores. Signs, numbers and sentences are not keys. */
const KEY_SHAPE = /^\p{L}[\p{L}\p{N}_]*$/u;
/** Folders without language keys: the game-agnostic engine (its demo scenes), and test kits. */
const SKIPPED_FOLDERS = new Set(["engine", "testing", "node_modules"]);

type Sinks = Map<string, Set<number>>;

/** Classes whose static calls never take a language key, though their method names ("create") are common. */
const KEYLESS_CLASSES = new Set(["Handler"]);

function calleeName(call: ts.CallExpression): string {
  const c = call.expression;
  if (ts.isIdentifier(c)) return c.text;
  if (ts.isPropertyAccessExpression(c)) {
    if (ts.isIdentifier(c.expression) && KEYLESS_CLASSES.has(c.expression.text)) return "";
    return c.name.text;
  }
  return "";
}

/** The literal texts an expression may have: a literal, either branch of a choice, either side of a default. */
function literalsOf(e: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(e)) return [e];
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) return literalsOf(e.expression);
  if (ts.isConditionalExpression(e)) return [...literalsOf(e.whenTrue), ...literalsOf(e.whenFalse)];
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken)
      return [...literalsOf(e.left), ...literalsOf(e.right)];
  }
  return [];
}

function isSink(sinks: Sinks, name: string, index: number): boolean {
  return sinks.get(name)?.has(index) ?? false;
}

/** The expressions of a node that the engine or a sink treats as a language key. */
function keyExpressions(node: ts.Node, sinks: Sinks): ts.Expression[] {
  if (ts.isCallExpression(node)) {
    const name = calleeName(node);
    return node.arguments.filter((_, i) => isSink(sinks, name, i));
  }
  if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && KEY_FIELDS.has(node.name.text))
    return [node.initializer];
  if (ts.isShorthandPropertyAssignment(node) && KEY_FIELDS.has(node.name.text)) return [node.name];
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    ts.isPropertyAccessExpression(node.left) &&
    KEY_FIELDS.has(node.left.name.text)
  )
    return [node.right];
  return [];
}

/** A named function-like declaration: `function f`, a method, or `const f = (…) => …`. */
function declaredFunction(node: ts.Node): { name: string; fn: ts.SignatureDeclaration & { body?: ts.Node } } | null {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name && node.body)
    return { name: node.name.getText(), fn: node };
  if (
    ts.isVariableDeclaration(node) &&
    ts.isIdentifier(node.name) &&
    node.initializer &&
    (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
  )
    return { name: node.name.text, fn: node.initializer };
  return null;
}

function visitAll(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (c) => visitAll(c, visit));
}

/**
 * Adds the program's own helpers that hand a parameter on to a key sink (`splashText(key)` calling
 * `translate(key)`, a scene helper putting its `label` parameter into a button's props) as sinks
 * themselves, until nothing new is found.
 */
function growSinks(files: ts.SourceFile[], sinks: Sinks): void {
  // Where each helper's parameters go: into a key field, or on as argument `arg` of a call to `callee`.
  const flows: { helper: string; param: number; callee: string | null; arg: number }[] = [];
  for (const sf of files) {
    visitAll(sf, (n) => {
      const d = declaredFunction(n);
      if (!d?.fn.body) return;
      const params = d.fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ""));
      const paramAt = (e: ts.Node) => (ts.isIdentifier(e) ? params.indexOf(e.text) : -1);
      visitAll(d.fn.body, (m) => {
        if (ts.isCallExpression(m)) {
          m.arguments.forEach((a, arg) => {
            const param = paramAt(a);
            if (param >= 0) flows.push({ helper: d.name, param, callee: calleeName(m), arg });
          });
          return;
        }
        for (const e of keyExpressions(m, sinks)) {
          const param = paramAt(e);
          if (param >= 0) flows.push({ helper: d.name, param, callee: null, arg: 0 });
        }
      });
    });
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const f of flows) {
      if (isSink(sinks, f.helper, f.param) || (f.callee !== null && !isSink(sinks, f.callee, f.arg))) continue;
      sinks.set(f.helper, (sinks.get(f.helper) ?? new Set()).add(f.param));
      grew = true;
    }
  }
}

/** The language keys named as literals in these sources, each once, at its first use. */
export function languageKeysInSources(sources: { path: string; text: string }[]): UsedKey[] {
  const files = sources.map((s) => ts.createSourceFile(s.path, s.text, ts.ScriptTarget.Latest, true));
  const sinks: Sinks = new Map(Object.entries(KEY_FUNCTIONS).map(([name, at]) => [name, new Set([at])]));
  growSinks(files, sinks);
  const found = new Map<string, UsedKey>();
  for (const sf of files) {
    visitAll(sf, (n) => {
      for (const e of keyExpressions(n, sinks)) {
        for (const lit of literalsOf(e)) {
          if (!KEY_SHAPE.test(lit.text) || found.has(lit.text)) continue;
          const line = sf.getLineAndCharacterOfPosition(lit.getStart(sf)).line + 1;
          found.set(lit.text, { key: lit.text, where: `${sf.fileName}:${line}` });
        }
      }
    });
  }
  return [...found.values()];
}

/** The product sources under `root` (no tests, no test kits, no engine), paths relative to `base`. */
function productSources(root: string, base: string): { path: string; text: string }[] {
  const out: { path: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        if (!SKIPPED_FOLDERS.has(name)) walk(full);
      } else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) {
        out.push({ path: relative(base, full).split(sep).join("/"), text: readFileSync(full, "utf8") });
      }
    }
  };
  walk(root);
  return out;
}

/** Every language key the client's code and screen data name literally. */
export function clientLanguageKeys(projectRoot = "."): UsedKey[] {
  return languageKeysInSources(productSources(join(projectRoot, "src"), projectRoot));
}
