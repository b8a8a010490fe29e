// The Solen English course registration. On opening, the server says whether
// this user may register and for which programme: the form, the companion
// app's two buttons, or only a message. Leaving the page opens a fresh account
// page; the back key opens it over this page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStateList } from '../main/shared/referenceLists/referenceLists';
import { settings } from '../main/base/config';
import type { StateEntry } from '../main/shared/referenceLists/referenceListRecords';
import { openIfLanded, pop, popAndReplace } from '../main/base/navigation';
import { openUrl } from '../main/base/platform/links';
import { isSecureAddress } from '../main/base/platform/webAddress';
import type { RootStackParamList } from '../main/base/routes';
import { errorText, logDebug } from '../main/base/log';
import { wholeNumber, wholeText } from '../main/kit/numberText';
import { openLoginFromInside } from '../main/kit/openLogin';
import { readStoredLogin } from '../main/base/store/session';
import { type ActionSteps, useAction } from '../main/kit/useAction';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { showMessage as showMessageDialog } from '../main/kit/widgets/MessageDialog';
import { colors } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { trainingApi } from './api';
import { FormTexts } from './formTexts';
import type { SlotList } from './model/solen';
import { SOLEN_TEXTS, type SolenChoice, type SolenChoices, SolenForm, type SolenOptions, type SolenText } from './SolenForm';
import { afterCheck, afterLoginCheck, firstFailure, initialView, registration, SIZES, type SolenDialog, type SolenView } from './solenRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SolenEnglishReg'>;

const LOADING = 'Loading Please wait...';

/**
 * Only its "Close" closes it. Then "account" also leaves this page and puts a
 * fresh account page in place of the page beneath it.
 */
async function showMessage({ title, message, then }: SolenDialog): Promise<void> {
  const closed = await showMessageDialog({ title, message, button: 'Close', lines: 15, divider: false, keptOpen: 'all', closeCount: then === 'account' ? 0 : 1, testID: 'solenMessage' });
  if (closed && then === 'account') popAndReplace(2, 'Account');
}

const openAccount = () => openIfLanded('Account');

/** State that steps carrying on after an await read as it is now: the ref changes with each update. */
function useStateNow<T extends object>(initial: T): [T, { readonly current: T }, (change: Partial<T>) => void] {
  const [value, setValue] = useState(initial);
  const now = useRef(initial);
  const update = useCallback((change: Partial<T>) => {
    now.current = { ...now.current, ...change };
    setValue(now.current);
  }, []);
  return [value, now, update];
}

/** The companion app's store page; a failed opening is tried once more, and nothing is shown. */
async function openStorePage(): Promise<void> {
  const url = settings().solenAppUrl;
  try {
    await openUrl(url);
  } catch {
    await openUrl(url).catch((e) => logDebug('store page: ' + errorText(e)));
  }
}

const openOutside = (url: string) => openUrl(url).catch((e) => logDebug('companion app: ' + errorText(e)));

const ACHIEVERS = {
  royalty: { id: 'royaltyId', name: 'royaltyName' },
  technical: { id: 'techId', name: 'techName' },
} as const;

