import { useEffect, useState } from 'react';

type Host<T> = (message: T) => void;

/**
 * Carries short messages from anywhere (screens, cards, dialogs) to the host drawn on top:
 * a host inside an open dialog takes them while it is mounted, so the message is not hidden
 * behind the dialog.
 */
export class MessageChannel<T> {
  private readonly hosts: Host<T>[] = [];

  show(message: T): void {
    this.hosts.at(-1)?.(message);
  }

  attach(host: Host<T>): () => void {
    this.hosts.push(host);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
    };
  }
}

/** The message a host shows now: each new one replaces the last and stays for `durationMs`. */
export function useTimedMessage<T>(channel: MessageChannel<T>, durationMs: number): T | null {
  const [shown, setShown] = useState<{ message: T } | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const detach = channel.attach((message) => {
      clearTimeout(timer);
      setShown({ message });
      timer = setTimeout(() => setShown(null), durationMs);
    });
    return () => {
      detach();
      clearTimeout(timer);
    };
  }, [channel, durationMs]);

  return shown?.message ?? null;
}
