import { describe, expect, it } from 'vitest';
import { parseDomainListFile } from './domainListSyntax';

// Expressions of a list's "regexp:" entries; each refused one with the fault that Go's
// regexp.Compile reports for it.
const cases: [expression: string, fault: string | undefined][] = [
  // Read by the core.
  ['^(.+\\.)?example\\.(com|net)$', undefined],
  ['(?P<n>x)', undefined],
  ['(?i)^ads?[0-9]*\\.', undefined],
  ['(?i-s:a.b)(?U)c+', undefined],
  ['(?)a', undefined],
  ['a{2}b{1,3}c{0,}d{1000}', undefined],
  ['a*?b+?c??d{2,5}?', undefined],
  ['x{,2}y{01}z{', undefined], // not counted repetitions: literal braces
  ['(a{10}){100}', undefined],
  ['[\\d-z]', undefined], // a class of digits, "-" and "z": "-" stands for itself anywhere
  ['[]a][^]a][a-][-a][a\\-z]', undefined],
  ['[[:alpha:][:^digit:]\\p{Greek}\\PL\\w]', undefined],
  ['\\pL\\p{^Han}\\p{Any}\\P{Lu}', undefined],
  ['\\x41\\x{10FFFF}\\0\\07\\101\\12\\a\\f\\t\\n\\r\\v', undefined],
  ['\\.\\-\\_\\/\\A\\b\\B\\z', undefined],
  ['\\Qa.b*\\E+\\Qunclosed', undefined],
  ['a(?i)*', undefined], // the flags set nothing to repeat, so "*" repeats the "a"
  ['^*$+\\b?', undefined],
  ['()*|(|a)', undefined],
  // Refused by the core.
  ['\\u0041x', 'invalid escape sequence: `\\u`'],
  ['\\qx', 'invalid escape sequence: `\\q`'],
  ['\\cAx', 'invalid escape sequence: `\\c`'],
  ['\\1', 'invalid escape sequence: `\\1`'],
  ['\\8', 'invalid escape sequence: `\\8`'],
  ['\\é', 'invalid escape sequence: `\\é`'],
  ['\\x4', 'invalid escape sequence: `\\x4`'],
  ['\\x{110000}', 'invalid escape sequence'],
  ['\\x{}', 'invalid escape sequence: `\\x{}`'],
  ['[\\b]', 'invalid escape sequence: `\\b`'],
  ['\\C', 'invalid escape sequence: `\\C`'],
  ['\\Z', 'invalid escape sequence: `\\Z`'],
  ['a\\', 'trailing backslash at end of expression'],
  ['a{1001}', 'invalid repeat count: `{1001}`'],
  ['a{3,2}', 'invalid repeat count: `{3,2}`'],
  ['a{99999999999}', 'invalid repeat count'],
  ['(a{2}){600}', 'invalid repeat count: `{600}`'],
  ['a**', 'invalid nested repetition operator: `**`'],
  ['a*??', 'invalid nested repetition operator: `*??`'],
  ['x{2}{3}', 'invalid nested repetition operator: `{2}{3}`'],
  ['*a', 'missing argument to repetition operator: `*`'],
  ['a|+', 'missing argument to repetition operator: `+`'],
  ['(?i)*', 'missing argument to repetition operator: `*`'],
  ['\\Q\\E*', 'missing argument to repetition operator: `*`'],
  ['[z-a]', 'invalid character class range: `z-a`'],
  ['(?i)[a-Z]', 'invalid character class range: `a-Z`'],
  ['[a-\\d]', 'invalid escape sequence: `\\d`'],
  ['[[:word:][:foo:]]', 'invalid character class range: `[:foo:]`'],
  ['\\p{Letter}', 'invalid character class range: `\\p{Letter}`'],
  ['\\p{Grek}', 'invalid character class range: `\\p{Grek}`'],
  ['\\p', 'invalid character class range: `\\p`'],
  ['[a-z', 'missing closing ]: `[a-z`'],
  ['[]', 'missing closing ]: `[]`'],
  ['(a', 'missing closing ): `(a`'],
  ['a)', 'unexpected ): `a)`'],
  ['(?P<x-y>a)', 'invalid named capture: `(?P<x-y>`'],
  ['(?P<>a)', 'invalid named capture: `(?P<>`'],
  ['(?P<n', 'invalid named capture: `(?P<n`'],
  ['(?<n>x)', 'named groups are written (?P<name>re) here'],
  ['(?P=n)', 'invalid or unsupported Perl syntax: `(?P`'],
  ['a(?=b)', 'invalid or unsupported Perl syntax: `(?=`'],
  ['a(?!b)', 'invalid or unsupported Perl syntax: `(?!`'],
  ['(?<=a)b', 'named groups are written (?P<name>re) here'],
  ['(?x)a', 'invalid or unsupported Perl syntax: `(?x`'],
  ['(?i-)a', 'invalid or unsupported Perl syntax: `(?i-)`'],
  ['(?--i)a', 'invalid or unsupported Perl syntax: `(?--`'],
  ['(?i', 'invalid or unsupported Perl syntax: `(?i`'],
];

describe('expressions in domain lists', () => {
  it.each(cases)('%s: %s', (expression, fault) => {
    const parse = () => parseDomainListFile('a', 'a', `regexp:${expression}\n`);
    if (fault === undefined) expect(parse().entries.map((entry) => entry.value)).toEqual([expression]);
    else expect(parse).toThrow(`a line 1: "${expression}" is not an expression the core reads: ${fault}`);
  });
});
