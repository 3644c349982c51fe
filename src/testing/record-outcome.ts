import { Observable } from 'rxjs';

export interface Outcome {
  value?: unknown;
  error?: unknown;
}

/** Subscribes at once and keeps what the stream delivered, for assertions after flushing. */
export function record(call: Observable<unknown>): Outcome {
  const outcome: Outcome = {};
  call.subscribe({ next: (value) => (outcome.value = value), error: (e) => (outcome.error = e) });
  return outcome;
}
