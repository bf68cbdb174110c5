/*
 * Runs the back office server under the CPU profiler from before it loads, and saves the profile
 * on SIGTERM before exiting.
 */
import { Session } from 'node:inspector/promises';
import { writeFileSync } from 'node:fs';
const s = new Session(); s.connect();
await s.post('Profiler.enable'); await s.post('Profiler.start');
process.prependListener('SIGTERM', () => { void s.post('Profiler.stop').then(({ profile }) => { writeFileSync('/tmp/benchA/perfil304.cpuprofile', JSON.stringify(profile)); process.exit(0); }); });
await import('../../backoffice/src/server.ts');
