// What the bar's presses do to the one stack, guarded by the two booking
// dialogs while a booking is under way.
import { useRef, useState } from 'react';

import { reportEvent } from '../../platform/usageEvents';
import type { GlobalContextValue } from '../../backend/globalTypes';
import { navigate } from '../../backend/navigation/navigationRef';
import { popToHome, resetStack, stackRoutes } from '../../backend/navigation/stackActions';
import { useLatest } from '../../ui/useLatest';
import { bookingUnderWay, type Section } from './sections';

/**
 * Event names are separate from the labels on the buttons: the savings button reads "Накопления"
 * but reports "Накопительный счет".
 */
export const TAB_EVENTS: Record<Section, string> = {
  Home: 'Главная',
  Appointments: 'Мои приемы',
  Keeper: 'Накопительный счет',
  Notifications: 'Сообщения',
};

export type BottomBarControl = ReturnType<typeof useBottomBar>;

/**
 * The hook does not watch navigation itself: `currentRoute` changes only through the returned
 * `setCurrentRoute`, and the guard and colours depend on it being kept up to date.
 */
export function useBottomBar(global: GlobalContextValue) {
  const [currentRoute, setCurrentRoute] = useState('Home');
  const [showModalStartAgain, setShowModalStartAgain] = useState(false);
  const [showModalBreakSignUp, setShowModalBreakSignUp] = useState(false);
  // Holds the wanted section between the press and the dialog's answer. It is a ref because
  // nothing drawn depends on it.
  const targetRoute = useRef<Section | ''>('');
  // presses read the latest values, not those of the last render
  const latest = useLatest({ global, currentRoute });

  // A function, so the check happens at the press and sees a booking stored since the last render.
  const underWay = () => bookingUnderWay(latest.current.currentRoute, latest.current.global.getUnfinishedReception());

  const goToSignUp = () => {
    setShowModalStartAgain(false);
    reportEvent('Appo_schedule_start', { step: 'TabBar' });
    // The old booking is cleared first; its `serviceId` would otherwise still mark a booking as
    // under way.
    latest.current.global.setUnfinishedReception({});
    resetStack([
      { name: 'Home' },
      { name: 'SignUp', params: { doctorId: 0, clinicId: 0, agentId: 0, toStep: 'patients' } },
    ]);
  };

  // The stored booking is cleared on each move, also when none was under way. An empty section
  // only closes the dialog and clears.
  const goToOtherPage = (section: Section | '') => {
    setShowModalBreakSignUp(false);
    const { global: value } = latest.current;
    value.setUnfinishedReception({});
    if (section === 'Home') popToHome();
    else if (section === 'Keeper') navigate('Keeper');
    else if (section === 'Appointments' || section === 'Notifications') {
      if (value.auth) navigate(section);
      else navigate('Login', { replace: section });
    }
  };

  const clickSignUp = () => {
    // Reported before the question, so the press counts even if the user then stays.
    reportEvent('Записаться на прием', { key: 'Навбар' });
    if (underWay()) setShowModalStartAgain(true);
    else goToSignUp();
  };

  const clickTabButton = (section: Section) => {
    if (section === 'Home' && stackRoutes().length <= 1) return;
    reportEvent(TAB_EVENTS[section], { key: 'Навбар' });
    // Must be set before the dialog opens, since `breakSignUp` reads it when the user agrees to
    // leave.
    targetRoute.current = section;
    if (underWay()) setShowModalBreakSignUp(true);
    else goToOtherPage(section);
  };

  return {
    currentRoute,
    setCurrentRoute,
    showModalStartAgain,
    showModalBreakSignUp,
    clickSignUp,
    clickTabButton,
    goToSignUp,
    breakSignUp: () => goToOtherPage(targetRoute.current),
    hideStartAgain: () => setShowModalStartAgain(false),
    hideBreakSignUp: () => setShowModalBreakSignUp(false),
  };
}
