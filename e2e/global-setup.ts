/*
 * Serves the build through one vite preview server on a free loopback port, hands its address to
 * the tests as `baseUrl`, and closes it after the run.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

let server: PreviewServer | undefined;

/** Serves the build with the simulated host for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  server = await preview({ mode: 'host', logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local?.[0];
  // Port 0 makes the address unknown beforehand, so without it no test could open a page.
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