export function SolenEnglishReg({ navigation }: Props) {
  const [texts] = useState(() => new FormTexts<SolenText>(SOLEN_TEXTS));
  const [view, viewNow, setView] = useStateNow<SolenView>(initialView);
  const [states, setStates] = useState<StateEntry[]>([]);
  const [slots, setSlots] = useState<SlotList[]>([]);
  const [choices, choicesNow, setChoices] = useStateNow<SolenChoices>({ language: '', state: null, slot: '', tshirt: '', blazer: '', sameAsMobile: false });
  const batchId = useRef('');
  const run = useAction();

  // The back key opens a fresh account page over this one; the page's own closes go on.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type !== 'GO_BACK') return;
        e.preventDefault();
        openAccount();
      }),
    [navigation],
  );

  /** The eligibility check; its answer decides what the page shows. */
  const check = useCallback(async (a: ActionSteps, distno: number) => {
    a.showLoader(LOADING);
    const result = await a.call(trainingApi.solenCheck(distno), { report: true });
    a.closeLoader();
    if (!result.ok) return;
    const { view: next, dialog } = afterCheck(viewNow.current, result.data);
    setView(next);
    await showMessage(dialog);
  }, [viewNow, setView]);

  const session = useScreenSession(async (s: ScreenSession) => {
    if (s.userLogin && s.userType === 'DIST') {
      const profile = (await readStoredLogin())?.Profile?.[0];
      if (profile && s.isOpen()) {
        texts.set('buyerName', profile.distname ?? '-');
        texts.set('buyerId', wholeText(profile.distno));
        setChoices({ state: profile.state });
      }
    }
    void s.load(getStateList('plain'), { alert: true }).then((list) => list && setStates(list));
    if (!s.username) return void openLoginFromInside();
    const distno = wholeNumber(s.username);
    if (distno !== null) await run((a) => check(a, distno));
  });

  const distno = wholeNumber(session?.username);

  const loginToApp = () =>
    run(async (a) => {
      if (distno === null) return;
      a.showLoader(LOADING);
      // Without a usable address from the check before, the store page opens at once, whatever this check answers.
      const storePage = isSecureAddress(viewNow.current.redirectUrl) ? null : openStorePage();
      const result = await a.call(trainingApi.solenCheck(distno), { report: true });
      a.closeLoader();
      if (result.ok) {
        const { view: next, dialog, open } = afterLoginCheck(viewNow.current, result.data);
        setView(next);
        if (dialog) await showMessage(dialog);
        // Only an https address of the server's is opened.
        else if (isSecureAddress(open)) await openOutside(open);
      }
      await storePage;
    });

  // Not one of the page's one-at-a-time actions: once the back key has taken its
  // loader away, another language must load its own batches while these are on their way.
  const loadSlots = async (language: string) => {
    if (!session) return;
    const loader = ZuvWidgets.loader(LOADING);
    const list = await session.load(trainingApi.timeslots(language, viewNow.current.regType), { alert: true }).finally(() => loader.close());
    // The batches of a language chosen before are dropped.
    if (list && choicesNow.current.language === language) setSlots(list);
  };

  const options = useMemo<SolenOptions>(
    () => ({
      language: view.languages,
      state: states.map((s) => s.state_name ?? ''),
      slot: slots.map((s) => s.date_time_slot ?? ''),
      tshirt: SIZES,
      blazer: SIZES,
    }),
    [view.languages, states, slots],
  );

  const choose = (choice: SolenChoice, picked: string) => {
    if (choice === 'language') {
      setChoices({ language: picked, slot: '' });
      return void loadSlots(picked);
    }
    if (choice === 'state') {
      const entry = states.find((s) => s.state_name === picked);
      if (entry) setChoices({ state: entry.state_name });
      return;
    }
    if (choice === 'slot') {
      const slot = slots.find((s) => s.date_time_slot === picked);
      if (!slot) return;
      batchId.current = slot.batch_id === null ? '' : String(slot.batch_id);
      return setChoices({ slot: picked });
    }
    setChoices({ [choice]: picked });
  };

  const sameAsMobile = (ticked: boolean) => {
    texts.set('whatsapp', ticked ? texts.get('mobile') : '');
    setChoices({ sameAsMobile: ticked });
  };

  const lookUpAchiever = async (kind: keyof typeof ACHIEVERS) => {
    const { id, name } = ACHIEVERS[kind];
    const typed = texts.get(id);
    const number = wholeNumber(typed);
    if (typed === '' || number === null || !session) return;
    const reply = await session.load(trainingApi.achiever(kind, number), { alert: true });
    // A reply for an id changed since is dropped.
    if (!reply || texts.get(id) !== typed) return;
    if (reply.Message !== null) {
      ZuvWidgets.showAlertMessage('Message !', reply.Message);
      texts.set(id, '');
    }
    if (reply.Check === true) texts.set(name, reply.Name ?? '');
  };

  const submit = () =>
    run(async (a) => {
      const c = choicesNow.current;
      const form = {
        ...Object.fromEntries(SOLEN_TEXTS.map((k) => [k, texts.get(k)])),
        language: c.language,
        state: c.state,
        slot: c.slot,
        batchId: batchId.current,
        tshirt: c.tshirt,
        blazer: c.blazer,
      } as Parameters<typeof firstFailure>[0];
      const failed = firstFailure(form);
      if (failed) return ZuvWidgets.showAlertMessage('Message', failed);
      const request = registration(form, viewNow.current.regType);
      if (!request) return;
      a.showLoader(LOADING);
      const result = await a.call(trainingApi.submitSolen(request), { report: true });
      a.closeLoader();
      if (!result.ok || result.data.Message === null) return;
      if (!result.data.batchFull) return void (await showMessage({ title: 'Message !', message: result.data.Message, then: 'account' }));
      await showMessage({ title: 'Message !', message: result.data.Message, then: 'close' });
      if (distno !== null && a.isOpen()) await check(a, distno);
    });

  const back = () => {
    pop();
    openAccount();
  };

  return (
    <SafeAreaView style={styles.page} testID="solen.page">
      <ZuvAppBar onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {view.downloadShown && (
          <Pressable style={[styles.button, styles.download]} onPress={() => void openStorePage()} testID="solen.installApp">
            <Text style={styles.buttonText}>Download and Install Solen App</Text>
          </Pressable>
        )}
        {view.loginShown && (
          <Pressable style={styles.button} onPress={loginToApp} testID="solen.loginApp">
            <Text style={styles.buttonText}>Login to Solen App</Text>
          </Pressable>
        )}
        {view.formShown && (
          <SolenForm
            label={view.label}
            texts={texts}
            choices={choices}
            options={options}
            onChoose={choose}
            onSameAsMobile={sameAsMobile}
            onAchieverFocus={lookUpAchiever}
            onSubmit={submit}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40 },
  button: { height: 40, marginHorizontal: 12, marginTop: 12, backgroundColor: colors.primary, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  download: { marginTop: 200 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
