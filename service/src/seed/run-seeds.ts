import type { ServiceContext } from '../context';

/** What every seed step can count on. */
export type SeedContext = Pick<ServiceContext, 'db' | 'clock'>;

/** One named piece of demo data, added once per data directory. */
export interface SeedStep<C extends SeedContext = ServiceContext> {
  name: string;
  run(context: C): Promise<void>;
}

/** Runs each step not yet recorded, then records it; returns the names of the steps that ran. */
export async function runSeeds<C extends SeedContext>(
  context: C,
  steps: SeedStep<C>[],
): Promise<string[]> {
  const { db } = context;
  const done = new Set(db.prepare<[], string>('SELECT name FROM seed_runs').pluck().all());
  const ran: string[] = [];
  for (const step of steps) {
    if (done.has(step.name)) continue;
    await step.run(context);
    db.prepare('INSERT INTO seed_runs (name, ran_at) VALUES (?, ?)').run(
      step.name,
      context.clock.now(),
    );
    ran.push(step.name);
  }
  return ran;
}
