// The browser export puts every module that two lazy screens share into one "__common" file,
// and index.html loads it at start: the sign-in screen would wait for the carousel, the lists
// and the animation library that only the main screen draws. This step, run after
// `expo export --platform web`, cuts that file into parts grouped by the screens that need
// them, takes it off the start page (but for the few modules the start scripts themselves
// reach), and writes into index.html which parts each screen file needs;
// src/platform/chunk_parts loads them before the screen file itself.
//
// tools/split_web_export.ts runs it on an export folder. Without this step the export
// still works as the bundler left it.
import { parse } from '@babel/parser';
import type { Expression, ObjectExpression, ObjectMethod, ObjectProperty, SpreadElement } from '@babel/types';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { CHUNK_PARTS_ELEMENT_ID, type ChunkPartsManifest } from '../src/platform/chunk_parts/chunk_parts';

/** Parts smaller than this are folded into a neighbour: a screen should not make dozens of requests. */
export const MIN_PART_BYTES = 16 * 1024;

/**
 * The screen files a cold start fetches: the sign-in screen for a visitor, the main screen
 * for a member. Folding small parts pads parts with modules some of their screens do not
 * need; for these files each byte fetched and not needed is on the start path, so it
 * counts a thousand times another screen's.
 */
export const FIRST_SCREEN_FILES = /\/(login|main_controller)-[0-9a-f]+\.js$/;
const FIRST_SCREEN_WEIGHT = 1000;

/** One `__d(factory, id, dependencyMap)` of a bundle file. */
export interface ModuleDefinition {
  id: number;
  /** Every module id its dependency map names, lazy imports included. */
  deps: number[];
  /** The files its lazy imports load (the dependency map's `paths`). */
  lazyFiles: string[];
  /** Where the statement sits in its file's text. */
  start: number;
  end: number;
}

const isModuleCall = (expression: Expression) =>
  expression.type === 'CallExpression' && expression.callee.type === 'Identifier' && expression.callee.name === '__d';

function keyName(property: ObjectProperty): string | null {
  const { key } = property;
  if (key.type === 'StringLiteral') return key.value;
  if (key.type === 'NumericLiteral') return String(key.value);
  if (key.type === 'Identifier' && !property.computed) return key.name;
  return null;
}

function propertiesOf(object: ObjectExpression, file: string): ObjectProperty[] {
  return object.properties.map((property: ObjectProperty | ObjectMethod | SpreadElement) => {
    if (property.type !== 'ObjectProperty') throw new Error(`${file}: a dependency map holds a ${property.type}`);
    return property;
  });
}

/**
 * The module definitions of one bundle file, read with a parser and never run. With `only`,
 * any other statement is an error: the shared file is cut statement by statement, and a
 * statement that does more than register a module cannot be moved safely.
 */
export function readModuleDefinitions(source: string, file: string, only = false): ModuleDefinition[] {
  const program = parse(source, { sourceType: 'script' }).program;
  // A file-wide directive would not travel with the statements cut out of it.
  if (only && program.directives.length > 0) throw new Error(`${file}: the file starts with a directive`);
  const modules: ModuleDefinition[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement' || !isModuleCall(statement.expression)) {
      if (only) throw new Error(`${file}: the statement at offset ${statement.start} is not a module definition`);
      continue;
    }
    const call = statement.expression;
    if (call.type !== 'CallExpression') continue;
    const [, idNode, mapNode] = call.arguments;
    if (idNode?.type !== 'NumericLiteral') throw new Error(`${file}: a module at offset ${statement.start} has no numeric id`);
    const deps: number[] = [];
    const lazyFiles: string[] = [];
    const addDep = (node: unknown) => {
      const value = node as { type?: string; value?: unknown } | null;
      if (value?.type === 'NumericLiteral') deps.push(value.value as number);
      else if (value !== null && value?.type !== 'NullLiteral') {
        throw new Error(`${file}: module ${idNode.value} names a dependency that is not a module id`);
      }
    };
    if (mapNode?.type === 'ArrayExpression') mapNode.elements.forEach(addDep);
    else if (mapNode?.type === 'ObjectExpression') {
      for (const property of propertiesOf(mapNode, file)) {
        if (keyName(property) !== 'paths') {
          addDep(property.value);
          continue;
        }
        if (property.value.type !== 'ObjectExpression') throw new Error(`${file}: module ${idNode.value} has paths that are not an object`);
        for (const path of propertiesOf(property.value, file)) {
          if (path.value.type !== 'StringLiteral') throw new Error(`${file}: module ${idNode.value} has a lazy path that is not a string`);
          lazyFiles.push(path.value.value);
        }
      }
    } else if (mapNode !== undefined) throw new Error(`${file}: module ${idNode.value} has no dependency map`);
    modules.push({ id: idNode.value, deps, lazyFiles, start: statement.start ?? 0, end: statement.end ?? 0 });
  }
  return modules;
}

