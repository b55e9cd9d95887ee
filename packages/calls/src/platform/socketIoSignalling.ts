/*
 * Adapts a Socket.IO client socket to the call module's signalling interface, with one socket per
 * call of the connector.
 */
import { io } from 'socket.io-client';
import type { SignallingConnector } from './CallSignalling';

/** Opens the signalling connection with the Socket.IO client. */
export const socketIoSignalling: SignallingConnector = (url, options) => {
  const socket = io(url, options);
  return {
    on: (event, handler) => void socket.on(event, handler),
    emit: (event, payload, acknowledge) => {
      if (acknowledge) socket.emit(event, payload, acknowledge);
      else if (payload === undefined) socket.emit(event);
      else socket.emit(event, payload);
    },
    connect: () => void socket.connect(),
    updateAuth: (auth) => {
      // Socket.IO reads `auth` at each handshake, so an open connection is unaffected.
      socket.auth = auth;
    },
    dispose: () => {
      // Listeners go first, because disconnecting would otherwise fire their 'disconnect'
      // handlers.
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
};
