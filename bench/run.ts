// npm run bench: every speed measure in one run.
import { runBundleBench } from './bundleSize';
import { runBusinessBench } from './business';
import { runCatalogBench } from './catalog';
import { runHomeBench } from './home';
import { runOrdersBench } from './orders';
import { runReplyPipelineBench } from './replyPipeline';

async function main() {
  runReplyPipelineBench();
  runCatalogBench();
  runBusinessBench();
  runOrdersBench();
  runBundleBench();
  await runHomeBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
