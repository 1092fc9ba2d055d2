/**
 * Draws the demo server's video (server/media/demo_video.webm): 75 seconds of a counting clock
 * on the brand green, VP8 in WebM. The frames are drawn on a canvas and encoded by Debian's
 * Chromium (WebCodecs); this script writes the WebM container around them, with its duration,
 * a seek index and cue points so that players show the length and can seek. Run once with
 * `npx tsx scripts/make_demo_video.ts`; the file is committed, so the server never runs this.
 */
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 5;
const SECONDS = 75;
/** A key frame (and a new cluster and cue point) every this many seconds. */
const KEY_EVERY_S = 5;
const BITRATE = 60_000;
const OUT = path.join(__dirname, '..', 'server', 'media', 'demo_video.webm');

interface Chunk {
  /** Milliseconds from the start. */
  time: number;
  key: boolean;
  data: Buffer;
}

/** Draws and encodes every frame in the page; answers the chunks, their bytes as base64. */
const ENCODE_IN_PAGE = `async ({ width, height, fps, seconds, keyEvery, bitrate }) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const chunks = [];
  let failure = null;
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      chunks.push({ time: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data: btoa(binary) });
    },
    error: (error) => { failure = error; },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate, framerate: fps });
  const frames = fps * seconds;
  for (let i = 0; i < frames; i += 1) {
    const second = Math.floor(i / fps);
    context.fillStyle = '#086839';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#4CAB4B';
    context.fillRect(0, height - 16, (width * (i + 1)) / frames, 16);
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 56px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    const clock = String(Math.floor(second / 60)).padStart(2, '0') + ':' + String(second % 60).padStart(2, '0');
    context.fillText(clock, width / 2, height / 2 - 8);
    const frame = new VideoFrame(canvas, { timestamp: (i * 1000000) / fps, duration: 1000000 / fps });
    encoder.encode(frame, { keyFrame: i % (fps * keyEvery) === 0 });
    frame.close();
  }
  await encoder.flush();
  if (failure !== null) throw failure;
  return chunks;
}`;

/** Encodes the frames in the browser. */
async function encodeFrames(): Promise<Chunk[]> {
  // WebCodecs needs a secure context: a page of a loopback server.
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end('<!doctype html><html><body></body></html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const settings = {
      width: WIDTH,
      height: HEIGHT,
      fps: FPS,
      seconds: SECONDS,
      keyEvery: KEY_EVERY_S,
      bitrate: BITRATE,
    };
    // Sent as text: the page runs it as written, without this script's compiled helpers.
    const encoded = (await page.evaluate(`(${ENCODE_IN_PAGE})(${JSON.stringify(settings)})`)) as {
      time: number;
      key: boolean;
      data: string;
    }[];
    return encoded.map((chunk) => ({ ...chunk, data: Buffer.from(chunk.data, 'base64') }));
  } finally {
    await browser.close();
    server.close();
  }
}

/** An element ID's bytes, as written (its marker bits included). */
function idBytes(id: number): Buffer {
  const bytes: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return Buffer.from(bytes);
}

/** A size in the 8-byte form, so that every size takes the same room. */
function sizeBytes(size: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(size));
  bytes[0] = 0x01;
  return bytes;
}

function element(id: number, ...body: Buffer[]): Buffer {
  const data = Buffer.concat(body);
  return Buffer.concat([idBytes(id), sizeBytes(data.length), data]);
}

/** An unsigned integer in 8 bytes (fixed width keeps positions computable). */
function uint(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(value));
  return element(id, bytes);
}

function float(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
}

function text(id: number, value: string): Buffer {
  return element(id, Buffer.from(value, 'utf8'));
}

const ID = {
  ebml: 0x1a45dfa3,
  ebmlVersion: 0x4286,
  ebmlReadVersion: 0x42f7,
  maxIdLength: 0x42f2,
  maxSizeLength: 0x42f3,
  docType: 0x4282,
  docTypeVersion: 0x4287,
  docTypeReadVersion: 0x4285,
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  seek: 0x4dbb,
  seekId: 0x53ab,
  seekPosition: 0x53ac,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  muxingApp: 0x4d80,
  writingApp: 0x5741,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  trackNumber: 0xd7,
  trackUid: 0x73c5,
  trackType: 0x83,
  codecId: 0x86,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
} as const;

