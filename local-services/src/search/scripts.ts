/**
 * Sort scripts. The cluster runs no code that a request sends: it reads a
 * script's text into a small expression form and evaluates that form. The
 * form covers what sort keys of this kind need, conditions on fields of the
 * document's source, for example
 *
 *   params._source.type == 'surfcam' ? 0 : 1
 *   params._source.surfreportid != null && params._source.surfreportid != '' ? 0 : 1
 *
 * made of: fields `params._source.<name>`, text, number, true/false/null
 * literals, == and !=, &&, ||, !, the conditional ?: and parentheses, with an
 * optional leading `return` and trailing semicolon. A text outside this form
 * does not compile.
 */

export type ScriptValue = string | number | boolean | null;

/** A compiled script: reads a document's source and gives its value. */
export type CompiledScript = (source: Record<string, unknown>) => ScriptValue;

/** A script that compiled but cannot give a value for a document. */
export class ScriptRuntimeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptRuntimeError';
  }
}

/**
 * Thrown while the text is read, before a document is involved; ScriptRuntimeError comes only from
 * evaluation.
 */
export class ScriptCompileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptCompileError';
  }
}

/** Scripts are short expressions; anything longer is not one of them. */
export const MAX_SCRIPT_LENGTH = 2000;

type Token =
  | { kind: 'field'; name: string }
  | { kind: 'literal'; value: ScriptValue }
  | { kind: 'op'; op: string };

/**
 * Parentheses have no node of their own: the shape of the tree already holds the grouping.
 */
type Node =
  | { kind: 'field'; name: string }
  | { kind: 'literal'; value: ScriptValue }
  | { kind: 'not'; operand: Node }
  | { kind: 'compare'; op: '==' | '!='; left: Node; right: Node }
  | { kind: 'logic'; op: '&&' | '||'; left: Node; right: Node }
  | { kind: 'conditional'; test: Node; then: Node; otherwise: Node };

/**
 * Anchored, since it is tried on the rest of the text at each step. The name ends at the next dot,
 * so `params._source.type.length()` leaves `.length()`, which is no token.
 */
const _FIELD = /^params\s*\.\s*_source\s*\.\s*([A-Za-z_][A-Za-z0-9_]*)/;
const _NUMBER = /^-?(\d+(\.\d+)?|\.\d+)([eE][+-]?\d+)?[dDfFlL]?/;
const _WORDS: Record<string, ScriptValue> = { null: null, true: true, false: false };
/**
 * `find` takes the first match, so `!=` must stand before `!`; otherwise `!=` would split into `!`
 * and a stray `=`.
 */
const _OPS = ['==', '!=', '&&', '||', '!', '?', ':', '(', ')'];

/**
 * Takes the position of the opening quote and gives the text with the position just after the
 * closing one. Either quote sign may appear unescaped inside the other kind.
 */
function _readText(source: string, start: number): [string, number] {
  const quote = source[start];
  let text = '';
  for (let i = start + 1; i < source.length; i++) {
    const char = source[i];
    if (char === quote) return [text, i + 1];
    if (char === '\\') {
      const next = source[i + 1];
      // Only the enclosing quote and the backslash can be escaped; a backslash at the very end
      // also lands here, as `next` is then undefined.
      if (next !== quote && next !== '\\') throw new ScriptCompileError(`unknown escape at ${i}`);
      text += next;
      // Steps over the escaped character, so that an escaped quote does not end the text.
      i += 1;
    } else {
      text += char;
    }
  }
  throw new ScriptCompileError('unterminated text');
}

function _tokens(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let body = source.trim();
  if (/^return\b/.test(body)) body = body.slice('return'.length);
  // Drops one semicolon only; a second one matches no token and is refused.
  body = body.replace(/;\s*$/, '');
  // Each turn either moves `i` forward or throws, so the loop ends.
  while (i < body.length) {
    const rest = body.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const field = _FIELD.exec(rest);
    if (field) {
      tokens.push({ kind: 'field', name: field[1] });
      i += field[0].length;
      continue;
    }
    if (rest[0] === "'" || rest[0] === '"') {
      const [text, end] = _readText(body, i);
      tokens.push({ kind: 'literal', value: text });
      i = end;
      continue;
    }
    const number = _NUMBER.exec(rest);
    // A minus sign only starts a number where an operand is expected.
    if (
      number &&
      (rest[0] !== '-' || tokens.length === 0 || tokens[tokens.length - 1].kind === 'op')
    ) {
      // The type suffix has to go first, because `Number('1.5f')` is NaN; with it removed the
      // value is 1.5.
      tokens.push({ kind: 'literal', value: Number(number[0].replace(/[dDfFlL]$/, '')) });
      i += number[0].length;
      continue;
    }
    const word = /^[A-Za-z_]\w*/.exec(rest);
    // An own-property check, so that inherited names such as `constructor` do not pass as
    // literals.
    if (word && Object.hasOwn(_WORDS, word[0])) {
      tokens.push({ kind: 'literal', value: _WORDS[word[0]] });
      i += word[0].length;
      continue;
    }
    const op = _OPS.find((candidate) => rest.startsWith(candidate));
    if (op) {
      tokens.push({ kind: 'op', op });
      i += op.length;
      continue;
    }
    throw new ScriptCompileError(`unexpected [${rest.slice(0, 20)}]`);
  }
  return tokens;
}

