import { createAdapter } from '@socket.io/redis-adapter';
import { createClient } from 'redis';
import type { Server } from 'socket.io';

/**
 * Shares the signalling rooms with every node on the same Redis server, so the two sides of a
 * call may be connected to different nodes. Resolves with the function that disconnects.
 */
export async function shareRoomsThroughRedis(
  io: Server,
  redisUrl: string,
): Promise<() => Promise<void>> {
  const publisher = createClient({ url: redisUrl });
  const subscriber = publisher.duplicate();
  await Promise.all([publisher.connect(), subscriber.connect()]);
  io.adapter(createAdapter(publisher, subscriber));
  return async () => {
    await Promise.allSettled([publisher.quit(), subscriber.quit()]);
  };
}
