// Once per run, before any worker starts: the web export, and a static server for it on a free
// port. Workers find the server through E2E_WEB_URL, which they inherit.

import path from 'node:path';

import { BAKED_API_BASE } from './address';
import { BUILD_DIR, buildIsFor, exportWebBuild, startStaticServer } from './webBuild';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const where = path.relative(process.cwd(), BUILD_DIR);
  if (process.env.E2E_REUSE_BUILD === '1' && buildIsFor(BAKED_API_BASE)) {
    console.log(`Reusing the web build in ${where}`);
  } else {
    console.log(`Exporting the web build for ${BAKED_API_BASE} into ${where} ...`);
    await exportWebBuild(BAKED_API_BASE);
  }
  const web = await startStaticServer(BUILD_DIR);
  process.env.E2E_WEB_URL = web.url;
  return web.close;
}
