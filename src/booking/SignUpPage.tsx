// The entry of every booking: the patient (the user or a child), then the
// service; the chosen service goes on to the step that follows.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callWS, type Settled } from '../backend/call';
import { ChildList } from '../backend/childList';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HeaderBackButton } from '../ui/headers';
import { PlusIcon } from '../ui/icons/CardIcons';
import { ChevronIcon } from '../ui/icons/KitIcons';
import { HeaderSearchButton, HeaderSearchField } from '../ui/headerSearch';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { withSubject } from '../ui/subject';
import { Theme } from '../ui/theme';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import type { BookingValues, SignUpParams } from './bookingParams';
import { PatientFigure } from './components/PatientFigure';
import { TickIcon } from './icons';
import { nextStepAfterService } from './nextStep';
import { BookingProfileService, GetServices, type HotService } from './services';
import { ServiceIcon } from './ServiceIcon';
import { Breadcrumb, setStepTitle, stepCounter } from './steps';

/**
 * The signed-in user as the profile service returns them. HasChildren alone decides whether the
 * patient step is offered, and AgentID stands in as the patient when it is not.
 */
type Profile = { AgentID: number; AgentName: string; HasChildren: boolean };
type Child = { PatientID: number; PatientName: string };

/**
 * An id of 0 means "not chosen" throughout: agentId, clinicId and doctorId are tested with > 0
 * before they count. The children and the services are not kept here but in the loaded data, so a
 * change of step or of search text does not touch them.
 */
type State = {
  activeScreen: 'patients' | 'services';
  agentId: number;
  agentName: string;
  isChild: boolean;
  skipChildren: boolean;
  clinicId: number;
  clinicName: string;
  doctorId: number;
  doctorName: string;
  toStep: string;
  onlyAdult: boolean;
  profile: Profile | null;
  showConsultation: boolean;
  term: string;
  searchOpen: boolean;
};

/**
 * Turns a missing value, a numeric string, NaN or Infinity into 0, so that route params can be
 * stored without further checks. For example "12" gives 0, not 12, and counts as no choice.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the route once, for the first render; params that arrive later are merged by the focus
 * effect. The starting step of 'patients' is provisional, since the first load moves to the
 * services where there is no choice of patient to make.
 */
function initialState(params: SignUpParams | undefined): State {
  const p = params ?? {};
  return {
    activeScreen: 'patients',
    agentId: num(p.agentId),
    agentName: str(p.agentName),
    isChild: false,
    skipChildren: false,
    clinicId: num(p.clinicId),
    clinicName: str(p.clinicName),
    doctorId: num(p.doctorId),
    doctorName: str(p.doctorName),
    toStep: '',
    onlyAdult: p.onlyAdult === true,
    profile: null,
    showConsultation: false,
    term: '',
    searchOpen: false,
  };
}

/** What the steps show: the children, and the services or the refusal for them; each load changes its own part. */
type Shown = { childList: Child[]; services: HotService[]; refusal: { text: string; code: number } | null };
/**
 * Shared starting value for a load with no earlier data and for a render without any. Loads spread
 * it into a new object and never write to it.
 */
const NOTHING_SHOWN: Shown = { childList: [], services: [], refusal: null };
/** What the next load asks: the profile first (each focus), or the step's own list. */
type Ask = 'profile' | 'patients' | 'services';

/**
 * Matches part of a name in either case: "ан" finds both "Анна" and "Иван". An empty term would
 * match every name.
 */
const contains = (name: string, term: string) => name.toUpperCase().includes(term.toUpperCase());

/**
 * Runs both steps on one route. A load finds out which step applies, moves the state there and
 * fetches that step's list; choosing a patient or going back sets the next request in ask and
 * starts the load again.
 */
