// The filter sheet of a doctor list: region, its districts, clinic and
// specialisation, each section loading on its own.
import type { DoctorFilterModel, DoctorFilterSteps } from './doctorFilterModel';
import { ModalListFilter } from '../ui/ModalListFilter';

/**
 * Generic over the model so that a screen with a wider model gets its own type back from `steps`
 * and `update`.
 */
export type DoctorFilterSheetProps<M extends DoctorFilterModel> = {
  model: M;
  steps: DoctorFilterSteps<M>;
  /**
   * Takes a function from the old model to the new one; the sheet obtains it by calling a member
   * of `steps` with the picked ID.
   */
  update: (step: (model: M) => M) => void;
  setShow: (show: boolean) => void;
  clearFilter: () => void;
  apply: () => void;
};

export function DoctorFilterSheet<M extends DoctorFilterModel>({ model, steps, update, setShow, clearFilter, apply }: DoctorFilterSheetProps<M>) {
  const { choices } = model;
  // Looked up in the full `regions`, not in `filteredRegions`. With no matching region the
  // district list is empty.
  const districts = model.regions.find((region) => region.ID === choices.filterRegion)?.Childs ?? [];
  // `show` is fixed to true, so mounting this component is what opens the sheet.
  return (
    <ModalListFilter
      show
      setShow={setShow}
      clearFilter={clearFilter}
      apply={apply}
      filterByRegion={{ loading: model.loadFilter, items: model.filteredRegions, active: choices.filterRegion, apply: (id) => update(steps.region(id)) }}
      filterByDistrict={{ loading: model.loadFilter, items: districts, active: choices.filterDistrict, apply: (id) => update(steps.district(id)) }}
      filterByClinic={{ loading: model.clinicsIsLoad, items: model.filteredClinics, active: choices.filterClinic, apply: (id) => update(steps.clinic(id)) }}
      filterBySpecialization={{
        loading: model.specialisationsIsLoad,
        items: model.filteredSpecialisations,
        active: choices.filterSpecialisation,
        // A pick goes into the model at once through `update`; `apply` is a separate callback.
        apply: (id) => update(steps.specialisation(id)),
      }}
    />
  );
}
