// App account of a known patient, step 1: the passport's last characters.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { PassportCheck } from './components/PassportCheck';
import { PatientCheckReason } from './services';

/**
 * PassportCheck does the checking; this page gives it the phone and the reason, and on acceptance
 * carries the reply's agent number to step 2. A missing, zero or negative AgentID becomes 0, which
 * step 2 leaves out of its request.
 */
export function CreateMobile1Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateMobile1'>>();
  // Kept from the first render: later changes to the route's params do not reach this screen.
  const [{ phone, formattedPhone, activePromo }] = useState(params);
  return (
    <PassportCheck
      phone={phone}
      reason={PatientCheckReason.EXISTING_PATIENT}
      hint="Для получения доступа к истории лечения введите последние 6 цифр номера паспорта, который Вы указывали при заключении договора."
      onAccepted={(reply) =>
        navigation.navigate('CreateMobile2', {
          phone,
          formattedPhone,
          agentID: reply.AgentID !== undefined && reply.AgentID > 0 ? reply.AgentID : 0,
          activePromo,
        })
      }
    />
  );
}
