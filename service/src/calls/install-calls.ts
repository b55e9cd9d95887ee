import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { CallSignalling } from './call-signalling';
import { shareRoomsThroughRedis } from './redis-rooms';

/**
 * Attaches the call signalling to the server and runs the embedded relay while it listens.
 * With a Redis address the signalling rooms are shared with every other node.
 */
export async function installCalls(app: FastifyInstance, context: ServiceContext): Promise<void> {
  const signalling = new CallSignalling(app, {
    calls: context.calls,
    accessTokens: context.accessTokens,
    clock: context.clock,
    log: app.log,
  });
  context.calls.signalling = signalling;
  const redisUrl = context.settings.calls.redisUrl;
  const closeRedis = redisUrl ? await shareRoomsThroughRedis(signalling.io, redisUrl) : undefined;
  app.addHook('onListen', async () => {
    const address = app.server.address() as AddressInfo | null;
    try {
      await context.calls.startRelay(address?.port ?? 0);
    } catch (error) {
      app.log.warn({ err: error }, 'the call relay could not start: calls will not connect');
    }
  });
  app.addHook('preClose', async () => {
    signalling.close();
    context.calls.stopRelay();
    await closeRedis?.();
  });
}
