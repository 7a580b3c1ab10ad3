// The browser half of the bench: serves the app's and the blank app's web builds the way
// the fake service serves them (compressed, on loopback) and starts each in fresh
// browsers, `runs` times per profile. The app's build talks to the service on the ports
// bench.ts exported it for (free ones it picked), so this runs beside other copies of the app.
//
//   tsx bench/measure.ts <job.json>   (written by bench.ts; the results go to job.resultFile)
import { readFileSync, writeFileSync } from 'node:fs';
import { startFakeService, type FakeService } from '../fake-service/src/fake_service';
import { findChromium } from '../e2e/support/chromium';
import { AXE, PROFILES, runOnce, SIGNED_IN, type RunResult, type Target } from './browser_run';

export interface MeasureJob {
  runs: number;
  resultFile: string;
  builds: {
    id: string;
    webDir: string;
    startSelector: string;
    landing: Target['landing'];
    /** The ports the build was exported for (0: any free one). */
    ports: { port: number; attributionPort: number };
    /** Also measure the start of a member with a stored token (the app only). */
    signedInStart: boolean;
  }[];
}

/** Build id -> profile id (with SIGNED_IN for a returning member) -> one result per run. */
export type MeasureResults = Record<string, Record<string, RunResult[]>>;

async function serve(build: MeasureJob['builds'][number]): Promise<FakeService> {
  return startFakeService({
    port: build.ports.port,
    attributionPort: build.ports.attributionPort,
    webBuildDir: build.webDir,
    quiet: true,
  });
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(process.argv[2], 'utf8')) as MeasureJob;
  const chromium = findChromium();
  const results: MeasureResults = {};
  for (const build of job.builds) {
    const service = await serve(build);
    try {
      const target: Target = { url: `${service.origin}/app/`, startSelector: build.startSelector, landing: build.landing };
      // One start that is not counted fills the server's compressed copies (and is checked with axe).
      const warmUp = await runOnce(chromium, { ...target, axe: true }, PROFILES[0]);
      results[build.id] = {};
      for (const profile of PROFILES) {
        const runs: RunResult[] = [];
        for (let i = 0; i < job.runs; i++) {
          // Every start begins from the service's first state, as a new member's would.
          service.reset();
          runs.push(await runOnce(chromium, target, profile));
          process.stderr.write(`  ${build.id} ${profile.id} run ${i + 1}/${job.runs}: landed ${Math.round(runs[i].landedMs ?? NaN)} ms\n`);
        }
        results[build.id][profile.id] = runs;
      }
      results[build.id][AXE] = [warmUp];
      // A returning member: the start renews the stored token and lands on the main screen.
      if (build.signedInStart) {
        for (const profile of PROFILES) {
          const runs: RunResult[] = [];
          for (let i = 0; i < job.runs; i++) {
            service.reset();
            // The first returning start is also checked with axe, on the main screen.
            runs.push(await runOnce(chromium, { ...target, signedIn: true, axe: i === 0 && profile === PROFILES[0] }, profile));
            process.stderr.write(`  ${build.id} ${profile.id} signed in, run ${i + 1}/${job.runs}: landed ${Math.round(runs[i].landedMs ?? NaN)} ms\n`);
          }
          results[build.id][`${profile.id}${SIGNED_IN}`] = runs;
        }
      }
    } finally {
      await service.close();
    }
  }
  writeFileSync(job.resultFile, JSON.stringify(results));
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: measuring failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
