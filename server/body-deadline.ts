import { Transform, type TransformCallback } from 'node:stream';

/** How quickly an upload's body must arrive. */
export interface BodyPace {
  /** Time to receive the whole body, from the end of the headers, in milliseconds. */
  deadline: number;
  /** Bytes that must arrive in every window after the first, until the body is complete. */
  minBytesPerWindow: number;
  /** Length of the window, in milliseconds; the first one is the sender's grace. */
  window: number;
}

/** The answer to an upload that was too slow: 408, as for the request timeout. */
export class SlowBodyError extends Error {
  readonly statusCode = 408;
  constructor(reason: string) {
    super(`The upload was too slow (${reason}); please try again`);
  }
}

/**
 * A pass-through for a request body that fails with a SlowBodyError when the body takes longer than the deadline, or
 * when a window after the first brings fewer bytes than the minimum. Its timers end with the body or the stream.
 */
export function pacedBody(pace: BodyPace): Transform {
  let inWindow = 0;
  const fail = (reason: string) => stream.destroy(new SlowBodyError(reason));
  const stream = new Transform({
    transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback) {
      inWindow += chunk.length;
      done(null, chunk);
    },
    flush(done: TransformCallback) {
      stop();
      done();
    },
  });
  const deadline = setTimeout(() => fail(`not complete after ${pace.deadline / 1000} s`), pace.deadline);
  const windows = setInterval(() => {
    if (inWindow < pace.minBytesPerWindow) fail(`under ${pace.minBytesPerWindow} bytes in ${pace.window / 1000} s`);
    inWindow = 0;
  }, pace.window);
  // The first window is the grace: it counts bytes but is never judged.
  inWindow = Number.POSITIVE_INFINITY;
  const stop = () => {
    clearTimeout(deadline);
    clearInterval(windows);
  };
  stream.once('close', stop);
  return stream;
}
