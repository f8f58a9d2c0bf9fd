/** Runs every benchmark of the project and prints its figures. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const benches = ['sizes', 'rules', 'quickgame', 'aquarium'];

for (const name of benches) {
  const file = join(import.meta.dirname, `${name}.bench.ts`);
  if (!existsSync(file)) continue;
  console.log(`\n== ${name} ==`);
  const mod = (await import(file)) as { main?: () => Promise<void> | void };
  await mod.main?.();
}
