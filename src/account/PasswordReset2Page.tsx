// Password reset, step 2: the passport's last characters.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { PassportCheck } from './components/PassportCheck';
import { PatientCheckReason } from './services';

export function PasswordReset2Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordReset2'>>();
  // State keeps the params of the first render, so later changes to the route do not reach this
  // screen. The number checked against the passport is therefore the same one that step 3
  // receives, together with its formatted text.
  const [{ phone, formattedPhone }] = useState(params);
  return (
    <PassportCheck
      phone={phone}
      reason={PatientCheckReason.PASSWORD_RESET}
      hint="Для восстановления доступа к аккаунту введите последние 6 цифр номера паспорта, который Вы указывали при заключении договора."
      onAccepted={() => navigation.navigate('PasswordReset3', { phone, formattedPhone })}
    />
  );
}
