// What the correction form does as it opens: its lists, all at once; when
// every one has answered (or failed), the stored application fills the form
// and starts the look-ups its values need.
import { getAddressProofList, getCurrentDateMDY, getIdProofList, getOccupationList, getProposerInfo, getSponsorInfo } from '../../main/shared/registration/applicationLookups';
import { load as loadQuietly } from '../../main/kit/calls';
import { getBankList, getStateList } from '../../main/shared/referenceLists/referenceLists';
import type { StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { wholeNumber } from '../../main/kit/numberText';
import type { LoaderCall, ScreenSession } from '../../main/kit/useScreenSession';
import type { CorrectionOpening } from '../handoff';
import type { ProfileData } from '../model/correction';
import { type FormLoads, showFormMessage } from './loads';
import { declarationEntry, profileValues, storedBranchCode } from './prefill';
import type { CorrectionForm, CorrectionValues } from './values';

/** The branch state the stored application's code names, once the state list is in. */
function storedBranchState(p: ProfileData | undefined, states: readonly StateEntry[]): Partial<CorrectionValues> {
  if (p?.branchstate === null || p?.branchstate === undefined) return {};
  const code = Math.trunc(p.branchstate);
  const named = states.filter((s) => s.state_code !== null && Math.trunc(s.state_code) === code).at(-1);
  return named ? { branchState: named.state_name ?? '' } : {};
}

export async function startCorrection(s: ScreenSession, form: CorrectionForm, loads: FormLoads, opening: CorrectionOpening): Promise<void> {
  loads.started(s);
  const fill =
    <K extends keyof CorrectionValues>(key: K) =>
    (value: CorrectionValues[K] | null) => {
      if (value !== null && s.isOpen()) form.set(key, value);
    };
  await Promise.all([
    // A failed occupation list is not reported to the server.
    loadQuietly(getOccupationList(), { report: false }).then(fill('occupations')),
    // One state list serves the state and the branch state.
    s.load(getStateList()).then((rows) => {
      if (rows && s.isOpen()) form.update({ states: rows, branchStates: rows, ...storedBranchState(opening.profiles[0], rows) });
    }),
    s.load(getBankList()).then(fill('banks')),
    s.load(getIdProofList()).then(fill('idProofs')),
    s.load(getAddressProofList()).then(fill('addressProofs')),
    s.load(getCurrentDateMDY()).then((d) => fill('joinDate')(d?.Joindate ?? null)),
  ]);
  if (s.isOpen()) prefill(form, loads, opening);
}

/** The stored application into the fields, then the look-ups of its sponsor, proposer, relations, districts and branch. */
function prefill(form: CorrectionForm, loads: FormLoads, { profiles, declarations }: CorrectionOpening) {
  const p = profiles[0];
  if (p) {
    form.update(profileValues(p, declarations.length > 0, form.get('states')));
    const v = form.snapshot();
    if (p.gender !== null && p.merital_status !== null) void loads.relations(p.gender, p.merital_status);
    if (v.sponsor !== '' && v.proposer !== '') lookUpNames(form, loads, v.sponsor, v.proposer);
    void loads.districts();
    if (p.branchstate !== null && p.bank_code !== null) void prefillBranch(form, loads, p);
  }
  if (declarations[0]) form.update(declarationEntry(declarations[0]));
}

function lookUpNames(form: CorrectionForm, loads: FormLoads, sponsor: string, proposer: string) {
  const s = wholeNumber(sponsor);
  const p = wholeNumber(proposer);
  if (s !== null) void nameLine(form, loads, 'sponsor', getSponsorInfo(s));
  if (s !== null && p !== null) void nameLine(form, loads, 'proposer', getProposerInfo(p, s));
}

/** The sponsor's or proposer's name line from its look-up; a refusal empties the number. */
async function nameLine(form: CorrectionForm, loads: FormLoads, field: 'sponsor' | 'proposer', call: LoaderCall<{ Details: string[] | null; Message: string | null }>) {
  const line = field === 'sponsor' ? 'sponsorName' : 'proposerName';
  form.set(line, null);
  const r = await loads.load(call);
  if (!r) return;
  if (r.Message !== null) {
    showFormMessage(r.Message);
    form.set(field, '');
  }
  if (r.Details?.[0]) form.set(line, r.Details[0]);
}

/** The stored branch once its bank's branches are in, unless the applicant chose another bank or state meanwhile. */
async function prefillBranch(form: CorrectionForm, loads: FormLoads, p: ProfileData) {
  const bank = form.get('bankName');
  const state = form.get('branchState');
  const latest = await loads.branches();
  if (!latest || form.get('bankName') !== bank || form.get('branchState') !== state) return;
  form.update({ branchCode: storedBranchCode(p, form.get('branches')), branchName: p.branch_name ?? '' });
}
