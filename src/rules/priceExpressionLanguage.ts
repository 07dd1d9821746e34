// A small interpreter for the agencies' price expressions. It never hands text to the
// JavaScript engine: the expression is tokenised and parsed here, and only the statements,
// operators and functions below exist. There are no loops, no user functions and no access to
// anything but the substituted values, so every evaluation ends.
//
// Tags ("[[name]]") are resolved while tokenising. A value always enters as data: inside a
// quoted text it becomes part of that text; anywhere else it becomes one literal value (a
// number, a flag, null, a list), or a run of numbers where a list of arguments or items is
// expected. A value that is none of these can never turn into names or operators.
import { TextPatterns } from '@/constants/TextPatterns';

/**
 * Turns the source of a price expression into a result in three passes: tokenize makes a token
 * list, Parser builds statement trees from it, and Interpreter walks those trees, keeping
 * variables in a chain of Scope objects. evaluatePriceExpression joins the passes and first
 * consults two module-level maps, one from a source to the tags it reads and one from source plus
 * tag values to a finished result, so a repeated call can skip all three. A run that throws leaves
 * both maps untouched. The value helpers fix how kinds convert and compare, and the tag reader,
 * operators and built-in functions share them.
 */
export type ExpressionValue = number | string | boolean | null | readonly ExpressionValue[];

/** Why an expression cannot be evaluated: bad syntax, an unknown name, a wrong kind of value. */
export class ExpressionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExpressionError';
  }
}

/** The value of the first `return` reached; `hasResult` is false when the body returns nothing. */
export interface ExpressionResult {
  hasResult: boolean;
  /**
   * Null is a real result: "return null" gives hasResult true with value null, while a bare
   * "return" or running off the end gives hasResult false with undefined. Callers should test
   * hasResult, not the value.
   */
  value: ExpressionValue | undefined;
}

/** Reads the value of a tag; the argument is the text between "[[" and "]]". */
export type TagResolver = (tag: string) => unknown;

const MAX_SOURCE_LENGTH = 20_000;
/**
 * Counts levels held open by the parser, where statements, expressions, unary operators and list
 * brackets take one each. "return 1" already uses two, and each pair of round brackets adds one
 * more. The limit keeps deep nesting from exhausting the call stack in the recursive parser.
 */
const MAX_NESTING = 100;
/**
 * Needed although the language has no loops, because repeated "a += a" doubles a text each time:
 * 10 characters become 81,920 after 13 doublings, and the 14th would pass the limit and throws.
 */
const MAX_TEXT_LENGTH = 100_000;

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * Anchored only at the start, unlike NUMBER_TEXT, so trailing characters are allowed: "3.5 kg"
 * yields 3.5 for parseFloat, while converting the same text as a whole gives NaN.
 */
const LEADING_FLOAT = /^[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const LEADING_INTEGER = /^[+-]?\d+/;

// ---------------------------------------------------------------------------------------------
// Values

function isList(value: ExpressionValue): value is readonly ExpressionValue[] {
  return Array.isArray(value);
}

/** Reads a text as a number the way the language does: blank is 0, anything else not numeric is NaN. */
function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // The pattern test comes first because Number() accepts more than the language does: "0x10"
  // would become 16 there, but here it fails the pattern and ends as NaN.
  if (NUMBER_TEXT.test(trimmed)) return Number(trimmed);
  if (/^[+-]?Infinity$/.test(trimmed)) return Number(trimmed);
  return Number.NaN;
}

export function toNumber(value: ExpressionValue | undefined): number {
  // Null counts as 0 but undefined as NaN. Undefined arrives here when a built-in function is
  // called without its argument, so Math.round() gives NaN.
  if (value === undefined || value === null) return value === null ? 0 : Number.NaN;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return textToNumber(value);
  if (value.length === 0) return 0;
  // A list with one item counts as that item, at any depth: [[5]] becomes [5], then 5. An empty
  // list is 0 and two or more items are NaN.
  if (value.length === 1) return toNumber(value[0]);
  return Number.NaN;
}

function toText(value: ExpressionValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A null inside a list becomes blank while a null on its own becomes "null", so [1, null, 2]
  // reads as "1,,2".
  return value.map((item) => (item === null ? '' : toText(item))).join(',');
}

function isTruthy(value: ExpressionValue): boolean {
  if (value === null) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'boolean') return value;
  // Lists always count as true, even empty ones. That matters for tags, since a tag without a
  // value stands in the code as an empty list and therefore passes an "if" test.
  return true;
}

function kindOf(value: ExpressionValue): string {
  if (value === null) return 'null';
  return isList(value) ? 'list' : typeof value;
}

/**
 * Lists are equal when their items are equal in order, not when they are the same object. The
 * nanEqualsNan flag is passed down to nested items; it is set for includes and for removing
 * duplicates, and left off for the operators and indexOf.
 */
function strictEquals(left: ExpressionValue, right: ExpressionValue, nanEqualsNan = false): boolean {
  if (kindOf(left) !== kindOf(right)) return false;
  if (typeof left === 'number' && typeof right === 'number') {
    return left === right || (nanEqualsNan && Number.isNaN(left) && Number.isNaN(right));
  }
  if (isList(left) && isList(right)) {
    return left.length === right.length && left.every((item, index) => strictEquals(item, right[index], nanEqualsNan));
  }
  return left === right;
}

