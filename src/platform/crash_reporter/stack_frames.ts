import ErrorStackParser from 'error-stack-parser';

/** One call of a failure's stack, as the crash reporter's plugin takes it. */
export type StackFrame = { functionName?: string; fileName?: string; lineNumber?: number };

/**
 * The calls of a failure's stack, innermost first; none when the failure
 * carries no stack that can be read (a thrown text, a stack in an unknown form).
 */
export function stackFrames(error: unknown): StackFrame[] | undefined {
  if (!(error instanceof Error) || !error.stack) return undefined;
  let parsed;
  try {
    parsed = ErrorStackParser.parse(error);
  } catch {
    return undefined;
  }
  const frames = parsed
    // A line the parser could not place gives a frame without a file: it says nothing.
    .filter((frame) => frame.fileName)
    .map((frame) => ({
      functionName: frame.functionName,
      // The parser keeps the marker of an awaited call ("at async https://…") in the file's name.
      fileName: frame.fileName?.replace(/^async /, ''),
      lineNumber: frame.lineNumber,
    }));
  return frames.length > 0 ? frames : undefined;
}
