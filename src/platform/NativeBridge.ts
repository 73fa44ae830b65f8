/** The message channel to the native app shell: JSON texts both ways. */
export interface NativeBridge {
  send(text: string): void;
  /** Installs the one handler of the shell's messages. */
  listen(handler: (text: string) => void): void;
}

/** The bridge the shell installs as a global, when it does. */
export function bridgeFromGlobal(value: unknown): NativeBridge | null {
  if (typeof value !== "object" || value === null) return null;
  const shell = value as { postMessage?: unknown; onMessage?: unknown };
  if (typeof shell.postMessage !== "function") return null;
  return {
    send: (text) => (shell.postMessage as (t: string) => void).call(shell, text),
    listen: (handler) => {
      shell.onMessage = handler;
    },
  };
}