function looseEquals(left: ExpressionValue, right: ExpressionValue): boolean {
  // Null equals only null, so null == 0 is false even though null converts to 0 in arithmetic.
  // Handling it first also keeps it out of the numeric comparison at the end.
  if (left === null || right === null) return left === right;
  if (kindOf(left) === kindOf(right)) return strictEquals(left, right);
  // A list meets a plain value as its text, as the web's loose equality does.
  if (isList(left)) return looseEquals(toText(left), right);
  // The recursion is short, because each step replaces a list with its text. [5] == 5 becomes "5"
  // == 5 and then 5 === 5, which is true.
  if (isList(right)) return looseEquals(left, toText(right));
  // Number, text and flag in any mix compare as numbers.
  return toNumber(left) === toNumber(right);
}

function checkedText(text: string): string {
  if (text.length > MAX_TEXT_LENGTH) throw new ExpressionError('Text value too long');
  return text;
}

/** Outside data (a record's value) as a value of the language; records become their JSON text. */
function fromData(value: unknown, seen: Set<unknown> = new Set()): ExpressionValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) {
    // The set holds only the lists currently being walked, as each one is removed again after its
    // items are done. The same list may therefore appear twice side by side, and only a list that
    // contains itself throws.
    if (seen.has(value)) throw new ExpressionError('Circular value');
    seen.add(value);
    const items = (value as unknown[]).map((item) => fromData(item, seen));
    seen.delete(value);
    return items;
  }
  try {
    // JSON.stringify gives undefined for things such as functions, which become null here. A
    // record that refers to itself makes it throw, and that is turned into an ExpressionError
    // below.
    return JSON.stringify(value) ?? null;
  } catch {
    throw new ExpressionError('Value cannot be read');
  }
}

/**
 * Keeps the first of equal items in their original order. Kinds must match, so 1 and "1" both
 * stay, and NaN is kept once. Only the outer list is thinned; lists inside it keep their repeats.
 * Each item is compared with all kept ones, so the cost grows with the square of the length.
 */
function uniqueValues(list: readonly ExpressionValue[]): ExpressionValue[] {
  const result: ExpressionValue[] = [];
  for (const item of list) if (!result.some((kept) => strictEquals(kept, item, true))) result.push(item);
  return result;
}

/** A tag's value as text, as it goes into a quoted text of the expression. */
export function tagValueAsText(value: unknown): string {
  // A missing value is written as an empty JSON list, the quoted counterpart of the empty list
  // that bareTagToken gives for it.
  if (value === undefined || value === null) return '[]';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    // A list is converted and thinned before it is written, so [2, 2, 3] enters the text as
    // "[2,3]". A list that contains itself throws inside fromData and ends as an empty text,
    // because this function swallows the failure.
    const data = Array.isArray(value) ? uniqueValues(fromData(value) as ExpressionValue[]) : value;
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Tokens

type Token =
  | { kind: 'number'; value: number; line: boolean; at: number }
  | { kind: 'text'; value: string; line: boolean; at: number }
  | { kind: 'name'; value: string; line: boolean; at: number }
  | { kind: 'punct'; value: string; line: boolean; at: number }
  // Substituted data: one value, a run of values, or text that is no literal.
  | { kind: 'value'; value: ExpressionValue; line: boolean; at: number }
  | { kind: 'values'; value: ExpressionValue[]; line: boolean; at: number }
  | { kind: 'invalid'; value: string; line: boolean; at: number }
  | { kind: 'end'; value: ''; line: boolean; at: number };

/**
 * Order matters: tokenize takes the first entry that matches, so longer marks must come before
 * their own beginnings. With "=" ahead of "===", a comparison would be read as three assignment
 * signs.
 */
const PUNCTUATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '+=',
  '-=',
  '*=',
  '/=',
  '+',
  '-',
  '*',
  '/',
  '%',
  '<',
  '>',
  '!',
  '?',
  ':',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  ',',
  ';',
  '.',
  '=',
];

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

/**
 * Omit applied to a union keeps no tie between kind and value, so the type checker will not notice
 * a wrong pairing. Code that builds one must match them itself, and push casts the result back to
 * Token.
 */
type Lexed = Omit<Token, 'line' | 'at'>;

/** One bare literal of a substituted text: a number, a flag or null. */
function bareLiteral(text: string): ExpressionValue | undefined {
  const trimmed = text.trim();
  if (NUMBER_TEXT.test(trimmed)) return Number(trimmed);
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === 'null') return null;
  return undefined;
}