export function SignUpPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUp'>>();
  const global = useGlobal();
  const globalRef = useLatest(global);
  const [state, setState] = useState<State>(() => initialState(route.params));
  // The state as of the last update call, readable before React renders again. The load and the
  // handlers read it here, because the state of their closure may be older than a patch made
  // moments before.
  const live = useRef(state);
  // Patches add up because each is merged into live.current and not into the rendered state: two
  // calls in a row both survive. Every change has to come through here, as a direct setState would
  // be lost at the next update.
  const update = useCallback((patch: Partial<State>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);
  // False only until the first focus. That focus has nothing to merge, since initialState has just
  // read the same params.
  const mounted = useRef(false);
  // Kept in a ref because it is an instruction to the load and not something to draw. It must be
  // set before the load starts, which reads it once.
  const ask = useRef<Ask>('profile');
  const beginStep = useLatestRequest();

  const patientsTitle = useCallback(() => setStepTitle(navigation, 'ВЫБОР ПАЦИЕНТА', stepCounter('patients', false)), [navigation]);
  // Moves to the services and sets the title, but does not store skipChildren: the argument only
  // picks the step counter. Callers that change the flag put it in the state themselves.
  const toServices = useCallback(
    (skipChildren: boolean) => {
      update({ activeScreen: 'services' });
      setStepTitle(navigation, 'ВЫБОР УСЛУГИ', stepCounter('services', skipChildren));
    },
    [navigation, update],
  );
  // Closes the search as well, so the patients come back as a full list under the step title and
  // not filtered by an old term.
  const toPatients = useCallback(() => {
    update({ activeScreen: 'patients', searchOpen: false, term: '' });
    patientsTitle();
  }, [update, patientsTitle]);

  /** The profile decides the first step: the patients where there are children, else the services. */
  const takeProfile = useCallback(
    (profile: Profile): Ask => {
      // In adult-only mode the user replaces whatever patient the route or an earlier choice had
      // set. This has to come before the agentId test below, which then finds the patient already
      // known.
      if (live.current.onlyAdult) update({ agentId: profile.AgentID, agentName: profile.AgentName, isChild: false });
      const skipChildren = !profile.HasChildren;
      update({ profile, skipChildren });
      const s = live.current;
      // With a patient known the services come next, unless toStep is 'patients' and there are
      // children to choose from. For example agentId 7 with toStep 'patients' opens the patients
      // for a user with children, but the services for one without.
      if (s.agentId > 0) {
        if (s.toStep === '') toServices(skipChildren);
        else if (!profile.HasChildren) toServices(true);
        else if (s.toStep === 'patients') toPatients();
        else toServices(false);
      } else if (profile.HasChildren) {
        // No patient yet and children on the profile: the user has to choose, so agentId stays 0
        // until a row is pressed.
        toPatients();
      } else {
        // With no children the user is the only possible patient and is taken without asking. The
        // id must be stored before the load goes on to build the services request from it.
        update({ agentId: profile.AgentID, agentName: profile.AgentName, isChild: false });
        toServices(true);
      }
      // Read afresh because s was taken before the move: toServices and toPatients replace
      // live.current, so s.activeScreen would still name the old step. The load uses the result to
      // pick its list.
      return live.current.activeScreen;
    },
    [update, toServices, toPatients],
  );

  const paramsRef = useLatest(route.params);
  // Before the load: each focus takes the route's new choices, then asks for the profile again.
  useFocusEffect(
    useCallback(() => {
      // Params are read through a ref, so the setParams call below does not change this callback
      // and run the effect a second time within the same focus.
      if (mounted.current) {
        const p = (paramsRef.current ?? {}) as SignUpParams;
        const s = live.current;
        const patch: Partial<State> = {};
        // An absent id leaves the clinic alone, while a different one replaces id and name
        // together so the two cannot disagree. A 0 from the route therefore clears the clinic; the
        // doctor follows the same rule.
        if (p.clinicId !== undefined && p.clinicId !== s.clinicId) Object.assign(patch, { clinicId: num(p.clinicId), clinicName: str(p.clinicName) });
        if (p.doctorId !== undefined && p.doctorId !== s.doctorId) Object.assign(patch, { doctorId: num(p.doctorId), doctorName: str(p.doctorName) });
        // Unlike the clinic and the doctor, the patient cannot be cleared from the route: an id of
        // 0 or none keeps the one already chosen.
        if (num(p.agentId) > 0 && p.agentId !== s.agentId) Object.assign(patch, { agentId: num(p.agentId), agentName: str(p.agentName) });
        // Collects the params that act once. They are copied into the state and then set to
        // undefined on the route, so a later focus does not apply them again.
        const clear: Partial<SignUpParams> = {};
        if (p.toStep) {
          patch.toStep = p.toStep;
          clear.toStep = undefined;
        }
        if (p.onlyAdult === true && !s.onlyAdult) {
          Object.assign(patch, { onlyAdult: true, isChild: false });
          clear.onlyAdult = undefined;
        }
        // The merged choices must be in live.current before the profile reply comes in, since
        // takeProfile decides the step from agentId, toStep and onlyAdult.
        update(patch);
        if (Object.keys(clear).length > 0) navigation.setParams(clear as never);
      }
      mounted.current = true;
      // Resets what a step change left here, such as 'services', so that coming back to the screen
      // asks for the profile and decides the step anew. The function returned below blanks the
      // title when focus is lost.
      ask.current = 'profile';
      return () => setStepTitle(navigation, '', '');
    }, [paramsRef, update, navigation]),
  );

  // One load can make two calls: the profile, then the list of the step it leads to. held is the
  // data of the previous load, and each branch spreads it so that the other step's part survives.
  const load = useScreenLoad(
    async (held: Shown | undefined): Promise<Settled<Shown>> => {
      // Taken before the first await, so that starting a newer load makes this one's current()
      // false.
      const current = beginStep();
      const shown = held ?? NOTHING_SHOWN;
      let next = ask.current;
      // A signed-out user has no profile or children to ask for, so the load goes straight to the
      // services. agentId keeps what the route gave, or 0, and goes into the request like that.
      if (next === 'profile' && !globalRef.current.auth) {
        update({ skipChildren: true });
        toServices(true);
        next = 'services';
      } else if (next === 'profile') {
        const result = await callWS(BookingProfileService, {}, globalRef.current);
        if (!result.ok) return result;
        // a newer load has taken over: it sets the step, and this reply is dropped
        if (!current()) return { ok: true, data: shown };
        next = takeProfile(result.data);
      }
      // Replaces the children only; services and refusal stay in the data but are not drawn on
      // this step.
      if (next === 'patients') {
        const result = await callWS(ChildList, {}, globalRef.current);
        return result.ok ? { ok: true, data: { ...shown, childList: result.data } } : result;
      }
      // Read here and not at the top of the load, because takeProfile may have set the patient in
      // between.
      const s = live.current;
      globalRef.current.setUnfinishedReception({});
      // The patient is always sent, the doctor and the clinic only when chosen. With agentId 7,
      // doctorId 0 and clinicId 3 the request is AgentID 7 and ClinicID 3, with no DoctorID at
      // all.
      const request: Record<string, unknown> = { AgentID: s.agentId };
      if (s.doctorId > 0) request.DoctorID = s.doctorId;
      if (s.clinicId > 0) request.ClinicID = s.clinicId;
      const result = await callWS(GetServices, request, globalRef.current);
      // no reply or an error status is a failure, never "no services"
      if (!result.ok) return result;
      // A reply without ErrorCode counts as a success, and a text of blanks alone is trimmed to an
      // empty one, which the next check relies on.
      const code = result.data.ErrorCode ?? 0;
      const text = result.data.ErrorText?.trim() ?? '';
      // a refusal that says nothing is a failure to retry, never a blank step
      if (code !== 0 && text === '') return { ok: false, noReply: false, body: result.data, error: null };
      // A refusal with a text is a successful load, so the screen shows the reason and not the
      // connection error. The old services stay in the data but are hidden, because the refusal is
      // drawn in their place.
      if (code !== 0) return { ok: true, data: { ...shown, refusal: { text, code } } };
      // The refusal has to be reset here, or one given for an earlier patient would go on covering
      // the new list.
      return { ok: true, data: { ...shown, refusal: null, services: result.data.Services } };
    },
    { when: 'focus', blurLoader: true },
  );
  // Sets the request first and then reloads; the other way round the load could start with the
  // previous one.
  const loadStep = (next: Ask) => {
    ask.current = next;
    load.reload();
  };

  // The search field took the place of the header title, so closing it has to set the step title
  // again as well as empty the term.
  const handleHeaderSearchInit = useCallback(() => {
    update({ term: '', searchOpen: false });
    patientsTitle();
  }, [update, patientsTitle]);

  // The patient step searches from the header; the service step has no right-hand button.
  useLayoutEffect(() => {
    // The button is also withheld while loading, when there is no list to search. Opening the
    // search replaces the title with the field and removes the button, and the field's close
    // handler brings both back.
    if (state.activeScreen !== 'patients' || load.loading) {
      navigation.setOptions({ headerRight: () => null });
    } else if (state.searchOpen) {
      navigation.setOptions({
        headerTitle: () => <HeaderSearchField onChangeText={(term) => update({ term })} onClose={handleHeaderSearchInit} testID="patients-search" />,
        headerRight: () => null,
      });
    } else {
      navigation.setOptions({ headerRight: () => <HeaderSearchButton onPress={() => update({ searchOpen: true })} testID="patients-search" /> });
    }
  }, [state.activeScreen, state.searchOpen, load.loading, navigation, update, handleHeaderSearchInit]);

  const refresh = load.refresh;
  // Leaves the screen when there is no patient step to return to: already on it, skipped for lack
  // of children, or ruled out by onlyAdult. Otherwise a first press goes from the services to the
  // patients and a second one leaves.
  const handleBack = useCallback(() => {
    const s = live.current;
    if (s.activeScreen === 'patients' || s.skipChildren || s.onlyAdult) {
      navigation.goBack();
      return;
    }
    // back to the patients as they were, their list asked again behind them
    toPatients();
    // Without this the refresh would repeat the last request, usually the services, while the
    // patients are on the screen.
    ask.current = 'patients';
    refresh();
  }, [navigation, toPatients, refresh]);

  // Puts the step-aware handler on the header button at each focus, so the button steps back
  // within the screen before it leaves it.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={handleBack} /> });
    }, [navigation, handleBack]),
  );

  // The order matters: the patient is stored first, because the load started at the end takes
  // agentId from live.current. The search is emptied so that its term is gone when the user
  // returns to this step.
  const handleChoicePatient = (agentId: number, agentName: string, isChild: boolean) => {
    update({ agentId, agentName, isChild, searchOpen: false, term: '' });
    toServices(live.current.skipChildren);
    loadStep('services');
  };

  // Gathers the choices made so far into the values that the following steps receive. A service
  // with details goes to the detail screen first; for any other, nextStepAfterService picks the
  // screen from the values. A consultation named "Терапевт" is passed on as "Осмотр /
  // консультация, Терапевт".
  const handleServiceClick = (service: HotService) => {
    const s = live.current;
    const values: BookingValues = {
      isConsultation: service.Consultation === true,
      skipChildren: s.skipChildren,
      agentId: s.agentId,
      agentName: s.agentName,
      serviceId: service.ID,
      serviceName: service.Consultation === true ? `Осмотр / консультация, ${service.Name}` : service.Name,
      clinicId: s.clinicId,
      clinicName: s.clinicName,
      doctorId: s.doctorId,
      doctorName: s.doctorName,
    };
    if (service.Details.length > 0) {
      navigation.push('SignUpDetail', { ...values, details: service.Details });
      return;
    }
    const next = nextStepAfterService(values);
    // With pop, a screen of that name already in the stack is returned to with the new values, and
    // no second copy is put on top.
    navigation.navigate(next, values, { pop: true });
  };

  // Replaces the screen with a new one without params, so clinic, doctor and patient all start
  // again from 0. Changing the state in place would leave the old choices on the route.
  const clear = () => {
    reportEvent('Appo_schedule_start', { step: 'Renew' });
    navigation.replace('SignUp', undefined);
  };

  if (load.loading) return <Loader />;
  if (load.failure) {
    // Retries the call that is still needed: the profile if a signed-in user has none yet, else
    // the list of the current step. A failed services call after a choice of patient is thus
    // repeated for that patient.
    return <ErrorConnection failure={load.failure} reload={() => loadStep(!state.profile && global.auth ? 'profile' : state.activeScreen)} />;
  }
  const { childList, services, refusal } = load.data ?? NOTHING_SHOWN;
  const pink = state.isChild ? 'pink' : 'green';

  if (state.activeScreen === 'patients') {
    const term = state.term;
    // The user's own row obeys the search like the children's rows. It is also absent while no
    // profile is held.
    const profile = state.profile && (term === '' || contains(state.profile.AgentName, term)) ? state.profile : null;
    const children = childList.filter((child) => term === '' || contains(child.PatientName, term));
    return (
      <ScrollView contentContainerStyle={styles.page} testID="signup-patients">
        {profile ? (
          <PatientRow name={profile.AgentName} child={false} onChoose={() => handleChoicePatient(profile.AgentID, profile.AgentName, false)} />
        ) : null}
        {children.map((child) => (
          <PatientRow key={child.PatientID} name={child.PatientName} child onChoose={() => handleChoicePatient(child.PatientID, child.PatientName, true)} />
        ))}
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.big, styles.addChild]}
          onPress={() => navigation.push('AddChild')}
          accessibilityRole="button"
          testID="add-child"
        >
          <View style={styles.addChildRow}>
            <PlusIcon size={14} />
            <Text style={styles.addChildText}>Добавить ребенка</Text>
          </View>
        </Pressable>
      </ScrollView>
    );
  }

  // The refusal takes the place of the whole service list. Codes 1001 and 1003 add a button to the
  // doctors, 1002 and 1004 one to the clinics, and any other code shows its text alone. Codes
  // above 1000 are green, the rest red: 1000 itself is still red.
  if (refusal) {
    return (
      <View style={styles.refusal} testID="services-refusal">
        <Text style={[styles.refusalText, { color: refusal.code > 1000 ? '#52a39f' : '#ff0000' }]}>{refusal.text}</Text>
        {refusal.code === 1001 || refusal.code === 1003 ? (
          <FilledButton label="Выбрать другого врача" onPress={() => navigation.navigate('Doctors', undefined, { pop: true })} />
        ) : null}
        {refusal.code === 1002 || refusal.code === 1004 ? (
          <FilledButton label="Выбрать другую клинику" onPress={() => navigation.navigate('Clinics', undefined, { pop: true })} />
        ) : null}
      </View>
    );
  }

  // Consultations are folded under one row that showConsultation opens, while the other services
  // are listed directly. Both lists keep the order of the reply.
  const consultations = services.filter((service) => service.Consultation === true);
  const others = services.filter((service) => service.Consultation === false);
  // The breadcrumb gets false in place of a part that was not chosen. The empty message names
  // doctor and clinic only when both are set; with one of them or neither it falls back to the
  // general sentence.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="signup-services">
      <Breadcrumb
        parts={[global.auth && state.agentName, state.clinicId > 0 && state.clinicName, state.doctorId > 0 && state.doctorName]}
        last="Выбор услуги"
      />
      {services.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {state.doctorId > 0 && state.clinicId > 0
              ? `Врач ${state.doctorName} не принимает в клинике ${state.clinicName}`
              : 'По выбранным критериям не найдено услуг'}
          </Text>
          <FilledButton label="Попробовать заново" onPress={clear} />
        </View>
      ) : null}
      {consultations.length > 0 ? (
        <Pressable style={styles.row} onPress={() => update({ showConsultation: !state.showConsultation })}
          role="button"
          aria-expanded={state.showConsultation}
          testID="consultation-group"
        >
          <ServiceIcon kind="consultation" scheme={pink} />
          <Text style={[styles.rowText, state.showConsultation ? styles.openGroup : null]}>Осмотр / консультация</Text>
          <ChevronIcon color={Theme.colors.button1} size={14} up={state.showConsultation} />
        </Pressable>
      ) : null}
      {state.showConsultation
        ? consultations.map((service) => (
            <Pressable key={service.ID} style={[styles.row, styles.indented]} onPress={() => handleServiceClick(service)}
              role="button"
              testID={`service-${service.ID}`}
            >
              <Text style={styles.rowText}>{service.Name}</Text>
            </Pressable>
          ))
        : null}
      {others.map((service) => (
        <Pressable key={service.ID} style={styles.row} onPress={() => handleServiceClick(service)} role="button" testID={`service-${service.ID}`}>
          <ServiceIcon serviceID={service.ID} scheme={pink} />
          <Text style={styles.rowText}>{service.Name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The button's label includes the name, because a screen reader would otherwise read the same
 * "Выбрать" on every row.
 */
function PatientRow({ name, child, onChoose }: { name: string; child: boolean; onChoose: () => void }) {
  return (
    <View style={styles.patient}>
      <PatientFigure child={child} />
      <Text style={styles.patientName}>{name}</Text>
      <Pressable style={styles.choose} onPress={onChoose} accessibilityRole="button" accessibilityLabel={withSubject('Выбрать', name)} testID={`choose-${name}`}>
        <View style={styles.chooseRow}>
          <TickIcon size={12} color={Theme.colors.button1} />
          <Text style={styles.chooseText}>Выбрать</Text>
        </View>
      </Pressable>
    </View>
  );
}

function FilledButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.filled]} onPress={onPress} accessibilityRole="button">
      <Text style={ButtonStyles.defaultFillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In indented, paddingLeft wins over the paddingHorizontal of row: a consultation starts at 68 and
 * still ends 20 from the right edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  patient: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: 1, borderColor: Theme.colors.gray222 },
  patientName: { flex: 1, marginHorizontal: 12, fontSize: 16, color: Theme.colors.text },
  choose: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 14, borderWidth: 1, borderColor: Theme.colors.button1 },
  chooseRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chooseText: { color: Theme.colors.button1, fontSize: 14 },
  addChild: { marginHorizontal: 20, marginTop: 20, borderWidth: 1, borderColor: Theme.colors.button1 },
  addChildRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addChildText: { color: Theme.colors.button1, fontSize: 16 },
  refusal: { flex: 1, padding: 20, justifyContent: 'center' },
  refusalText: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
  empty: { padding: 20 },
  emptyText: { textAlign: 'center', fontSize: 16, color: Theme.colors.text, marginBottom: 20 },
  filled: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, borderBottomWidth: 1, borderColor: Theme.colors.gray222 },
  indented: { paddingLeft: 68 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 16, color: Theme.colors.text },
  openGroup: { color: Theme.colors.lightText },
});
