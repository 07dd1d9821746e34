// The chat service's WebSocket, behind a small interface so tests can stand in for it.

export interface SocketHandlers {
  onOpen(): void;
  onError(): void;
  /** `clean`: the close handshake completed (a normal close, not a failure). */
  onClose(clean: boolean): void;
  onMessage(data: unknown): void;
}

export interface ChatSocket {
  /** True only while the socket is open (not while opening, closing or closed). */
  isOpen(): boolean;
  send(text: string): void;
  close(): void;
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => ChatSocket;

const browserFactory: SocketFactory = (url, handlers) => {
  // A malformed address throws here; the caller treats that as a failed opening.
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onerror = () => handlers.onError();
  socket.onclose = (event) => handlers.onClose(event.wasClean);
  socket.onmessage = (event) => handlers.onMessage(event.data);
  return {
    isOpen: () => socket.readyState === WebSocket.OPEN,
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
};

let factory: SocketFactory = browserFactory;

export function openWebSocket(url: string, handlers: SocketHandlers): ChatSocket {
  return factory(url, handlers);
}

/** Test seam; with no argument the browser's WebSocket comes back. */
export function setWebSocketFactory(next?: SocketFactory): void {
  factory = next ?? browserFactory;
}