/** A tag's value standing in the code: never syntax, only data (or nothing for an empty text). */
function bareTagToken(value: unknown): Lexed | null {
  if (typeof value !== 'string') {
    const data = fromData(value);
    // Missing data becomes an empty list rather than null, so "[[name]] * 2" gives 0,
    // "[[name]].length" gives 0, and "[[name]] + 5" gives the text "5".
    if (data === null) return { kind: 'value', value: [] };
    if (isList(data)) return { kind: 'value', value: uniqueValues(data) };
    // Lists have already returned, so an object here is a record. Its JSON text is kept only for
    // the error message, and the token fails if it is evaluated.
    if (typeof value === 'object') return { kind: 'invalid', value: data as string };
    return { kind: 'value', value: data };
  }
  // An empty or blank text leaves nothing behind, as blanks would in the code.
  if (value.trim() === '') return null;
  const single = bareLiteral(value);
  // Texts that hold a number turn into real numbers, so a stored "12" adds as 12 instead of being
  // joined as text.
  if (single !== undefined) return { kind: 'value', value: single };
  const trimmed = value.trim();
  if (trimmed.startsWith('[') || trimmed.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      // Only a JSON list or a JSON text is accepted. The list "[1,1,2]" becomes [1, 2], because
      // lists from text lose their repeats just as lists from data do.
      if (Array.isArray(parsed) || typeof parsed === 'string') {
        const data = fromData(parsed);
        return { kind: 'value', value: isList(data) ? uniqueValues(data) : data };
      }
    } catch {
      // not JSON: falls through to the other readings
    }
  }
  // "3.5,1.25" (a joined list of numbers) spreads into arguments or list items.
  const pieces = value.split(',').map(bareLiteral);
  // All pieces must be literals, so "3.5," is refused because its last piece is blank. Repeats are
  // kept here, unlike in lists: "5,5" gives two values.
  if (pieces.length > 1 && pieces.every((piece) => piece !== undefined)) {
    return { kind: 'values', value: pieces as ExpressionValue[] };
  }
  return { kind: 'invalid', value };
}

/** A quoted text from its opening quote: its value, with tags written in as text, and where it ends. */
function readTextLiteral(source: string, start: number, tagAt: (from: number) => string | null, resolve: TagResolver): { text: string; end: number } {
  const quote = source[start];
  let text = '';
  let position = start + 1;
  for (;;) {
    if (position >= source.length) throw new ExpressionError('Unterminated text');
    const current = source[position];
    // The closing quote is looked for only in the source. A tag's value is appended in one go and
    // never scanned again, so a quote or backslash inside the value cannot end the text or start
    // an escape.
    if (current === quote) return { text, end: position + 1 };
    if (current === '\n' || current === '\r') throw new ExpressionError('Unterminated text');
    // Tags are looked for before escapes, but a backslash in front of "[[" consumes the first
    // bracket as a plain character. What remains no longer starts with two brackets, so the tag is
    // left as written.
    const inner = tagAt(position);
    if (inner !== null) {
      text += tagValueAsText(resolve(inner.slice(2, -2)));
      position += inner.length;
    } else if (current === '\\') {
      const next = source[position + 1];
      if (next === undefined) throw new ExpressionError('Unterminated text');
      if (next === 'u' || next === 'x') {
        const width = next === 'u' ? 4 : 2;
        const digits = source.slice(position + 2, position + 2 + width);
        if (!new RegExp(`^[0-9a-fA-F]{${width}}$`).test(digits)) throw new ExpressionError('Bad escape in text');
        text += String.fromCharCode(parseInt(digits, 16));
        position += 2 + width;
      } else if (next === '\n') {
        // A backslash before a line feed joins the two lines and adds nothing to the text. Without
        // the backslash a line break inside quotes is an error.
        position += 2;
      } else {
        text += ESCAPES[next] ?? next;
        position += 2;
      }
    } else {
      text += current;
      position += 1;
    }
    // Checked on each pass, so a long tag value is caught as soon as it has been added.
    checkedText(text);
  }
}

function tokenize(source: string, resolve: TagResolver): Token[] {
  const tokens: Token[] = [];
  let position = 0;
  let lineBefore = false;
  // A private sticky copy of the shared pattern: with the "y" flag a match must begin exactly at
  // lastIndex, and changing lastIndex here cannot disturb other users of the constant. Brackets
  // that do not match the pattern are read as ordinary "[" marks, as in a nested list.
  const tagPattern = new RegExp(TextPatterns.DOUBLE_BRACKET_TAG_PATTERN.source, 'y');
  const tagAt = (from: number): string | null => {
    if (!source.startsWith('[[', from)) return null;
    tagPattern.lastIndex = from;
    return tagPattern.exec(source)?.[0] ?? null;
  };
  const push = (token: Lexed, at: number) => {
    // The line flag belongs to the first token after a break and is cleared once used. A tag that
    // yields no token leaves it set, so the break still counts for whatever follows.
    tokens.push({ ...token, line: lineBefore, at } as Token);
    lineBefore = false;
  };

  while (position < source.length) {
    const char = source[position];
    if (char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029') {
      lineBefore = true;
      position += 1;
      continue;
    }
    if (/\s/.test(char)) {
      position += 1;
      continue;
    }
    // Comments are skipped before tags are looked for, so a tag inside a comment is never resolved
    // and does not become part of the remembered tag list.
    if (source.startsWith('//', position)) {
      const end = source.indexOf('\n', position);
      position = end < 0 ? source.length : end;
      continue;
    }
    if (source.startsWith('/*', position)) {
      const end = source.indexOf('*/', position + 2);
      if (end < 0) throw new ExpressionError('Unterminated comment');
      if (/[\r\n]/.test(source.slice(position, end))) lineBefore = true;
      position = end + 2;
      continue;
    }
    const tag = tagAt(position);
    if (tag !== null) {
      const token = bareTagToken(resolve(tag.slice(2, -2)));
      if (token) push(token, position);
      position += tag.length;
      continue;
    }
    if (char === '"' || char === "'") {
      const literal = readTextLiteral(source, position, tagAt, resolve);
      push({ kind: 'text', value: literal.text }, position);
      position = literal.end;
      continue;
    }
    // Literals carry no sign; a leading "-" becomes a separate mark handled by Parser.unary. The
    // slice avoids copying the rest of the source for each token.
    const number = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(source.slice(position, position + 400));
    if (number) {
      // A digit, letter, "_" or "$" straight after the number is refused, so "12abc" fails instead
      // of splitting into 12 and abc. Digits belong in the test because a number longer than the
      // slice would otherwise be cut in two.
      if (/[A-Za-z_$\d]/.test(source[position + number[0].length] ?? '')) throw new ExpressionError('Bad number');
      push({ kind: 'number', value: Number(number[0]) }, position);
      position += number[0].length;
      continue;
    }
    const name = /^[A-Za-z_$][\w$]*/.exec(source.slice(position, position + 400));
    if (name) {
      push({ kind: 'name', value: name[0] }, position);
      position += name[0].length;
      continue;
    }
    const punct = PUNCTUATORS.find((candidate) => source.startsWith(candidate, position));
    if (!punct) throw new ExpressionError(`Unexpected character "${char}"`);
    push({ kind: 'punct', value: punct }, position);
    position += punct.length;
  }
  // The parser relies on this last token: next() never moves past it, so the current token always
  // exists, and any other token has one after it to peek at.
  tokens.push({ kind: 'end', value: '', line: true, at: source.length });
  return tokens;
}

