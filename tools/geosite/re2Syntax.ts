// The regular-expression syntax of the core: Go's RE2 as `regexp.Compile` reads it (its Perl
// flags). The checker refuses what that parser refuses, naming the fragment at fault as Go does.
// Go's limits on the size of the compiled program and on the depth of nesting are not checked;
// no domain list comes near them. Where Go versions differ, the older, narrower reading is kept:
// "(?<name>re)" (Go 1.22 on) is refused in favour of "(?P<name>re)", and \p{...} takes only the
// category and script names of the long-standing tables (not the aliases Go 1.25 added).

/** A fault in an expression, with the text that Go's parser would name. */
export class Re2SyntaxError extends Error {
  override readonly name = 'Re2SyntaxError';
}

/** Why the core would refuse the expression; absent when it reads it. */
export function re2SyntaxError(expression: string): string | undefined {
  try {
    new Re2Checker(expression).check();
    return undefined;
  } catch (error) {
    if (error instanceof Re2SyntaxError) return error.message;
    throw error;
  }
}

const unicodeCategories = new Set(
  'C Cc Cf Co Cs L Ll Lm Lo Lt Lu M Mc Me Mn N Nd Nl No P Pc Pd Pe Pf Pi Po Ps S Sc Sk Sm So Z Zl Zp Zs'.split(' '),
);

const unicodeScripts = new Set(
  [
    'Adlam Ahom Anatolian_Hieroglyphs Arabic Armenian Avestan Balinese Bamum Bassa_Vah Batak Bengali Bhaiksuki Bopomofo Brahmi',
    'Braille Buginese Buhid Canadian_Aboriginal Carian Caucasian_Albanian Chakma Cham Cherokee Chorasmian Common Coptic Cuneiform',
    'Cypriot Cyrillic Deseret Devanagari Dives_Akuru Dogra Duployan Egyptian_Hieroglyphs Elbasan Elymaic Ethiopic Georgian',
    'Glagolitic Gothic Grantha Greek Gujarati Gunjala_Gondi Gurmukhi Han Hangul Hanifi_Rohingya Hanunoo Hatran Hebrew Hiragana',
    'Imperial_Aramaic Inherited Inscriptional_Pahlavi Inscriptional_Parthian Javanese Kaithi Kannada Katakana Kayah_Li Kharoshthi',
    'Khitan_Small_Script Khmer Khojki Khudawadi Lao Latin Lepcha Limbu Linear_A Linear_B Lisu Lycian Lydian Mahajani Makasar',
    'Malayalam Mandaic Manichaean Marchen Masaram_Gondi Medefaidrin Meetei_Mayek Mende_Kikakui Meroitic_Cursive',
    'Meroitic_Hieroglyphs Miao Modi Mongolian Mro Multani Myanmar Nabataean Nandinagari New_Tai_Lue Newa Nko Nushu',
    'Nyiakeng_Puachue_Hmong Ogham Ol_Chiki Old_Hungarian Old_Italic Old_North_Arabian Old_Permic Old_Persian Old_Sogdian',
    'Old_South_Arabian Old_Turkic Oriya Osage Osmanya Pahawh_Hmong Palmyrene Pau_Cin_Hau Phags_Pa Phoenician Psalter_Pahlavi',
    'Rejang Runic Samaritan Saurashtra Sharada Shavian Siddham SignWriting Sinhala Sogdian Sora_Sompeng Soyombo Sundanese',
    'Syloti_Nagri Syriac Tagalog Tagbanwa Tai_Le Tai_Tham Tai_Viet Takri Tamil Tangut Telugu Thaana Thai Tibetan Tifinagh',
    'Tirhuta Ugaritic Vai Wancho Warang_Citi Yezidi Yi Zanabazar_Square',
  ]
    .join(' ')
    .split(' '),
);

const posixClasses = new Set(
  ['alnum', 'alpha', 'ascii', 'blank', 'cntrl', 'digit', 'graph', 'lower', 'print', 'punct', 'space', 'upper', 'word', 'xdigit'].flatMap(
    (name) => [`[:${name}:]`, `[:^${name}:]`],
  ),
);

