// `npm start`: the web build against the local stub back end, until Ctrl-C.
import { startStub } from '../stub-backend/server.mjs';
import { WEB_DIST, exportWeb } from './export-web.mjs';

async function main() {
  await exportWeb({ force: process.argv.includes('--force') });
  const port = Number(process.env.PORT || 8085);
  // The demo data set answers by default, so every road that is built can be walked; --plain serves
  // only the browser tests' fixtures.
  const demo = !process.argv.includes('--plain');
  const stub = await startStub({ port, dist: WEB_DIST, demo, log: true });
  console.log(`Kelvara Club (web) on http://127.0.0.1:${stub.port}/${demo ? ' with the demo data set' : ''}`);
  const stop = () => {
    stub.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
