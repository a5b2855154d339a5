// Decoding cost of a feed reply: a generated 200-post "listarposts" reply read through the list
// rule and Post.fromJson, beside a bare JSON.parse of the same bytes; then the size of the web
// build's JavaScript, raw and gzip, and the files it exports. Prints figures only.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebBuild } from '../standin/webBuild';
import { webBuildSizes } from './benchBrowser';
import { listReply } from '../src/utils/api/replies';
import type { HttpResponse } from '../src/utils/api/transport';
import { utf8Encode } from '../src/utils/api/utf8';
import { Post } from '../src/utils/models/Post';

const POSTS = 200;
const ROUNDS = 15;
const REPS_PER_ROUND = 200;

/**
 * Every field is derived from the index, so each run decodes the same bytes. Post 40, for
 * instance, is anonymous, a poll and flagged propaganda, with no hearts; post 39 is none of these
 * and carries 19. Accents and hearts put multi-byte UTF-8 into the body.
 */
function generatedReply(): HttpResponse {
  const post = Array.from({ length: POSTS }, (_, i) => ({
    apelido: i % 5 === 0 ? '@Anonimo' : `Usuária ${i}`,
    avatar: String((i % 24) + 1),
    changeDateSTR: 'há 3 horas',
    createDate: '2026-12-20 10:00:00',
    createDateSTR: '20/12/2026',
    enablePushChat: '1',
    enablePushComments: '0',
    enablePushPosts: '1',
    enquete: i % 10 === 0 ? '1' : '0',
    id: String(100000 + i),
    likes: String(i * 3),
    dislikes: String(i % 7),
    picture: `https://img.example/u/${i}.jpg`,
    post: `Hoje foi um dia difícil.<br />Obrigada a todos pelo apoio, é muito importante. ${'♥ '.repeat(i % 20)}`,
    propaganda: i % 8 === 0 ? '1' : '0',
    qtdComments: String(i % 40),
    resposta1: 'Sim',
    resposta2: 'Não',
    userID: `a1b2c3d4-${i}`,
  }));
  return { status: 200, body: utf8Encode(JSON.stringify({ post })) };
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone; the comparator is needed because the default
  // sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // Index 7 of 15 rounds. An even count would give the upper of the two middle values, and an
  // empty array undefined, despite the assertion.
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Averages within a round, then takes the median across rounds, so a few rounds hit by a pause
 * don't shift the result. fn must be synchronous: a returned promise would not be awaited.
 */
function timePerCall(fn: () => unknown): number {
  for (let i = 0; i < REPS_PER_ROUND; i++) fn(); // warm-up
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < REPS_PER_ROUND; i++) fn();
    // Subtracts as bigint before converting. A round of 300,000,000 ns is 300 ms, or 1.5 ms per
    // call.
    rounds.push(Number(process.hrtime.bigint() - start) / 1e6 / REPS_PER_ROUND);
  }
  return median(rounds);
}

const reply = generatedReply();
const decoder = new TextDecoder();
const posts = listReply(reply, 'post', Post.fromJson);
// Checked before timing, so that a reply decoded only in part cannot pass for a fast one.
if (posts.length !== POSTS || posts.some((p) => p === undefined)) {
  throw new Error('generated reply did not decode into 200 posts');
}

const model = timePerCall(() => listReply(reply, 'post', Post.fromJson));
/**
 * Includes turning the bytes into text, so both measurements start from the same body.
 */
const bare = timePerCall(() => JSON.parse(decoder.decode(reply.body)));

console.log(`reply: ${POSTS} posts, ${(reply.body.length / 1024).toFixed(1)} KiB`);
console.log(`list rule + Post.fromJson: ${model.toFixed(3)} ms per reply`);
console.log(`bare JSON.parse:           ${bare.toFixed(3)} ms per reply`);
console.log(`ratio:                     ${(model / bare).toFixed(2)}x`);
console.log(`(median of ${ROUNDS} rounds of ${REPS_PER_ROUND} replies)`);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The web build as `npm run web` exports it: its JavaScript, raw and gzip, and its files. */
async function webBundle(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelora-bench-web-'));
  try {
    await exportWebBuild(outDir, { quiet: true });
    const { files, scripts, raw, gzip } = webBuildSizes(outDir);
    const fonts = files.filter((file) => file.endsWith('.ttf'));
    const all = files.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(
      `\nweb bundle: ${kib(raw)} raw, ${kib(gzip)} gzip (${scripts} JavaScript file${scripts === 1 ? '' : 's'})`,
    );
    console.log(`web export: ${files.length} files, ${kib(all)}, of which ${fonts.length} fonts`);
  } finally {
    // Runs after the sizes are read, and also when the export throws.
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Called last: the timings above are synchronous and already printed, so the export cannot slow
// them.
webBundle().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