const perlClassLetters = new Set(['d', 'D', 's', 'S', 'w', 'W']);
const controlEscapes: Readonly<Record<string, number>> = { a: 7, f: 12, n: 10, r: 13, t: 9, v: 11 };
const maxRepeat = 1000;
const maxCodePoint = 0x10ffff;

const isAsciiAlphanumeric = (c: string | undefined) => c !== undefined && /^[0-9A-Za-z]$/.test(c);
const isOctalDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '7';
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const hexValue = (c: string | undefined) => (c !== undefined && /^[0-9A-Fa-f]$/.test(c) ? parseInt(c, 16) : -1);

/** What the parse keeps of an expression: only the nesting of counted repetitions matters. */
interface Node {
  /** For `x{min,max}` (`max` -1 when open). */
  readonly count?: { readonly min: number; readonly max: number };
  readonly children: readonly Node[];
}

const atom: Node = { children: [] };

/** An open group: its finished branches and the one being read. */
interface Frame {
  readonly done: Node[];
  items: Node[];
}

/**
 * Whether the counted repetitions inside `node` multiply to at most `budget` copies of what
 * they repeat, as Go requires of every counted repetition of two or more.
 */
function repeatFits(node: Node, budget: number): boolean {
  let rest = budget;
  if (node.count) {
    let times = node.count.max;
    if (times === 0) return true;
    if (times < 0) times = node.count.min;
    if (times > rest) return false;
    if (times > 0) rest = Math.floor(rest / times);
  }
  return node.children.every((child) => repeatFits(child, rest));
}

class Re2Checker {
  /** The expression by code point. */
  private readonly cp: readonly string[];
  private readonly frames: Frame[] = [{ done: [], items: [] }];

  constructor(private readonly expression: string) {
    this.cp = [...expression];
  }

  private fail(what: string, from: number, to = this.cp.length): never {
    throw new Re2SyntaxError(`${what}: \`${this.cp.slice(from, to).join('')}\``);
  }

  private get top(): Frame {
    return this.frames[this.frames.length - 1];
  }

  check(): void {
    const { cp } = this;
    let at = 0;
    // Where the repetition operator just read starts; absent after anything else.
    let lastRepeat: number | undefined;
    while (at < cp.length) {
      const c = cp[at];
      let repeat: number | undefined;
      switch (c) {
        case '(':
          if (cp[at + 1] === '?') at = this.groupOpening(at);
          else {
            this.frames.push({ done: [], items: [] });
            at += 1;
          }
          break;
        case '|':
          this.top.done.push(...this.top.items);
          this.top.items = [];
          at += 1;
          break;
        case ')': {
          if (this.frames.length === 1) throw new Re2SyntaxError(`unexpected ): \`${this.expression}\``);
          const closed = this.frames.pop()!;
          this.top.items.push({ children: [...closed.done, ...closed.items] });
          at += 1;
          break;
        }
        case '[':
          at = this.characterClass(at);
          this.top.items.push(atom);
          break;
        case '*':
        case '+':
        case '?':
          repeat = at;
          at = this.repeat(at, at + 1, lastRepeat);
          break;
        case '{': {
          const counted = this.countedRepeat(at);
          if (counted === undefined) {
            this.top.items.push(atom);
            at += 1;
            break;
          }
          const { min, max, next } = counted;
          if (min < 0 || min > maxRepeat || max > maxRepeat || (max >= 0 && min > max)) this.fail('invalid repeat count', at, next);
          repeat = at;
          at = this.repeat(at, next, lastRepeat, { min, max });
          break;
        }
        case '\\':
          at = this.escapeOutsideClass(at);
          break;
        default:
          // Literals and the anchors and dot: one operand each.
          this.top.items.push(atom);
          at += 1;
      }
      lastRepeat = repeat;
    }
    if (this.frames.length > 1) throw new Re2SyntaxError(`missing closing ): \`${this.expression}\``);
  }

