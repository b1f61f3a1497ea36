import { isJsonObject } from '../../src/platform/toolkit/json-object.js';

/** One event of a crash-report envelope, with the fields worth a log line and a test's look. */
export interface CrashEventSummary {
  readonly eventId?: string;
  readonly release?: string;
  readonly exception?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function texts(value: unknown): Record<string, string> | undefined {
  if (!isJsonObject(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Only the fields of the forms the crash client sends are taken; a hostile payload cannot add others. */
function summary(payload: Record<string, unknown>): CrashEventSummary {
  const values = isJsonObject(payload.exception) ? payload.exception.values : undefined;
  const last: unknown = Array.isArray(values) ? values.at(-1) : undefined;
  const message = isJsonObject(payload.message) ? text(payload.message.formatted) : text(payload.message);
  const exception = isJsonObject(last)
    ? [text(last.type), text(last.value)].filter(Boolean).join(': ')
    : message;
  const eventId = text(payload.event_id);
  const release = text(payload.release);
  const tags = texts(payload.tags);
  const userId = isJsonObject(payload.user) ? text(payload.user.id) : undefined;
  return {
    ...(eventId === undefined ? {} : { eventId }),
    ...(release === undefined ? {} : { release }),
    ...(exception === undefined ? {} : { exception }),
    ...(tags === undefined ? {} : { tags }),
    ...(isJsonObject(payload.user) ? { user: userId === undefined ? {} : { id: userId } } : {}),
  };
}

/** An envelope the sink cannot read; the stand-in answers it with 400. */
export class MalformedEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedEnvelopeError';
  }
}

function parseJsonLine(bytes: Buffer, what: string): unknown {
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    throw new MalformedEnvelopeError(`${what} is not JSON`);
  }
}

/**
 * The events of an envelope: a header line, then items of a header line and a payload, whose length the
 * item header may give in bytes. Items of other kinds (sessions, attachments) are skipped. Anything that
 * does not follow that form (a length that is not a whole number of bytes, a payload cut short, a line
 * that is not JSON) throws `MalformedEnvelopeError`; every step moves past at least one byte, so a
 * hostile body ends the walk rather than holding it.
 */
export function envelopeEvents(body: Buffer): CrashEventSummary[] {
  const events: CrashEventSummary[] = [];
  const lineEnd = (from: number): number => {
    const end = body.indexOf(0x0a, from);
    return end < 0 ? body.length : end;
  };
  // The envelope's own header must be JSON too, or this is no envelope.
  const envelopeHeaderEnd = lineEnd(0);
  if (!isJsonObject(parseJsonLine(body.subarray(0, envelopeHeaderEnd), 'The envelope header'))) {
    throw new MalformedEnvelopeError('The envelope header is not an object');
  }
  let offset = envelopeHeaderEnd + 1;
  while (offset < body.length) {
    const headerEnd = lineEnd(offset);
    const line = body.subarray(offset, headerEnd);
    if (line.toString('utf8').trim() === '') {
      offset = headerEnd + 1;
      continue;
    }
    const header = parseJsonLine(line, 'An item header');
    if (!isJsonObject(header)) throw new MalformedEnvelopeError('An item header is not an object');
    const start = Math.min(headerEnd + 1, body.length);
    let end: number;
    let next: number;
    if (header.length === undefined || header.length === null) {
      end = lineEnd(start);
      next = end + 1;
    } else {
      const length = header.length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new MalformedEnvelopeError('An item length is not a whole number of bytes');
      }
      end = start + length;
      if (end > body.length) throw new MalformedEnvelopeError('An item is cut short');
      // The newline after a payload of known length is optional at the envelope's end.
      next = body[end] === 0x0a ? end + 1 : end;
    }
    if (header.type === 'event') {
      const payload = parseJsonLine(body.subarray(start, end), 'An event');
      if (!isJsonObject(payload)) throw new MalformedEnvelopeError('An event is not an object');
      events.push(summary(payload));
    }
    // Never backwards and never in place: the walk always ends.
    offset = Math.max(next, offset + 1);
  }
  return events;
}

/** The envelope endpoint of a crash-report project: /api/<project>/envelope/, after an optional path. */
export const envelopePath = /^(?:\/[^?]*)?\/api\/(\d+)\/envelope\/?$/;
