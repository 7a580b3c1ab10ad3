// After `expo export --platform web`: takes the shared file off the start page (see
// split_shared_chunk.ts). Our scripts run it wherever they make a web export.
//
//   node --import tsx tools/split_web_export.ts <web export dir>
import { splitSharedChunk } from './split_shared_chunk';

function main(argv: string[]): void {
  const [dir] = argv;
  if (!dir || argv.length > 1) {
    console.error('usage: node --import tsx tools/split_shared_chunk.ts <web export dir>');
    process.exit(2);
  }
  const started = Date.now();
  const result = splitSharedChunk(dir);
  if (!result.split) {
    console.warn(`split shared chunk: left ${dir} as it is: ${result.reason}`);
    return;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.warn(
    `split shared chunk: ${result.sharedFile} -> ${result.parts.length} parts for ${Object.keys(result.manifest.chunks).length} screen files in ${Date.now() - started} ms`,
  );
  for (const part of result.parts) console.warn(`  ${part.file} ${kb(part.bytes)}, needed by ${part.chunks}`);
}

main(process.argv.slice(2));
