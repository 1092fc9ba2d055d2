/**
 * The demo server under 50 keep-alive connections asking for large drawn pictures, each with a
 * seed of its own (so nothing comes from the picture cache), for a few seconds on loopback:
 * latency of "/health" meanwhile. Baseline, in the same run: "/health" on the idle server.
 */
import { Agent, request } from 'node:http';

import { startDemoServer } from '../jest/demo_server';

const CONNECTIONS = 50;
const LOAD_MS = 3000;
const PROBES = 100;

function get(url: string, agent: Agent): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve());
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Milliseconds of each of `count` "/health" requests, one after another. */
async function probe(url: string, count: number): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await get(`${url}/health`, agent);
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  agent.destroy();
  return times.sort((a, b) => a - b);
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

async function main(): Promise<void> {
  const server = await startDemoServer('none', { testControls: false });
  try {
    const idle = await probe(server.url, PROBES);
    const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const until = Date.now() + LOAD_MS;
    let drawn = 0;
    const loads = Array.from({ length: CONNECTIONS }, async (_, c) => {
      for (let n = 0; Date.now() < until; n++) {
        await get(`${server.url}/img/load-${c}-${n}/1200/1200.png`, agent);
        drawn += 1;
      }
    });
    const loaded = await probe(server.url, PROBES);
    await Promise.all(loads);
    agent.destroy();
    const row = (name: string, t: number[]) =>
      `${name.padEnd(22)} p50 ${percentile(t, 50).toFixed(1).padStart(7)} ms   p99 ${percentile(t, 99).toFixed(1).padStart(7)} ms`;
    console.log(row('/health, idle', idle));
    console.log(row('/health, under load', loaded));
    console.log(`pictures drawn under load: ${drawn}`);
    console.log(
      `ratio under load / idle: p50 ${(percentile(loaded, 50) / percentile(idle, 50)).toFixed(1)}x, p99 ${(percentile(loaded, 99) / percentile(idle, 99)).toFixed(1)}x`,
    );
  } finally {
    await server.stop();
  }
}

void main();