// ---------------------------------------------------------------------------------------------
// Syntax tree

type Expr =
  | { type: 'literal'; value: ExpressionValue }
  | { type: 'invalid'; text: string }
  | { type: 'list'; items: Expr[] }
  | { type: 'name'; name: string }
  | { type: 'unary'; operator: string; operand: Expr }
  | { type: 'binary'; operator: string; left: Expr; right: Expr }
  | { type: 'logical'; operator: '&&' | '||'; left: Expr; right: Expr }
  | { type: 'conditional'; test: Expr; then: Expr; otherwise: Expr }
  | { type: 'length'; target: Expr }
  | { type: 'method'; name: 'includes' | 'indexOf'; target: Expr; args: Expr[] }
  | { type: 'call'; name: string; args: Expr[] };

type Stmt =
  | { type: 'return'; value: Expr | null }
  | { type: 'if'; test: Expr; then: Stmt; otherwise: Stmt | null }
  | { type: 'block'; body: Stmt[] }
  | { type: 'declare'; kind: 'var' | 'let' | 'const'; names: [string, Expr][] }
  | { type: 'assign'; name: string; operator: string; value: Expr }
  | { type: 'expression'; value: Expr }
  | { type: 'empty' };

/**
 * None of these can be used as a variable name. Most have no meaning in this language and are
 * listed so that using them is a syntax error. Words such as "undefined" are not listed, so they
 * parse as names and fail only when evaluated without a declaration.
 */
const KEYWORDS = new Set([
  'return',
  'if',
  'else',
  'var',
  'let',
  'const',
  'true',
  'false',
  'null',
  'function',
  'for',
  'while',
  'do',
  'new',
  'this',
  'delete',
  'typeof',
  'void',
  'in',
  'instanceof',
  'switch',
  'case',
  'break',
  'continue',
  'throw',
  'try',
  'catch',
  'finally',
  'class',
  'import',
  'export',
  'yield',
  'await',
  'with',
  'debugger',
  'default',
  'super',
  'extends',
]);
/**
 * Names here must also have a case in callFunction. The parser uses these sets to accept a call,
 * and the interpreter then dispatches on the name, with "Math." in front for this set.
 */
const MATH_FUNCTIONS = new Set(['min', 'max', 'round', 'floor', 'ceil', 'abs']);
const GLOBAL_FUNCTIONS = new Set(['Number', 'parseInt', 'parseFloat']);
const ASSIGNMENTS = new Set(['=', '+=', '-=', '*=', '/=']);

class Parser {
  private index = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parseProgram(): Stmt[] {
    const body: Stmt[] = [];
    while (!this.atEnd()) body.push(this.statement());
    return body;
  }

  private get current(): Token {
    return this.tokens[this.index];
  }

  private atEnd(): boolean {
    return this.current.kind === 'end';
  }

  /**
   * The default also applies when undefined is passed, which would silently test the current
   * token. Callers that peek ahead must know that the next token exists.
   */
  private isPunct(value: string, token: Token = this.current): boolean {
    return token.kind === 'punct' && token.value === value;
  }

  private isName(value: string, token: Token = this.current): boolean {
    return token.kind === 'name' && token.value === value;
  }

  private next(): Token {
    const token = this.current;
    if (token.kind !== 'end') this.index += 1;
    return token;
  }

  private fail(message?: string): never {
    const token = this.current;
    throw new ExpressionError(message ?? (token.kind === 'end' ? 'Unexpected end of expression' : `Unexpected "${String(token.value)}"`));
  }

  private expectPunct(value: string): void {
    if (!this.isPunct(value)) this.fail();
    this.next();
  }

