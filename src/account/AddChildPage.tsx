// A new child of the signed-in patient; afterwards back to whoever opened the form.
import { useRef, useState } from 'react';

import { useGlobal } from '../backend/globalContext';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ChildForm, useChildForm } from './components/ChildForm';
import { saveChild } from './childSave';
import { CreatePatientChildService } from './profileServices';

export function AddChildPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const form = useChildForm();
  const [isAddLoading, setAddLoading] = useState(false);
  const [addError, setAddError] = useState<string | null>(null);
  // A second tap while the first create runs must not add the child twice.
  const running = useRef(false);

  const handleRegistrationClick = async () => {
    if (running.current) return;
    setAddError(null);
    if (!form.formIsValid()) {
      setAddError('Исправьте некорректные данные!');
      return;
    }
    running.current = true;
    setAddLoading(true);
    const outcome = await saveChild(CreatePatientChildService, form.request(), global, navigation);
    running.current = false;
    if (!outcome.ok) {
      setAddLoading(false);
      setAddError(outcome.text);
      return;
    }
    await storage.setItem(StoreKeys.hasChildren, 'yes').catch(() => undefined);
    setAddLoading(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('ProfileChildren', undefined);
  };

  return (
    <ChildForm form={form} buttonTitle="Добавить" saving={isAddLoading} saveError={addError} onSubmit={() => void handleRegistrationClick()} />
  );
}