/**
 * Recursive descent with one method per binding strength, loosest first: conditional, `||`, `&&`,
 * comparison, unary. `_at` points at the next unread token, and each method leaves it just past
 * what it consumed.
 */
class _Parser {
  private _at = 0;
  constructor(private readonly _tokens: Token[]) {}

  parse(): Node {
    const node = this._conditional();
    // Without this check a valid beginning would hide what follows: `1 == 1 == 1` is read as one
    // comparison, and the second `== 1` is left over.
    if (this._at < this._tokens.length)
      throw new ScriptCompileError('unexpected text after the expression');
    return node;
  }

  private _peekOp(op: string): boolean {
    const token = this._tokens[this._at];
    return token?.kind === 'op' && token.op === op;
  }

  private _expect(op: string): void {
    if (!this._peekOp(op)) throw new ScriptCompileError(`expected [${op}]`);
    this._at += 1;
  }

  /**
   * Both branches are conditionals again, so `a ? 1 : b ? 2 : 3` nests the second test in the
   * `otherwise` branch.
   */
  private _conditional(): Node {
    const test = this._logic('||');
    if (!this._peekOp('?')) return test;
    this._at += 1;
    const then = this._conditional();
    this._expect(':');
    const otherwise = this._conditional();
    return { kind: 'conditional', test, then, otherwise };
  }

  /**
   * The `||` level takes whole `&&` chains as operands, so `a || b && c` groups as `a || (b &&
   * c)`. Equal operators group from the left.
   */
  private _logic(op: '&&' | '||'): Node {
    let left = op === '||' ? this._logic('&&') : this._compare();
    while (this._peekOp(op)) {
      this._at += 1;
      const right = op === '||' ? this._logic('&&') : this._compare();
      left = { kind: 'logic', op, left, right };
    }
    return left;
  }

  /**
   * Takes at most one operator. Its operands are unary, so `!a == b` compares the negated `a` with
   * `b`.
   */
  private _compare(): Node {
    const left = this._unary();
    for (const op of ['==', '!='] as const) {
      if (this._peekOp(op)) {
        this._at += 1;
        return { kind: 'compare', op, left, right: this._unary() };
      }
    }
    return left;
  }

  /**
   * Parentheses start again at the loosest level, which lets a full conditional stand inside them.
   */
  private _unary(): Node {
    if (this._peekOp('!')) {
      this._at += 1;
      return { kind: 'not', operand: this._unary() };
    }
    if (this._peekOp('(')) {
      this._at += 1;
      const inner = this._conditional();
      this._expect(')');
      return inner;
    }
    const token = this._tokens[this._at];
    if (token?.kind === 'field' || token?.kind === 'literal') {
      this._at += 1;
      return token.kind === 'field' ? { kind: 'field', name: token.name } : token;
    }
    throw new ScriptCompileError('expected a field or a value');
  }
}

/**
 * Absent, undefined and null fields all read as null, so `!= null` works as a test for presence.
 * Lists and objects throw.
 */
function _sourceValue(source: Record<string, unknown>, name: string): ScriptValue {
  const value = Object.hasOwn(source, name) ? source[name] : null;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  throw new ScriptRuntimeError(`params._source.${name} is not a text, number or flag`);
}

/**
 * There is no truthiness: 1, a text or null as a condition is an error, not a yes or no.
 */
function _boolean(value: ScriptValue): boolean {
  if (typeof value !== 'boolean') {
    throw new ScriptRuntimeError(`cannot cast [${String(value)}] to boolean`);
  }
  return value;
}

function _evaluate(node: Node, source: Record<string, unknown>): ScriptValue {
  switch (node.kind) {
    case 'field':
      return _sourceValue(source, node.name);
    case 'literal':
      return node.value;
    case 'not':
      return !_boolean(_evaluate(node.operand, source));
    case 'compare': {
      // Strict equality converts nothing: the number 501 and the text `501` differ.
      const equal = _evaluate(node.left, source) === _evaluate(node.right, source);
      return node.op === '==' ? equal : !equal;
    }
    case 'logic': {
      const left = _boolean(_evaluate(node.left, source));
      // Stops when the left side decides, so the right side is not evaluated and cannot throw.
      if (node.op === '&&' ? !left : left) return left;
      return _boolean(_evaluate(node.right, source));
    }
    case 'conditional':
      return _boolean(_evaluate(node.test, source))
        ? _evaluate(node.then, source)
        : _evaluate(node.otherwise, source);
  }
}

/** Reads a script's text; throws ScriptCompileError for a text outside the expression form. */
export function compileScript(source: string): CompiledScript {
  // Checked first, which bounds the work of the tokeniser and the depth of the parser's recursion.
  if (source.length > MAX_SCRIPT_LENGTH) throw new ScriptCompileError('script too long');
  const tokens = _tokens(source);
  // Also catches `return;`, which has no tokens once the word and the semicolon are stripped.
  if (tokens.length === 0) throw new ScriptCompileError('empty script');
  const tree = new _Parser(tokens).parse();
  // The tree is built once and evaluation does not change it, so one compiled script serves many
  // documents.
  return (doc) => _evaluate(tree, doc);
}
