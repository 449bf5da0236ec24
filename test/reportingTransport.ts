/** A transport for the real reporting client that keeps what it would send. */
import type { Envelope } from '@sentry/core';

export function recordingTransport() {
  const sent: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: Envelope) => {
      sent.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  return { sent, transport };
}
