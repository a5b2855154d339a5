/**
 * The development log: diagnostic lines for the app's developers. Nothing reads them and no
 * behaviour depends on them. A line names the kind of a failure only, never a request or reply
 * content, an id or a token.
 */
export type DevLogSink = (kind: string) => void;

declare const __DEV__: boolean | undefined;

const defaultSink: DevLogSink = (kind) => {
  // Development builds only; test runs keep their output for the tests' own messages.
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line no-console
    console.debug(`[zelora] ${kind}`);
  }
};

let sink: DevLogSink = defaultSink;

export function devLog(kind: string): void {
  sink(kind);
}

/** Replaces where log lines go (tests); without an argument restores the default. */
export function setDevLogSink(next?: DevLogSink): void {
  sink = next ?? defaultSink;
}
