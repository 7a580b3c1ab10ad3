import { readCliOptions } from './cli_options';
import { startFakeService } from './fake_service';

async function main(): Promise<void> {
  const service = await startFakeService(readCliOptions(process.argv.slice(2), process.env));
  console.log(`Lumeno fake service on ${service.origin} (attribution API on ${service.attributionOrigin})`);
  console.log(`Open ${service.origin}/app/`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