export interface PlannedPart {
  /** Ids of the shared modules it holds, in the shared file's order. */
  modules: number[];
  /** The screen files that need it, sorted. */
  chunks: string[];
  bytes: number;
}

export interface SplitPlan {
  /** The shared modules the start scripts reach, loaded with the page; null when none. */
  startPart: PlannedPart | null;
  parts: PlannedPart[];
  /** Per screen file, the indexes of the parts it needs. */
  needs: Record<string, number[]>;
}

/**
 * Which shared modules each screen file needs (through module deps, not past modules it or
 * the start scripts define), grouped by the set of files that need them; small groups are
 * folded into the neighbour that adds the fewest bytes to screens that did not ask for them.
 * Gives the reason instead when the files are not shaped as expected.
 */
export function planSplit(
  shared: ModuleDefinition[],
  start: ModuleDefinition[],
  chunks: ReadonlyMap<string, ModuleDefinition[]>,
  minPartBytes = MIN_PART_BYTES,
  firstScreens: RegExp = FIRST_SCREEN_FILES,
): SplitPlan | { reason: string } {
  const sharedById = new Map(shared.map((m) => [m.id, m]));
  const order = new Map(shared.map((m, i) => [m.id, i]));
  const startModules = new Set(start.map((m) => m.id));
  for (const m of start) {
    if (sharedById.has(m.id)) return { reason: `module ${m.id} is both in the shared file and in the start scripts` };
  }
  // The shared modules reachable from a start script are needed before any screen file: a
  // lazy import whose screen the bundler dissolved into the shared file has no file of its
  // own to load, and is found only if its module is already there. They go with the page.
  const closure = (from: number[], known: (id: number) => boolean) => {
    const seen = new Set<number>();
    const stack = [...from];
    while (stack.length) {
      const id = stack.pop() as number;
      if (seen.has(id) || known(id)) continue;
      const module = sharedById.get(id);
      if (!module) continue;
      seen.add(id);
      stack.push(...module.deps);
    }
    return seen;
  };
  const atStart = closure(
    start.flatMap((m) => m.deps),
    (id) => startModules.has(id),
  );
  const neededBy = new Map<number, string[]>();
  const chunkNames = [...chunks.keys()].sort();
  for (const name of chunkNames) {
    const own = chunks.get(name) ?? [];
    const defined = new Set(own.map((m) => m.id));
    const needed = closure(
      own.flatMap((m) => m.deps),
      (id) => defined.has(id) || startModules.has(id) || atStart.has(id),
    );
    for (const id of needed) neededBy.set(id, [...(neededBy.get(id) ?? []), name]);
  }
  const orphan = shared.find((m) => !neededBy.has(m.id) && !atStart.has(m.id));
  if (orphan) return { reason: `no screen file needs shared module ${orphan.id}` };

  const sizeOf = (m: ModuleDefinition) => m.end - m.start + 1;
  const startModulesOfShared = shared.filter((m) => atStart.has(m.id));
  const startPart: PlannedPart | null = startModulesOfShared.length
    ? { modules: startModulesOfShared.map((m) => m.id), chunks: [], bytes: startModulesOfShared.reduce((n, m) => n + sizeOf(m), 0) }
    : null;
  const groups = new Map<string, PlannedPart>();
  for (const module of shared) {
    if (atStart.has(module.id)) continue;
    const users = neededBy.get(module.id) as string[];
    const key = users.join('\n');
    const group = groups.get(key) ?? { modules: [], chunks: users, bytes: 0 };
    group.modules.push(module.id);
    group.bytes += sizeOf(module);
    groups.set(key, group);
  }
  const rank = (id: number) => order.get(id) as number;
  const parts = foldSmallParts([...groups.values()], minPartBytes, rank, (chunk) => (firstScreens.test(chunk) ? FIRST_SCREEN_WEIGHT : 1));
  parts.sort((a, b) => rank(a.modules[0]) - rank(b.modules[0]));

  const needs: Record<string, number[]> = {};
  parts.forEach((part, index) => {
    for (const name of part.chunks) (needs[name] ??= []).push(index);
  });
  return { startPart, parts, needs };
}

