// A new child of the signed-in patient; afterwards back to whoever opened the form.
import { useState } from 'react';

import { useGlobal } from '../backend/globalContext';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useOneInFlight } from '../ui/useOneInFlight';
import { ChildForm, useChildForm } from './components/ChildForm';
import { saveChild } from './childSave';
import { CreatePatientChildService } from './profileServices';

export function AddChildPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const form = useChildForm();
  const [addError, setAddError] = useState<string | null>(null);
  // A second tap, while the create runs or once it is done and the form leaves, must not add the child twice.
  const adding = useOneInFlight();

  const create = async () => {
    const outcome = await saveChild(CreatePatientChildService, form.request(), global, navigation);
    if (!outcome.ok) {
      setAddError(outcome.text);
      return;
    }
    adding.leave();
    await storage.setItem(StoreKeys.hasChildren, 'yes').catch(() => undefined);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('ProfileChildren', undefined);
  };

  const handleRegistrationClick = () => {
    if (adding.running) return;
    setAddError(null);
    if (!form.formIsValid()) {
      setAddError('Исправьте некорректные данные!');
      return;
    }
    void adding.run(create);
  };

  return <ChildForm form={form} buttonTitle="Добавить" saving={adding.running} saveError={addError} onSubmit={handleRegistrationClick} />;
}
