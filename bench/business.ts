// Times the group tree on a downline of 10,000 members: reading the child list
// reply (envelope, Base64, AES, UTF-8, the payload, member records; the members
// come both plain and encrypted, the same text read once) and building the child rows, beside node:crypto + JSON.parse of the same bytes, in Node and
// as the phone reads it; then one move down, which reads that member's reply
// and its own children's and touches nothing else of the tree.
import { memberCard } from '../src/business/groupView';
import { GroupMember, GroupModel } from '../src/business/model/group';
import { real } from '../server/json';
import { envelope } from '../server/protocol';
import { benchReply, printLine, timeReading } from './replyPipeline';
import { readers } from './readers';

const MEMBERS = 10_000;
const CHILDREN_OF_ONE = 40;
const RUNS = 15;

const node = (i: number, sponsor: number) => ({
  distno: real(100000 + i),
  sponsor: real(sponsor),
  distname: `Member ${i}`,
  status: i % 7 === 0 ? 'Pending' : 'Approved',
  childnodecount: i % 13,
  net_amt: real(1000 + (i % 977) + 0.25),
  prod_bus: real((i % 311) + 0.5),
});

/** A reply as the server writes it: the members in the plain part and in the payload. */
const replyOf = (members: unknown[]) => Buffer.from(envelope(members, members), 'utf8');

export function runBusinessBench(): void {
  const body = replyOf(Array.from({ length: MEMBERS }, (_, i) => node(i, 71234)));
  const reading = benchReply<unknown[]>(`Group tree, a downline of ${MEMBERS.toLocaleString('en')} members`, body, 'tree', RUNS);
  console.log(`  (${reading.read.length} child rows built)`);

  // Moving down to one member: its own reply, then the list of its children.
  const member = timeReading(replyOf([node(5, 71234)]), RUNS, (payload, env) => {
    GroupModel.check(env);
    return memberCard(GroupMember.readList(payload, 'member')[0]);
  });
  const children = timeReading(replyOf(Array.from({ length: CHILDREN_OF_ONE }, (_, i) => node(MEMBERS + i, 100005))), RUNS, readers.tree);
  printLine(`move down, ${CHILDREN_OF_ONE} children (aim: < 16 ms)`, member.total.best + children.total.best);
}

if (require.main === module) runBusinessBench();