  /**
   * The depth is lowered in a finally block, so it counts only levels still open: a long row of
   * statements side by side never adds up.
   */
  private nest<T>(parse: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_NESTING) throw new ExpressionError('Expression nested too deeply');
    try {
      return parse();
    } finally {
      this.depth -= 1;
    }
  }

  /** A statement ends at ";", before "}", at the end, or at a line break. */
  private endStatement(): void {
    if (this.isPunct(';')) {
      this.next();
      return;
    }
    // The "}" is left for the enclosing block to consume. A line break ends a statement only where
    // the expression parser has already stopped, so "return 1" followed by "+ 2" on the next line
    // still returns 3.
    if (this.isPunct('}') || this.atEnd() || this.current.line) return;
    this.fail();
  }

  private identifier(): string {
    const token = this.current;
    if (token.kind !== 'name' || KEYWORDS.has(token.value)) this.fail();
    this.next();
    return token.value as string;
  }

  private statement(): Stmt {
    return this.nest(() => {
      const token = this.current;
      if (this.isPunct('{')) {
        this.next();
        const body: Stmt[] = [];
        while (!this.isPunct('}')) {
          if (this.atEnd()) this.fail();
          body.push(this.statement());
        }
        this.next();
        return { type: 'block', body };
      }
      if (this.isPunct(';')) {
        this.next();
        return { type: 'empty' };
      }
      if (this.isName('return')) {
        this.next();
        // A line break right after "return" makes it bare, so a value on the next line becomes a
        // separate statement that is never reached.
        const bare = this.isPunct(';') || this.isPunct('}') || this.atEnd() || this.current.line;
        const value = bare ? null : this.expression();
        this.endStatement();
        return { type: 'return', value };
      }
      if (this.isName('if')) {
        this.next();
        this.expectPunct('(');
        const test = this.expression();
        this.expectPunct(')');
        const then = this.statement();
        let otherwise: Stmt | null = null;
        // The innermost open "if" takes the "else", because its own call looks for it first. The
        // branch before it has already consumed its ";" in endStatement.
        if (this.isName('else')) {
          this.next();
          otherwise = this.statement();
        }
        return { type: 'if', test, then, otherwise };
      }
      if (this.isName('var') || this.isName('let') || this.isName('const')) {
        const kind = this.next().value as 'var' | 'let' | 'const';
        const names: [string, Expr][] = [];
        do {
          if (names.length > 0) this.next();
          const name = this.identifier();
          // A starting value is required, so "let x;" is a syntax error and a binding never exists
          // without a value.
          this.expectPunct('=');
          names.push([name, this.expression()]);
        } while (this.isPunct(','));
        this.endStatement();
        return { type: 'declare', kind, names };
      }
      const following = this.tokens[this.index + 1];
      // One token of lookahead separates an assignment from an expression. Assignments exist only
      // as statements, so "if (a = 1)" fails at the "=" where ")" is expected, and evaluating an
      // expression can never change a variable.
      if (token.kind === 'name' && following?.kind === 'punct' && ASSIGNMENTS.has(following.value)) {
        const name = this.identifier();
        const operator = this.next().value as string;
        const value = this.expression();
        this.endStatement();
        return { type: 'assign', name, operator, value };
      }
      const value = this.expression();
      this.endStatement();
      return { type: 'expression', value };
    });
  }

  expression(): Expr {
    return this.nest(() => {
      const test = this.logical('||');
      if (!this.isPunct('?')) return test;
      this.next();
      const then = this.expression();
      this.expectPunct(':');
      // Reading the last part as a full expression makes chains lean to the right: "a ? 1 : b ? 2
      // : 3" means "a ? 1 : (b ? 2 : 3)".
      const otherwise = this.expression();
      return { type: 'conditional', test, then, otherwise };
    });
  }

  private logical(operator: '&&' | '||'): Expr {
    // The operands of "||" are whole "&&" chains, so "a || b && c" groups as "a || (b && c)".
    const operand = () => (operator === '||' ? this.logical('&&') : this.binary(0));
    let left = operand();
    while (this.isPunct(operator)) {
      this.next();
      left = { type: 'logical', operator, left, right: operand() };
    }
    return left;
  }

  /**
   * Ordered from loosest to tightest binding, and the position is the level given to binary().
   * Moving a row changes how existing expressions group.
   */
  private static readonly LEVELS = [
    ['==', '!=', '===', '!=='],
    ['<', '<=', '>', '>='],
    ['+', '-'],
    ['*', '/', '%'],
  ];

  private binary(level: number): Expr {
    if (level >= Parser.LEVELS.length) return this.unary();
    let left = this.binary(level + 1);
    for (;;) {
      const token = this.current;
      if (token.kind !== 'punct' || !Parser.LEVELS[level].includes(token.value)) return left;
      this.next();
      // The right side is read one level tighter, which makes equal operators group to the left:
      // "10 - 4 - 3" is (10 - 4) - 3 = 3. In "1 + 2 * 3" the right side of "+" takes in the whole
      // product, giving 7.
      left = { type: 'binary', operator: token.value, left, right: this.binary(level + 1) };
    }
  }

  private unary(): Expr {
    if (this.isPunct('!') || this.isPunct('-') || this.isPunct('+')) {
      const operator = this.next().value as string;
      return this.nest(() => ({ type: 'unary', operator, operand: this.unary() }));
    }
    return this.postfix();
  }

  private postfix(): Expr {
    let target = this.primary();
    while (this.isPunct('.')) {
      this.next();
      const name = this.current.kind === 'name' ? (this.next().value as string) : this.fail();
      if (name === 'length') {
        target = { type: 'length', target };
      } else if (name === 'includes' || name === 'indexOf') {
        target = { type: 'method', name, target, args: this.argumentList() };
      } else {
        this.fail(`Unknown member "${name}"`);
      }
    }
    return target;
  }

  /** Items up to the closing mark; a run of substituted numbers gives one item each. */
  private items(close: string): Expr[] {
    const items: Expr[] = [];
    while (!this.isPunct(close)) {
      if (items.length > 0) this.expectPunct(',');
      // This second check allows a comma before the closing mark. It also lets a blank tag in last
      // place vanish: "Math.max(1, [[name]])" is then read as "Math.max(1, )".
      if (this.isPunct(close)) break;
      const token = this.current;
      const after = this.tokens[this.index + 1];
      // A run spreads only when it is a whole item by itself. With "3,4" as the value,
      // "Math.max([[name]], 1)" receives 3, 4 and 1, while "Math.max([[name]] + 1)" reaches
      // primary() and fails.
      if (token.kind === 'values' && (this.isPunct(',', after) || this.isPunct(close, after))) {
        this.next();
        for (const value of token.value) items.push({ type: 'literal', value });
      } else {
        items.push(this.expression());
      }
    }
    this.next();
    return items;
  }

  private argumentList(): Expr[] {
    this.expectPunct('(');
    return this.items(')');
  }

  private primary(): Expr {
    const token = this.current;
    switch (token.kind) {
      case 'number':
      case 'text':
      case 'value':
        this.next();
        return { type: 'literal', value: token.value };
      case 'values':
        this.fail('Several values where one is expected');
        break;
      case 'invalid':
        this.next();
        // Text that is no literal becomes a node instead of failing at once, so the error appears
        // only if that part is evaluated. In a branch that is not taken it does no harm.
        return { type: 'invalid', text: token.value };
      case 'punct':
        if (token.value === '(') {
          this.next();
          const inner = this.expression();
          this.expectPunct(')');
          return inner;
        }
        if (token.value === '[') {
          this.next();
          return this.nest(() => ({ type: 'list', items: this.items(']') }));
        }
        break;
      case 'name': {
        const name = token.value;
        if (name === 'true' || name === 'false' || name === 'null') {
          this.next();
          return { type: 'literal', value: name === 'null' ? null : name === 'true' };
        }
        if (name === 'Math') {
          this.next();
          this.expectPunct('.');
          const member = this.current.kind === 'name' ? (this.next().value as string) : this.fail();
          if (!MATH_FUNCTIONS.has(member)) this.fail(`Unknown function "Math.${member}"`);
          return { type: 'call', name: `Math.${member}`, args: this.argumentList() };
        }
        // These names are functions only when "(" follows; otherwise they are read as ordinary
        // variable names.
        if (GLOBAL_FUNCTIONS.has(name) && this.isPunct('(', this.tokens[this.index + 1])) {
          this.next();
          return { type: 'call', name, args: this.argumentList() };
        }
        return { type: 'name', name: this.identifier() };
      }
      default:
        break;
    }
    return this.fail();
  }
}