function foldSmallParts(
  parts: PlannedPart[],
  minBytes: number,
  rank: (id: number) => number,
  weight: (chunk: string) => number,
): PlannedPart[] {
  const live = [...parts];
  const weightOf = (chunks: string[]) => chunks.reduce((sum, chunk) => sum + weight(chunk), 0);
  // Bytes that screens would fetch and not need, were `a` and `b` one part.
  const waste = (a: PlannedPart, b: PlannedPart) => {
    const inA = new Set(a.chunks);
    const inB = new Set(b.chunks);
    return a.bytes * weightOf(b.chunks.filter((c) => !inA.has(c))) + b.bytes * weightOf(a.chunks.filter((c) => !inB.has(c)));
  };
  for (;;) {
    // Of every small part and every other, the pair that wastes least goes first.
    let small: PlannedPart | undefined;
    let partner: PlannedPart | undefined;
    let best = Infinity;
    for (const part of live) {
      if (part.bytes >= minBytes) continue;
      for (const other of live) {
        if (other === part) continue;
        const cost = waste(part, other);
        if (cost < best) {
          best = cost;
          small = part;
          partner = other;
        }
      }
    }
    if (!small || !partner) return live;
    const into = partner;
    const merged: PlannedPart = {
      modules: [...into.modules, ...small.modules].sort((a, b) => rank(a) - rank(b)),
      chunks: [...new Set([...into.chunks, ...small.chunks])].sort(),
      bytes: into.bytes + small.bytes,
    };
    live.splice(live.indexOf(small), 1);
    live.splice(live.indexOf(into), 1, merged);
  }
}

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
const SHARED_FILE = /\/__common-[0-9a-f]+\.js$/;

export interface WrittenPart {
  file: string;
  bytes: number;
  /** How many screen files need it. */
  chunks: number;
}

export type SplitResult =
  | {
      split: true;
      sharedFile: string;
      /** The part index.html loads with the page, if the start scripts reach shared modules. */
      startPart: WrittenPart | null;
      parts: WrittenPart[];
      manifest: ChunkPartsManifest;
    }
  /** `none`: nothing to cut (no shared file on the page); `shape`: files the step does not know how to cut. */
  | { split: false; why: 'none' | 'shape'; reason: string };

