// After `expo export --platform web`: takes the shared file off the start page (see
// split_shared_chunk.ts). Our scripts run it wherever they make a web export.
//
//   node --import tsx tools/split_web_export.ts [--strict] <web export dir>
//
// An export it cannot cut is left working as the bundler wrote it; --strict (npm test) makes
// that a failure, so a bundler update that changes the files' shape does not go unseen. An
// export with no shared file has nothing to cut either way.
import { splitSharedChunk } from './split_shared_chunk';

function main(argv: string[]): void {
  const strict = argv.includes('--strict');
  const rest = argv.filter((a) => a !== '--strict');
  if (rest.length !== 1 || rest[0].startsWith('-')) {
    console.error('usage: node --import tsx tools/split_web_export.ts [--strict] <web export dir>');
    process.exit(2);
  }
  const [dir] = rest;
  const started = Date.now();
  const result = splitSharedChunk(dir);
  if (!result.split) {
    console.warn(`split web export: left ${dir} as it is: ${result.reason}`);
    if (strict && result.why === 'shape') process.exit(1);
    return;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const screens = Object.keys(result.manifest.chunks).length;
  console.warn(`split web export: the shared file is now ${result.parts.length} parts for ${screens} screen files (${Date.now() - started} ms)`);
  if (result.startPart) console.warn(`  ${result.startPart.file} ${kb(result.startPart.bytes)}, with the page`);
  for (const part of result.parts) console.warn(`  ${part.file} ${kb(part.bytes)}, for ${part.chunks} of them`);
}

main(process.argv.slice(2));