  /** A repetition operator from `start`, its operand ending at `end`; answers where it ends. */
  private repeat(start: number, end: number, lastRepeat: number | undefined, count?: { min: number; max: number }): number {
    const next = this.cp[end] === '?' ? end + 1 : end;
    // A repetition of a repetition ("a**", "a{2}+") is refused, not read as nested.
    if (lastRepeat !== undefined) this.fail('invalid nested repetition operator', lastRepeat, next);
    const items = this.top.items;
    if (items.length === 0) this.fail('missing argument to repetition operator', start, next);
    const node: Node = { count, children: [items.pop()!] };
    items.push(node);
    if (count && (count.min >= 2 || count.max >= 2) && !repeatFits(node, maxRepeat)) this.fail('invalid repeat count', start, end);
    return next;
  }

  /** `{n}`, `{n,}` or `{n,m}` at `at` (a number too large reads as -1); absent for a literal `{`. */
  private countedRepeat(at: number): { min: number; max: number; next: number } | undefined {
    const first = this.number(at + 1);
    if (first === undefined) return undefined;
    let { value: min, next } = first;
    let max = min;
    if (this.cp[next] === ',') {
      next += 1;
      if (this.cp[next] === '}') max = -1;
      else {
        const second = this.number(next);
        if (second === undefined) return undefined;
        ({ value: max, next } = second);
        if (max < 0) min = -1;
      }
    }
    if (this.cp[next] !== '}') return undefined;
    return { min, max, next: next + 1 };
  }

  /** Decimal digits without a leading zero; -1 for a value of a hundred million or more. */
  private number(at: number): { value: number; next: number } | undefined {
    const { cp } = this;
    if (!isDigit(cp[at])) return undefined;
    if (cp[at] === '0' && isDigit(cp[at + 1])) return undefined;
    let next = at;
    while (isDigit(cp[next])) next += 1;
    const value = Number(cp.slice(at, next).join(''));
    return { value: value >= 1e8 ? -1 : value, next };
  }

  /** `(?P<name>`, `(?flags)`, `(?flags:`; answers where the expression goes on. */
  private groupOpening(at: number): number {
    const { cp } = this;
    if (cp[at + 2] === '<') {
      this.fail('named groups are written (?P<name>re) here, which every Go version reads', at, at + 3);
    }
    if (cp[at + 2] === 'P' && cp[at + 3] === '<' && at + 4 < cp.length) {
      const end = cp.indexOf('>', at + 4);
      if (end < 0) throw new Re2SyntaxError(`invalid named capture: \`${cp.slice(at).join('')}\``);
      if (!/^[0-9A-Za-z_]+$/.test(cp.slice(at + 4, end).join(''))) this.fail('invalid named capture', at, end + 1);
      this.frames.push({ done: [], items: [] });
      return end + 1;
    }
    let negated = false;
    let sawFlag = false;
    for (let next = at + 2; next < cp.length; next++) {
      const c = cp[next];
      if ('imsU'.includes(c)) sawFlag = true;
      else if (c === '-' && !negated) {
        negated = true;
        sawFlag = false;
      } else if ((c === ':' || c === ')') && !(negated && !sawFlag)) {
        if (c === ':') this.frames.push({ done: [], items: [] });
        return next + 1;
      } else this.fail('invalid or unsupported Perl syntax', at, next + 1);
    }
    return this.fail('invalid or unsupported Perl syntax', at);
  }

  private escapeOutsideClass(at: number): number {
    const { cp } = this;
    const c = cp[at + 1];
    if (c === 'A' || c === 'b' || c === 'B' || c === 'z') {
      this.top.items.push(atom);
      return at + 2;
    }
    if (c === 'C') this.fail('invalid escape sequence', at, at + 2);
    if (c === 'Q') {
      // Everything up to \E (or the end) is literal text.
      const text = cp.slice(at + 2).join('');
      const end = text.indexOf('\\E');
      const literal = [...(end < 0 ? text : text.slice(0, end))];
      for (let i = 0; i < literal.length; i++) this.top.items.push(atom);
      return end < 0 ? cp.length : at + 2 + [...text.slice(0, end)].length + 2;
    }
    this.top.items.push(atom);
    if (c === 'p' || c === 'P') return this.unicodeClass(at);
    if (c !== undefined && perlClassLetters.has(c)) return at + 2;
    return this.escape(at).next;
  }

