/*
 * Checks what `DeviceCrashReporter` hands to the crash plugin, with the plugin replaced by three
 * recording functions. The real text and stack helpers run, so the tests cover the way from a
 * thrown value to the message, the frames and the custom key. Each test makes a fresh reporter,
 * while the plugin double is shared and has its calls cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  setEnabled: vi.fn(async () => {}),
  log: vi.fn(async () => {}),
  recordException: vi.fn(async () => {}),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

const { DeviceCrashReporter } = await import('./crash_reporter_device');

/** A failure with the stack a phone's web view writes, from the shortened production bundle. */
function failureFromWebView(): TypeError {
  const error = new TypeError("Cannot read properties of undefined (reading 'id')");
  // Three forms of a call: a named function, an awaited call without a name, and a built-in
  // without a file.
  error.stack = [
    "TypeError: Cannot read properties of undefined (reading 'id')",
    '    at nh.load (https://localhost/assets/index-B2x9.js:12:3456)',
    '    at async https://localhost/assets/plan-Cq1.js:3:77',
    '    at Array.map (<anonymous>)',
  ].join('\n');
  return error;
}

describe('DeviceCrashReporter', () => {
  beforeEach(() => vi.clearAllMocks());

  it('sends the stack as frames, innermost first', async () => {
    await new DeviceCrashReporter().recordError(failureFromWebView(), { fatal: true });

    expect(plugin.recordException).toHaveBeenCalledTimes(1);
    const [{ message, stacktrace }] = plugin.recordException.mock.calls[0] as unknown as [{ message: string; stacktrace: unknown[] }];
    expect(message).toBe("TypeError: Cannot read properties of undefined (reading 'id')");
    // The parser leaves "async " before the second URL and `stackFrames` cuts it off; the column,
    // 3456 in the first call, is not passed on. The slice leaves whatever follows the first two
    // frames unchecked.
    expect(stacktrace.slice(0, 2)).toEqual([
      { functionName: 'nh.load', fileName: 'https://localhost/assets/index-B2x9.js', lineNumber: 12 },
      { functionName: undefined, fileName: 'https://localhost/assets/plan-Cq1.js', lineNumber: 3 },
    ]);
  });

  it.each([
    ['fatal', true],
    ['non-fatal', false],
  ])('marks a %s record with the custom key "fatal"', async (_kind, fatal) => {
    await new DeviceCrashReporter().recordError(failureFromWebView(), { fatal });

    expect(plugin.recordException).toHaveBeenCalledWith(
      expect.objectContaining({ keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }] }),
    );
  });

  // The three cases leave `stackFrames` by different ways: not an `Error`, no stack, and a stack
  // the parser throws on.
  it.each([
    ['a thrown text', 'offline'],
    ['a failure without a stack', Object.assign(new Error('lost'), { stack: undefined })],
    ['a stack in a form nobody writes', Object.assign(new Error('odd'), { stack: 'odd' })],
  ])('records %s without frames rather than not at all', async (_case, error) => {
    await new DeviceCrashReporter().recordError(error, { fatal: false, reason: 'while loading' });

    expect(plugin.recordException).toHaveBeenCalledTimes(1);
    const [options] = plugin.recordException.mock.calls[0] as unknown as [{ message: string; stacktrace?: unknown }];
    expect(options.message).toMatch(/^while loading: /);
    expect(options.stacktrace).toBeUndefined();
  });

  it('logs the information lines before the record they explain', async () => {
    // One list shared by both doubles shows the order across them, which their separate call lists
    // do not.
    const order: string[] = [];
    plugin.log.mockImplementation(async () => void order.push('log'));
    plugin.recordException.mockImplementation(async () => void order.push('record'));

    await new DeviceCrashReporter().recordError(failureFromWebView(), { fatal: false, information: ['feed page 2', 'item 7'] });

    expect(plugin.log.mock.calls).toEqual([[{ message: 'feed page 2' }], [{ message: 'item 7' }]]);
    expect(order).toEqual(['log', 'log', 'record']);
  });
});
