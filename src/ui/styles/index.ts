export { ButtonStyles } from './ButtonStyles';
export { DoctorCardStyles, ListCardStyles, RowCardStyles } from './CardStyles';
export { FormStyles } from './FormStyles';
export { CenteredModalStyles, ModalStyles } from './ModalStyles';
export { PanelStyles } from './PanelStyles';
