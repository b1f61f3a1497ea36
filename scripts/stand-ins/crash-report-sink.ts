/** One event of a crash-report envelope, with the fields worth a log line and a test's look. */
export interface CrashEventSummary {
  readonly eventId?: string;
  readonly release?: string;
  readonly exception?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
}

interface EventPayload {
  event_id?: string;
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { type?: string; value?: string }[] };
  message?: string | { formatted?: string };
}

function summary(payload: EventPayload): CrashEventSummary {
  const last = payload.exception?.values?.at(-1);
  const message = typeof payload.message === 'string' ? payload.message : payload.message?.formatted;
  const exception = last ? [last.type, last.value].filter(Boolean).join(': ') : message;
  return {
    ...(payload.event_id === undefined ? {} : { eventId: payload.event_id }),
    ...(payload.release === undefined ? {} : { release: payload.release }),
    ...(exception === undefined ? {} : { exception }),
    ...(payload.tags === undefined ? {} : { tags: payload.tags }),
    ...(payload.user === undefined ? {} : { user: payload.user }),
  };
}

/**
 * The events of an envelope: a header line, then items of a header line and a payload, whose length the
 * item header may give in bytes. Items of other kinds (sessions, attachments) are skipped.
 */
export function envelopeEvents(body: Buffer): CrashEventSummary[] {
  const events: CrashEventSummary[] = [];
  const lineEnd = (from: number): number => {
    const end = body.indexOf(0x0a, from);
    return end < 0 ? body.length : end;
  };
  // The envelope's own header must be JSON too, or this is no envelope.
  const envelopeHeaderEnd = lineEnd(0);
  JSON.parse(body.subarray(0, envelopeHeaderEnd).toString('utf8'));
  let offset = envelopeHeaderEnd + 1;
  while (offset < body.length) {
    const headerEnd = lineEnd(offset);
    if (body.subarray(offset, headerEnd).toString('utf8').trim() === '') {
      offset = headerEnd + 1;
      continue;
    }
    const header = JSON.parse(body.subarray(offset, headerEnd).toString('utf8')) as {
      type?: string;
      length?: number;
    };
    const start = headerEnd + 1;
    const end =
      typeof header.length === 'number' ? Math.min(start + header.length, body.length) : lineEnd(start);
    if (header.type === 'event') {
      events.push(summary(JSON.parse(body.subarray(start, end).toString('utf8')) as EventPayload));
    }
    offset = end + 1;
  }
  return events;
}

/** The envelope endpoint of a crash-report project: /api/<project>/envelope/, after an optional path. */
export const envelopePath = /^(?:\/[^?]*)?\/api\/(\d+)\/envelope\/?$/;
