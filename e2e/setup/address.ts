// The backend address baked into the web export. Nothing listens there: each worker runs a
// stand-in backend of its own on a free port, and its browser contexts forward every request
// for this address to it (see `context` in e2e/fixtures.ts). The port still comes from
// E2E_STUB_PORT so that every checkout's export, and its bundler cache, is its own.

export const BAKED_API_BASE = `http://127.0.0.1:${Number(process.env.E2E_STUB_PORT || 8797)}`;