/** The module definitions of the shared file, the start scripts and every other script file of the export. */
function readExport(
  dir: string,
  jsDir: string,
  urlDir: string,
  sharedSource: string,
  sharedSrc: string,
  startSrcs: string[],
  fileOf: (src: string) => string | null,
) {
  const shared = readModuleDefinitions(sharedSource, sharedSrc, true);
  const start: ModuleDefinition[] = [];
  const startFiles = new Set<string>();
  for (const src of startSrcs) {
    const path = fileOf(src);
    if (!path) throw new Error(`index.html loads ${src}, which is not in ${dir}`);
    startFiles.add(path);
    start.push(...readModuleDefinitions(readFileSync(path, 'utf8'), src));
  }
  const chunks = new Map<string, ModuleDefinition[]>();
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js')).sort()) {
    const path = join(jsDir, name);
    if (startFiles.has(path) || `${urlDir}/${name}` === sharedSrc) continue;
    chunks.set(`${urlDir}/${name}`, readModuleDefinitions(readFileSync(path, 'utf8'), name));
  }
  const sharedIsLazyTarget = [shared, ...chunks.values()].some((modules) => modules.some((m) => m.lazyFiles.includes(sharedSrc)));
  return { shared, start, chunks, sharedIsLazyTarget };
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Splits the shared file of the web export in `dir` in place; a second run finds nothing to do. */
export function splitSharedChunk(dir: string, minPartBytes = MIN_PART_BYTES, firstScreens = FIRST_SCREEN_FILES): SplitResult {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map(([tag, src]) => ({ tag, src }));
  const sharedScripts = scripts.filter((s) => SHARED_FILE.test(s.src));
  if (sharedScripts.length === 0) return { split: false, why: 'none', reason: 'index.html loads no shared file' };
  if (sharedScripts.length > 1) return { split: false, why: 'shape', reason: 'index.html loads more than one shared file' };
  const [sharedScript] = sharedScripts;
  const urlDir = posix.dirname(sharedScript.src);
  // The page reads only a list of this origin's files (src/platform/chunk_parts).
  if (!urlDir.startsWith('/') || urlDir.startsWith('//')) {
    return { split: false, why: 'shape', reason: `the scripts come from another origin (${sharedScript.src})` };
  }
  // The scripts' addresses carry the base URL (/app/...); the files sit under the export's folder.
  const fileOf = (src: string) => {
    const segments = src.split('/').filter(Boolean);
    for (let i = 0; i < segments.length; i++) {
      const candidate = join(dir, ...segments.slice(i));
      if (existsSync(candidate)) return candidate;
    }
    return null;
  };
  const sharedPath = fileOf(sharedScript.src);
  if (!sharedPath) return { split: false, why: 'shape', reason: `the shared file ${sharedScript.src} is not in ${dir}` };
  const jsDir = dirname(sharedPath);
  const sharedSource = readFileSync(sharedPath, 'utf8');
  let read: ReturnType<typeof readExport>;
  try {
    read = readExport(dir, jsDir, urlDir, sharedSource, sharedScript.src, scripts.filter((s) => s !== sharedScript).map((s) => s.src), fileOf);
  } catch (error) {
    // Files of another shape than the bundler writes today: cut nothing, the export works as it is.
    return { split: false, why: 'shape', reason: error instanceof Error ? error.message : String(error) };
  }
  const { shared, start, chunks, sharedIsLazyTarget } = read;

  const plan = planSplit(shared, start, chunks, minPartBytes, firstScreens);
  if ('reason' in plan) return { split: false, why: 'shape', reason: plan.reason };

  const byId = new Map(shared.map((m) => [m.id, m]));
  const write = (part: PlannedPart) => {
    const text = `${part.modules.map((id) => {
      const m = byId.get(id) as ModuleDefinition;
      return sharedSource.slice(m.start, m.end);
    }).join('\n')}\n`;
    const file = `__shared-${md5(text)}.js`;
    writeFileSync(join(jsDir, file), text);
    return { file, bytes: Buffer.byteLength(text), chunks: part.chunks.length };
  };
  const startPart = plan.startPart && write(plan.startPart);
  const written = plan.parts.map(write);
  const manifest: ChunkPartsManifest = {
    parts: written.map((p) => `${urlDir}/${p.file}`),
    chunks: Object.fromEntries(Object.keys(plan.needs).sort().map((name) => [name, plan.needs[name]])),
  };
  // Inline data, not script: a page policy that allows only its own script files still lets it be read.
  const json = JSON.stringify(manifest).replace(/</g, '\\u003c');
  const tags = [
    `<script type="application/json" id="${CHUNK_PARTS_ELEMENT_ID}">${json}</script>`,
    // In the shared file's place, so it still comes before the scripts that need it.
    startPart ? sharedScript.tag.replace(sharedScript.src, () => `${urlDir}/${startPart.file}`) : '',
  ].join('');
  const next = html.replace(sharedScript.tag, () => tags);
  writeFileSync(`${htmlFile}.tmp`, next);
  renameSync(`${htmlFile}.tmp`, htmlFile);
  // A lazy import that names the shared file itself still finds it (and gets all of it).
  if (!sharedIsLazyTarget) rmSync(sharedPath);
  return { split: true, sharedFile: sharedScript.src, startPart, parts: written, manifest };
}
