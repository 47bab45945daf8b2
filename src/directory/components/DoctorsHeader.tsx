// The header of the doctor list; its search is the lists' shared one.
import { TitleLines } from '../../ui/headers';

export { HeaderSearchButton as DoctorsSearchButton, HeaderSearchField as DoctorsSearchField } from '../../ui/headerSearch';

export function DoctorsTitle() {
  return <TitleLines lines={['ВРАЧИ']} color="#ffffff" />;
}