function simpleBlock(relativeTime: number, chunk: Chunk): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(relativeTime, 1);
  head[3] = chunk.key ? 0x80 : 0x00;
  return element(ID.simpleBlock, head, chunk.data);
}

/** The clusters, one per key frame, each with the frames up to the next key frame. */
function clustersOf(chunks: readonly Chunk[]): { time: number; bytes: Buffer }[] {
  const clusters: { time: number; blocks: Buffer[] }[] = [];
  for (const chunk of chunks) {
    if (chunk.key || clusters.length === 0) clusters.push({ time: chunk.time, blocks: [] });
    const current = clusters[clusters.length - 1];
    current.blocks.push(simpleBlock(chunk.time - current.time, chunk));
  }
  return clusters.map(({ time, blocks }) => ({
    time,
    bytes: element(ID.cluster, uint(ID.timecode, time), ...blocks),
  }));
}

function seekEntry(id: number, position: number): Buffer {
  return element(ID.seek, element(ID.seekId, idBytes(id)), uint(ID.seekPosition, position));
}

function webm(chunks: readonly Chunk[], durationMs: number): Buffer {
  const header = element(
    ID.ebml,
    uint(ID.ebmlVersion, 1),
    uint(ID.ebmlReadVersion, 1),
    uint(ID.maxIdLength, 4),
    uint(ID.maxSizeLength, 8),
    text(ID.docType, 'webm'),
    uint(ID.docTypeVersion, 2),
    uint(ID.docTypeReadVersion, 2),
  );
  const info = element(
    ID.info,
    uint(ID.timecodeScale, 1_000_000),
    float(ID.duration, durationMs),
    text(ID.muxingApp, 'make_demo_video'),
    text(ID.writingApp, 'make_demo_video'),
  );
  const tracks = element(
    ID.tracks,
    element(
      ID.trackEntry,
      uint(ID.trackNumber, 1),
      uint(ID.trackUid, 1),
      uint(ID.trackType, 1),
      text(ID.codecId, 'V_VP8'),
      element(ID.video, uint(ID.pixelWidth, WIDTH), uint(ID.pixelHeight, HEIGHT)),
    ),
  );
  const clusters = clustersOf(chunks);
  // Positions count from the start of the segment's data; the seek head has a fixed size.
  const seekHeadSize = element(
    ID.seekHead,
    seekEntry(ID.info, 0),
    seekEntry(ID.tracks, 0),
    seekEntry(ID.cues, 0),
  ).length;
  const infoAt = seekHeadSize;
  const tracksAt = infoAt + info.length;
  let position = tracksAt + tracks.length;
  const cuePoints: Buffer[] = [];
  for (const cluster of clusters) {
    cuePoints.push(
      element(
        ID.cuePoint,
        uint(ID.cueTime, cluster.time),
        element(ID.cueTrackPositions, uint(ID.cueTrack, 1), uint(ID.cueClusterPosition, position)),
      ),
    );
    position += cluster.bytes.length;
  }
  const cues = element(ID.cues, ...cuePoints);
  const seekHead = element(
    ID.seekHead,
    seekEntry(ID.info, infoAt),
    seekEntry(ID.tracks, tracksAt),
    seekEntry(ID.cues, position),
  );
  const segment = element(
    ID.segment,
    seekHead,
    info,
    tracks,
    ...clusters.map((cluster) => cluster.bytes),
    cues,
  );
  return Buffer.concat([header, segment]);
}

async function main(): Promise<void> {
  const chunks = await encodeFrames();
  const file = webm(chunks, SECONDS * 1000);
  writeFileSync(OUT, file);
  console.log(`${OUT}: ${chunks.length} frames, ${file.length} bytes`);
}

void main();