// ---------------------------------------------------------------------------------------------
// Evaluation

interface Binding {
  value: ExpressionValue;
  constant: boolean;
  /**
   * Lets a second "var" replace an earlier one, while any clash involving "let" or "const" in the
   * same scope throws.
   */
  isVar: boolean;
}

class Scope {
  readonly bindings = new Map<string, Binding>();

  constructor(readonly parent: Scope | null) {}

  find(name: string): Binding | undefined {
    return this.bindings.get(name) ?? this.parent?.find(name);
  }

  /**
   * The outermost scope, where "var" declarations go, so a "var" inside a block stays visible
   * after the block ends.
   */
  get root(): Scope {
    return this.parent ? this.parent.root : this;
  }
}

type Completion = { returned: false } | { returned: true; value: ExpressionValue | undefined };

function compare(operator: string, left: ExpressionValue, right: ExpressionValue): boolean {
  const a = isList(left) ? toText(left) : left;
  const b = isList(right) ? toText(right) : right;
  // Two texts compare character by character, so "10" < "9" is true. If either side is neither
  // text nor list, both become numbers, and "10" < 9 is false.
  if (typeof a === 'string' && typeof b === 'string') {
    if (operator === '<') return a < b;
    if (operator === '<=') return a <= b;
    if (operator === '>') return a > b;
    return a >= b;
  }
  const x = toNumber(a);
  const y = toNumber(b);
  // A side that is not numeric makes all four comparisons false, so "a < b" being false does not
  // imply "a >= b".
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  if (operator === '<') return x < y;
  if (operator === '<=') return x <= y;
  if (operator === '>') return x > y;
  return x >= y;
}

function arithmetic(operator: string, left: ExpressionValue, right: ExpressionValue): ExpressionValue {
  if (operator === '+') {
    // A text or a list on either side turns "+" into joining: [5] + 1 is "51". The other operators
    // convert to numbers, so [5] - 1 is 4.
    if (typeof left === 'string' || typeof right === 'string' || isList(left) || isList(right)) {
      return checkedText(toText(left) + toText(right));
    }
    return toNumber(left) + toNumber(right);
  }
  const x = toNumber(left);
  const y = toNumber(right);
  if (operator === '-') return x - y;
  if (operator === '*') return x * y;
  if (operator === '/') return x / y;
  return x % y;
}

function binary(operator: string, left: ExpressionValue, right: ExpressionValue): ExpressionValue {
  switch (operator) {
    case '==':
      return looseEquals(left, right);
    case '!=':
      return !looseEquals(left, right);
    case '===':
      return strictEquals(left, right);
    case '!==':
      return !strictEquals(left, right);
    case '<':
    case '<=':
    case '>':
    case '>=':
      return compare(operator, left, right);
    default:
      return arithmetic(operator, left, right);
  }
}

