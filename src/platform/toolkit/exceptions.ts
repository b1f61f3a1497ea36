/**
 * Exceptions are failures a caller is expected to handle (screens catch them and show a text);
 * anything else thrown is an error that is not an exception and is left to crash reporting.
 */
export class AppException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

export class SocketException extends AppException {}
export class TimeoutException extends AppException {}
export class FormatException extends AppException {}
export class FileSystemException extends AppException {}

export class PlatformException extends AppException {
  constructor(
    readonly code: string,
    message = '',
    readonly details?: unknown,
  ) {
    super(message ? `PlatformException(${code}, ${message})` : `PlatformException(${code})`);
  }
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
