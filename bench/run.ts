// npm run bench: every speed measure in one run.
import { runReplyPipelineBench } from './replyPipeline';

async function main() {
  runReplyPipelineBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