function callFunction(name: string, args: ExpressionValue[]): ExpressionValue {
  const first = args[0];
  switch (name) {
    case 'Math.min':
      // Each argument is converted as a whole, so a list with several items counts as NaN and
      // makes the result NaN: Math.min([3, 4]) is NaN, while Math.min(3, 4) is 3.
      return args.length === 0 ? Infinity : Math.min(...args.map(toNumber));
    case 'Math.max':
      return args.length === 0 ? -Infinity : Math.max(...args.map(toNumber));
    case 'Math.round':
      return Math.round(toNumber(first));
    case 'Math.floor':
      return Math.floor(toNumber(first));
    case 'Math.ceil':
      return Math.ceil(toNumber(first));
    case 'Math.abs':
      return Math.abs(toNumber(first));
    case 'Number':
      return args.length === 0 ? 0 : toNumber(first);
    case 'parseInt': {
      if (args.length > 1 && toNumber(args[1]) !== 10) throw new ExpressionError('parseInt only reads decimal numbers');
      if (first === undefined) return Number.NaN;
      // Reads only the leading digits of the value's text, so "12.9" gives 12. A text that starts
      // with anything but a sign or digit gives NaN.
      const match = LEADING_INTEGER.exec(toText(first).trim());
      return match ? Number(match[0]) : Number.NaN;
    }
    case 'parseFloat': {
      if (first === undefined) return Number.NaN;
      const match = LEADING_FLOAT.exec(toText(first).trim());
      return match ? Number(match[0]) : Number.NaN;
    }
    default:
      throw new ExpressionError(`Unknown function "${name}"`);
  }
}

class Interpreter {
  /**
   * Evaluates each node at most once per run, so the work is bounded by the size of the tree.
   * Operands, list items and arguments go from left to right.
   */
  evaluate(expr: Expr, scope: Scope): ExpressionValue {
    switch (expr.type) {
      case 'literal':
        return expr.value;
      case 'invalid':
        throw new ExpressionError(`"${expr.text}" is not a value`);
      case 'list':
        return expr.items.map((item) => this.evaluate(item, scope));
      case 'name': {
        const binding = scope.find(expr.name);
        if (!binding) throw new ExpressionError(`${expr.name} is not defined`);
        return binding.value;
      }
      case 'unary': {
        const value = this.evaluate(expr.operand, scope);
        if (expr.operator === '!') return !isTruthy(value);
        return expr.operator === '-' ? -toNumber(value) : toNumber(value);
      }
      case 'binary':
        return binary(expr.operator, this.evaluate(expr.left, scope), this.evaluate(expr.right, scope));
      case 'logical': {
        const left = this.evaluate(expr.left, scope);
        // The result is the operand itself, not a flag: "0 || 5" is 5. The right side is skipped
        // when the left decides, so an undefined name there raises no error.
        if (expr.operator === '&&') return isTruthy(left) ? this.evaluate(expr.right, scope) : left;
        return isTruthy(left) ? left : this.evaluate(expr.right, scope);
      }
      case 'conditional':
        return this.evaluate(isTruthy(this.evaluate(expr.test, scope)) ? expr.then : expr.otherwise, scope);
      case 'length': {
        const target = this.evaluate(expr.target, scope);
        // For a list from a tag this counts distinct items, as repeats were removed on the way in:
        // [2, 2, 3] has length 2. Numbers, flags and null throw.
        if (typeof target === 'string' || isList(target)) return target.length;
        throw new ExpressionError(`length of a ${kindOf(target)}`);
      }
      case 'method': {
        const target = this.evaluate(expr.target, scope);
        if (expr.args.length !== 1) throw new ExpressionError(`${expr.name} takes one value`);
        const argument = this.evaluate(expr.args[0], scope);
        if (isList(target)) {
          // Items must match in kind as well, so [1, 2].includes("1") is false. When the target is
          // a text the argument is converted to text first, so "a1b".includes(1) is true.
          if (expr.name === 'includes') return target.some((item) => strictEquals(item, argument, true));
          return target.findIndex((item) => strictEquals(item, argument));
        }
        if (typeof target === 'string') {
          return expr.name === 'includes' ? target.includes(toText(argument)) : target.indexOf(toText(argument));
        }
        throw new ExpressionError(`${expr.name} of a ${kindOf(target)}`);
      }
      case 'call':
        return callFunction(
          expr.name,
          expr.args.map((arg) => this.evaluate(arg, scope)),
        );
      default:
        throw new ExpressionError('Unknown expression');
    }
  }

  execute(statements: readonly Stmt[], scope: Scope): Completion {
    for (const statement of statements) {
      const completion = this.run(statement, scope);
      // A return inside nested blocks and branches comes back as this completion, and each level
      // stops at once and passes it on.
      if (completion.returned) return completion;
    }
    return { returned: false };
  }

