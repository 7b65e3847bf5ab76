import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** A native plugin's event as a stream: the listener is added on subscribe and removed on unsubscribe. */
export function pluginEvent<T>(add: (listener: (event: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    return () => void handle.then((listener) => listener.remove());
  });
}
