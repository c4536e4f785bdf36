/*
 * Checks command-line parsing: the defaults, both ways of writing an option, the loopback test and
 * the refusal of bad input, where a pattern must match the thrown message.
 */
import { describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { isLoopback, parseCliOptions } from './cli_options';

describe('command line', () => {
  it('defaults to loopback, port 8787 and the data file', () => {
    expect(parseCliOptions([])).toEqual({
      host: '127.0.0.1',
      port: 8787,
      db: standInConfig.defaultDbPath,
    });
  });

  it('reads the options in both spellings', () => {
    expect(parseCliOptions(['--host', '::1', '--port=0', '--db', ':memory:'])).toEqual({ host: '::1', port: 0, db: ':memory:' });
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.10', false],
    ['localhost', false],
    ['127.0.0.1.example.com', false],
  ])('takes %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  // The unknown flag carries a value because a missing value is reported before the flag is looked
  // up; a bare --verbose would fail with "needs a value" instead.
  it.each([
    [['--host', '0.0.0.0'], /loopback/],
    [['--port', '70000'], /--port/],
    [['--port', 'abc'], /--port/],
    [['--db'], /needs a value/],
    [['--verbose', 'x'], /unknown option/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseCliOptions(argv)).toThrow(message);
  });
});