  private run(statement: Stmt, scope: Scope): Completion {
    switch (statement.type) {
      case 'return':
        return { returned: true, value: statement.value ? this.evaluate(statement.value, scope) : undefined };
      case 'if': {
        const branch = isTruthy(this.evaluate(statement.test, scope)) ? statement.then : statement.otherwise;
        return branch ? this.run(branch, scope) : { returned: false };
      }
      case 'block':
        return this.execute(statement.body, new Scope(scope));
      case 'declare':
        for (const [name, init] of statement.names) {
          // The starting value is evaluated before the name is bound, so "let a = a" reads an
          // outer a or throws. Names in one declaration are bound in turn, so "let a = 1, b = a"
          // works.
          const value = this.evaluate(init, scope);
          const target = statement.kind === 'var' ? scope.root : scope;
          const existing = target.bindings.get(name);
          if (existing && (statement.kind !== 'var' || !existing.isVar)) {
            throw new ExpressionError(`${name} has already been declared`);
          }
          target.bindings.set(name, { value, constant: statement.kind === 'const', isVar: statement.kind === 'var' });
        }
        return { returned: false };
      case 'assign': {
        const binding = scope.find(statement.name);
        if (!binding) throw new ExpressionError(`${statement.name} is not defined`);
        if (binding.constant) throw new ExpressionError(`Assignment to constant ${statement.name}`);
        const value = this.evaluate(statement.value, scope);
        // The first character of a compound operator is the plain operator, so "+=" runs as "+".
        // Its kind rules apply too: with total at 10, total += "5" leaves the text "105". Writing
        // to the found binding changes the variable in the scope that declared it.
        binding.value = statement.operator === '=' ? value : binary(statement.operator[0], binding.value, value);
        return { returned: false };
      }
      case 'expression':
        this.evaluate(statement.value, scope);
        return { returned: false };
      default:
        return { returned: false };
    }
  }
}

/**
 * Runs an expression as the body of a function in the restricted language. Throws
 * `ExpressionError` for anything the language does not have.
 */
export function evaluatePriceExpression(source: string, resolve: TagResolver = () => undefined): ExpressionResult {
  if (source.length > MAX_SOURCE_LENGTH) throw new ExpressionError('Expression too long');
  // The tags an expression reads are the same on every run (values never move the tokeniser),
  // so the result of a run is known by the expression and the values of those tags.
  const tags = tagsRead.get(source);
  // A null key means either that this source has not completed a run yet or that some tag value
  // cannot be put in a key. In both cases the expression is run in full.
  const key = tags
    ? resultKey(
        source,
        tags.map((tag) => resolve(tag)),
      )
    : null;
  const known = key === null ? undefined : results.get(key);
  // The outer object is copied here and when stored, so a caller that changes its result does not
  // alter the remembered one. A list value is still shared and must be left unchanged.
  if (known) return { ...known };

  const read: string[] = [];
  const values: unknown[] = [];
  // Records tags and values side by side in reading order, repeats included. The lookup above
  // resolves the stored tags in that same order, which is why both ways of building the key agree.
  const recording: TagResolver = (tag) => {
    const value = resolve(tag);
    read.push(tag);
    values.push(value);
    return value;
  };
  const program = new Parser(tokenize(source, recording)).parseProgram();
  // A failure in parsing or evaluation leaves before anything is stored, so a failing expression
  // is processed afresh on each call.
  const completion = new Interpreter().execute(program, new Scope(null));
  const result: ExpressionResult = completion.returned
    ? { hasResult: completion.value !== undefined, value: completion.value }
    : { hasResult: false, value: undefined };
  if (!tags) remember(tagsRead, source, read);
  const stored = key ?? resultKey(source, values);
  if (stored !== null) remember(results, stored, { ...result });
  return result;
}

// Price details run the same few expressions many times per change (each fee, each date, the
// booking and its starting copy); both maps stay small and start over when full.
const MAX_REMEMBERED = 500;
const tagsRead = new Map<string, string[]>();
const results = new Map<string, ExpressionResult>();

function remember<T>(map: Map<string, T>, key: string, value: T): void {
  // The whole map is emptied before the new entry goes in, so it never holds more than 500.
  // Emptying one map does not invalidate the other: lost tags only mean one more full run.
  if (map.size >= MAX_REMEMBERED) map.clear();
  map.set(key, value);
}

/** Plain data only: a value the key cannot tell apart from another is never remembered. */
function keyOfValue(value: unknown, depth = 0): string | null {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  if (typeof value === 'string') return `s${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return value ? 't' : 'f';
  // The leading letter keeps kinds apart: 5 gives d5 and the text "5" gives s"5". Negative zero
  // has its own key because String(-0) is "0", yet dividing by it gives the opposite infinity.
  if (typeof value === 'number') return Object.is(value, -0) ? 'd-0' : `d${String(value)}`;
  // Four lists inside one another still get a key; a fifth level gives null, as do records. The
  // cap also ends the walk on a list that contains itself.
  if (Array.isArray(value) && depth < 4) {
    const items: string[] = [];
    for (const item of value) {
      const itemKey = keyOfValue(item, depth + 1);
      if (itemKey === null) return null;
      items.push(itemKey);
    }
    return `[${items.join(',')}]`;
  }
  return null;
}

function resultKey(source: string, values: readonly unknown[]): string | null {
  // The length first: no expression's text can pass for another's with its values.
  const parts = [`${source.length}:${source}`];
  for (const value of values) {
    const part = keyOfValue(value);
    if (part === null) return null;
    parts.push(part);
  }
  // The separator cannot occur inside a value's part, because JSON.stringify escapes that
  // character in texts. For "return [[name]]" with the value 5, the parts are "15:return [[name]]"
  // and "d5".
  return parts.join('\u0000');
}
