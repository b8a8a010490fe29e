// What the application form's choices do: a picked bank, branch state, branch
// or hint question sets its code (the last entry of that name), a bank or
// branch state not in its list is emptied, the radios ask for the relations
// again, and the declared relatives are added and removed.
import { ruleAlert } from '../../main/kit/focusRules';
import { lastNamed } from '../../main/kit/lastNamed';
import { wholeNumber } from '../../main/kit/numberText';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import type { ResponseBank, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { type ApplicantLoads, relationChoices } from '../../main/shared/registration/applicantLoads';
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseHintQuestion } from '../../main/shared/registration/proofLists';
import type { ApplicationForm } from './form';
import { MESSAGE } from './liveChecks';

export function bankChoices(form: ApplicationForm, loads: ApplicantLoads) {
  // The focus change right after a refusal runs no check.
  let bankCheckOn = true;
  return {
    bankFocus() {
      if (!bankCheckOn) {
        bankCheckOn = true;
        return;
      }
      const name = form.get('bankName');
      const banks = form.get('banks');
      if (banks.length === 0 || name === '' || banks.some((b) => b.bank_name === name)) return;
      bankCheckOn = false;
      form.update({ bankName: '', branchState: '', branches: [] });
      ZuvWidgets.showAlertMessage(MESSAGE, 'Invalid bank.');
    },

    branchStateFocus() {
      const name = form.get('branchState');
      const states = form.get('branchStates');
      if (name === '' || states.length === 0 || states.some((s) => s.state_name === name)) return;
      form.set('branchState', '');
      ruleAlert(MESSAGE, 'Invalid state');
    },

    chooseBank(bank: ResponseBank) {
      const name = bank.bank_name ?? '';
      form.update({ bankName: name, branchCode: '', bankCode: lastNamed(form.get('banks'), name, (b) => b.bank_name)?.bank_code ?? 0 });
      void loads.branches();
    },

    chooseBranchState(state: StateEntry) {
      const name = state.state_name ?? '';
      form.update({
        branchState: name,
        branchCode: '',
        branchStateCode: lastNamed(form.get('branchStates'), name, (s) => s.state_name)?.state_code ?? 0,
      });
      void loads.branches();
    },

    chooseBranch(index: number) {
      const name = form.get('branches')[index]?.branch_name ?? null;
      const branch = name === null ? undefined : lastNamed(form.get('branches'), name, (b) => b.branch_name);
      if (branch) form.set('branchCode', branch.branch_code ?? '');
    },
  };
}

export function personChoices(form: ApplicationForm, loads: ApplicantLoads) {
  return {
    ...relationChoices(form, loads),

    /** The nominee's address from the applicant's, copied once; unticking empties it. */
    sameAddress(ticked: boolean) {
      const v = form.snapshot();
      const copy = [v.address, v.city, v.state, v.pincode].join(', ');
      form.update({ sameAddress: ticked, nomineeAddress: ticked ? copy : '' });
    },

    chooseHint(question: ResponseHintQuestion) {
      const q = question.q_desc ?? '';
      form.update({ hintQuestion: q, hintNo: lastNamed(form.get('hintQuestions'), q, (h) => h.q_desc)?.q_no ?? 0 });
    },
  };
}

export function declaredRows(form: ApplicationForm) {
  return {
    chooseDeclaration(answer: 1 | 2) {
      form.set('declaration', answer);
    },

    chooseRelation(relation: ResponseRelation) {
      form.set('rowRelation', relation.relation ?? '');
    },

    /** A complete entry is added (again, if pressed again); an incomplete one is refused and the rows stay. */
    addRow() {
      const v = form.snapshot();
      const idno = wholeNumber(v.rowId);
      if (v.rowId === '' || v.rowName === '' || v.rowRelation === '' || v.rowActive === '') {
        return ZuvWidgets.showAlertMessage(MESSAGE, 'Please fill in Id Number, Name, Relation and Active.');
      }
      if (idno === null) return ZuvWidgets.showAlertMessage(MESSAGE, 'Id Number is not valid.');
      const key = (v.rows.at(-1)?.key ?? 0) + 1;
      form.update({ rows: [...v.rows, { key, idno, name: v.rowName, relation: v.rowRelation, active: v.rowActive }], rowsShown: true });
    },

    /** Removes every row of that Id Number (the same relative added twice). */
    deleteRow(idno: number) {
      form.set(
        'rows',
        form.get('rows').filter((r) => r.idno !== idno),
      );
    },
  };
}
