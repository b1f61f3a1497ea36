/**
 * Exceptions are failures a caller is expected to handle (screens catch them and show a text);
 * anything else thrown is an error that is not an exception and is left to crash reporting.
 */
export class AppException extends Error {
  // Spelled out, not taken from the class: a minified build renames classes, and log lines and crash
  // reports must still say which exception it was.
  override name = 'AppException';
}

export class SocketException extends AppException {
  override name = 'SocketException';
}
export class TimeoutException extends AppException {
  override name = 'TimeoutException';
}
export class FormatException extends AppException {
  override name = 'FormatException';
}
export class FileSystemException extends AppException {
  override name = 'FileSystemException';
}

export class PlatformException extends AppException {
  override name = 'PlatformException';

  constructor(
    readonly code: string,
    message = '',
    readonly details?: unknown,
  ) {
    super(message ? `PlatformException(${code}, ${message})` : `PlatformException(${code})`);
  }
}

/**
 * A platform component's failure as the exception callers handle: its own code when it carries a text
 * code (a Capacitor plugin's rejection does), else `defaultCode`; the original failure stays as details.
 */
export function asPlatformException(error: unknown, defaultCode: string): PlatformException {
  if (error instanceof PlatformException) return error;
  const { code, name, message } = (error ?? {}) as { code?: unknown; name?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  return new PlatformException(
    typeof code === 'string' && code !== '' ? code : defaultCode,
    // A browser's DOMException says what went wrong in its name ("DataError").
    typeof name === 'string' && name !== '' && name !== 'Error' ? `${name}: ${text}` : text,
    error,
  );
}

export function isException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** An operation called on an object in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A collection changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor(readonly modifiedObject: unknown) {
    super(`Concurrent modification during iteration: ${describe(modifiedObject)}.`);
    this.name = 'ConcurrentModificationError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `Instance of 'List' (length ${value.length})`;
  return String(value);
}