  /** `\pN`, `\p{Name}`, `\p{^Name}` and the `\P` forms at `at`. */
  private unicodeClass(at: number): number {
    const { cp } = this;
    let name: string;
    let next: number;
    if (cp[at + 2] !== '{') {
      name = cp[at + 2] ?? '';
      next = Math.min(at + 3, cp.length);
    } else {
      const end = cp.indexOf('}', at + 3);
      if (end < 0) this.fail('invalid character class range', at);
      name = cp.slice(at + 3, end).join('');
      next = end + 1;
    }
    if (name.startsWith('^')) name = name.slice(1);
    if (name !== 'Any' && !unicodeCategories.has(name) && !unicodeScripts.has(name)) this.fail('invalid character class range', at, next);
    return next;
  }

  /** One escaped character at `at`: its code point and where it ends. */
  private escape(at: number): { value: number; next: number } {
    const { cp } = this;
    const c = cp[at + 1];
    if (c === undefined) throw new Re2SyntaxError('trailing backslash at end of expression');
    let next = at + 2;
    const invalid = (): never => this.fail('invalid escape sequence', at, Math.min(next, cp.length));
    if (c.codePointAt(0)! < 0x80 && !isAsciiAlphanumeric(c)) return { value: c.codePointAt(0)!, next };
    if (c === '0' || (c >= '1' && c <= '7' && isOctalDigit(cp[next]))) {
      // Up to three octal digits; a lone 1 to 7 would be a back-reference, which Go refuses.
      let value = Number(c);
      for (let digits = 1; digits < 3 && isOctalDigit(cp[next]); digits++) value = value * 8 + Number(cp[next++]);
      return { value, next };
    }
    if (c === 'x') {
      if (cp[next] === '{') {
        next += 1;
        let value = 0;
        let digits = 0;
        for (;;) {
          const d = cp[next++];
          if (d === undefined) return invalid();
          if (d === '}') break;
          if (hexValue(d) < 0) return invalid();
          value = value * 16 + hexValue(d);
          if (value > maxCodePoint) return invalid();
          digits += 1;
        }
        return digits === 0 ? invalid() : { value, next };
      }
      const high = hexValue(cp[next++]);
      const low = hexValue(cp[next++]);
      return high < 0 || low < 0 ? invalid() : { value: high * 16 + low, next };
    }
    if (Object.hasOwn(controlEscapes, c)) return { value: controlEscapes[c], next };
    return invalid();
  }

  /** `[...]` at `at`; answers where the expression goes on. */
  private characterClass(at: number): number {
    const { cp } = this;
    let next = cp[at + 1] === '^' ? at + 2 : at + 1;
    // "]" right after the opening (and its "^") is a literal.
    let first = true;
    while (next >= cp.length || cp[next] !== ']' || first) {
      first = false;
      if (cp[next] === '[' && cp[next + 1] === ':' && next + 2 < cp.length) {
        const end = cp.slice(next + 2).join('').indexOf(':]');
        if (end >= 0) {
          const length = [...cp.slice(next + 2).join('').slice(0, end)].length + 4;
          if (!posixClasses.has(cp.slice(next, next + length).join(''))) this.fail('invalid character class range', next, next + length);
          next += length;
          continue;
        }
      }
      if (cp[next] === '\\' && (cp[next + 1] === 'p' || cp[next + 1] === 'P')) {
        next = this.unicodeClass(next);
        continue;
      }
      if (cp[next] === '\\' && cp[next + 1] !== undefined && perlClassLetters.has(cp[next + 1])) {
        next += 2;
        continue;
      }
      const rangeStart = next;
      const low = this.classCharacter(next, at);
      next = low.next;
      if (cp[next] === '-' && cp[next + 1] !== undefined && cp[next + 1] !== ']') {
        const high = this.classCharacter(next + 1, at);
        next = high.next;
        if (high.value < low.value) this.fail('invalid character class range', rangeStart, next);
      }
    }
    return next + 1;
  }

  private classCharacter(at: number, classStart: number): { value: number; next: number } {
    const c = this.cp[at];
    if (c === undefined) this.fail('missing closing ]', classStart);
    if (c === '\\') return this.escape(at);
    return { value: c.codePointAt(0)!, next: at + 1 };
  }
}
