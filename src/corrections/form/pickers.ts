// What the correction form's pickers and choices do: a picked name sets its
// code (the last entry of that name), the branch belongs to its bank and
// branch state, and the declared relatives are added and removed row by row.
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseAddressProof, ResponseIdProof } from '../../main/shared/registration/proofLists';
import { DeclarationData } from '../../main/shared/registration/registrationForm';
import type { ResponseBank, ResponseBranch, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { ruleAlert } from '../../main/kit/focusRules';
import { lastNamed } from '../../main/kit/lastNamed';
import { realNumber } from '../../main/kit/numberText';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import type { FormLoads } from './loads';
import type { CorrectionForm } from './values';

const MESSAGE = 'Message';
export const ROW_INCOMPLETE = 'Please fill in Id Number, Name and Relation.';
export const ROW_ID_INVALID = 'Id Number is not valid.';

const alert = ZuvWidgets.showAlertMessage;
/** The code when one was found: with none the earlier code stays. */
const codeOf = <K extends string, C>(key: K, code: C | null | undefined) => (code === null || code === undefined ? {} : ({ [key]: code } as Record<K, C>));

/** The personal and communication choices: the title, occupation, proofs and district. */
export function personalChoices(form: CorrectionForm) {
  return {
    occupationFocus() {
      form.set('otherShown', form.get('occupation') === 'Other');
    },

    /** A pick takes the focus from the field too. */
    chooseOccupation(occupation: string) {
      form.update({ occupation, otherShown: occupation === 'Other' });
    },

    chooseTitle: (title: string) => form.set('title', title),

    chooseIdProof(proof: ResponseIdProof) {
      const desc = proof.idproof_desc ?? '';
      form.update({ idProofType: desc, ...codeOf('idProofCode', lastNamed(form.get('idProofs'), desc, (p) => p.idproof_desc)?.idproof_code) });
    },

    chooseAddressProof(proof: ResponseAddressProof) {
      const desc = proof.adproof_desc ?? '';
      form.update({ addressProofType: desc, ...codeOf('addressProofCode', lastNamed(form.get('addressProofs'), desc, (p) => p.adproof_desc)?.adproof_code) });
    },

    /** The district of that name, when exactly one has it. */
    chooseDistrict(name: string) {
      if (form.get('districts').filter((d) => d.district_name === name).length === 1) form.set('district', name);
    },
  };
}

/** The bank, its branch state and branch: a change above drops the branch chosen under it. */
export function bankChoices(form: CorrectionForm, loads: FormLoads) {
  return {
    /** A typed change of the bank drops the branch chosen under the earlier one. */
    bankEdited() {
      form.update({ branchName: '', branchCode: '' });
    },

    chooseBank(bank: ResponseBank) {
      const name = bank.bank_name ?? '';
      form.update({ bankName: name, branchName: '', branchCode: '', ...codeOf('bankCode', lastNamed(form.get('banks'), name, (b) => b.bank_name)?.bank_code) });
      void loads.branches();
    },

    chooseBranchState(state: StateEntry) {
      const name = state.state_name ?? '';
      const code = lastNamed(form.get('branchStates'), name, (s) => s.state_name)?.state_code;
      form.update({ branchState: name, branchName: '', branchCode: '', ...codeOf('branchStateCode', code) });
      void loads.branches();
    },

    chooseBranch(branch: ResponseBranch) {
      const name = branch.branch_name ?? '';
      form.update({ branchName: name, ...codeOf('branchCode', lastNamed(form.get('branches'), name, (b) => b.branch_name)?.branch_code) });
    },

    /** A bank name that is not in the list is emptied, with the branch state and branch under it. */
    bankFocus() {
      const name = form.get('bankName');
      const banks = form.get('banks');
      if (banks.length === 0 || name === '' || banks.some((b) => b.bank_name === name)) return;
      form.update({ bankName: '', branchState: '', branchName: '', branchCode: '' });
      ruleAlert(MESSAGE, 'Invalid bank.');
    },

    branchStateFocus() {
      const name = form.get('branchState');
      const states = form.get('branchStates');
      if (name === '' || states.length === 0 || states.some((s) => s.state_name === name)) return;
      form.update({ branchState: '', branchName: '', branchCode: '' });
      ruleAlert(MESSAGE, 'Invalid state');
    },

    /** Entering the branch: a name not in the list is emptied; a missing bank or branch state is asked for. */
    branchNameGain() {
      const name = form.get('branchName');
      const branches = form.get('branches');
      if (branches.length > 0 && name !== '' && !branches.some((b) => b.branch_name === name)) {
        form.update({ branchName: '', branchCode: '' });
        ruleAlert(MESSAGE, 'Invalid branch name');
      }
      if (form.get('bankName') === '') ruleAlert('message', 'Please Select Bank Name');
      if (form.get('branchState') === '') ruleAlert('message', 'Select Branch State');
    },
  };
}

/** The declaration, and the declared relatives added and removed row by row. */
export function declaredRows(form: CorrectionForm) {
  return {
    chooseDeclaration(answer: 1 | 2) {
      form.update({ declaration: answer, declarationShown: answer === 1 });
    },

    chooseRelation: (relation: ResponseRelation) => form.set('rowRelation', relation.relation ?? ''),

    /** A complete entry is added; an incomplete one is refused with a message and the rows stay as they are. */
    addRow() {
      const v = form.snapshot();
      if (v.rowId === '' || v.rowName === '' || v.rowRelation === '') return alert(MESSAGE, ROW_INCOMPLETE);
      const idno = realNumber(v.rowId);
      if (idno === null) return alert(MESSAGE, ROW_ID_INVALID);
      const key = (v.rows.at(-1)?.key ?? 0) + 1;
      const data = new DeclarationData({ idno, name: v.rowName, relation: v.rowRelation, active: v.rowActive });
      form.update({ rows: [...v.rows, { key, data }], rowsShown: true });
    },

    /** Removes the tapped row only, also when another row has the same id. */
    deleteRow(key: number) {
      form.set(
        'rows',
        form.get('rows').filter((r) => r.key !== key),
      );
    },
  };
}
