import type { User } from '../db/accountTables.js';
import type { ClientCard } from '../db/repositories/peopleRepository.js';

/** `ClientInformationModel`; a deleted client is reported with the id 0. */
export function clientInformation(u: ClientCard) {
  return {
    Id: u.deleted_at ? 0 : u.id,
    EMailAddress: u.email,
    PhoneNumber: u.phone_number,
    Name: u.name,
    Surname: u.surname,
    Age: u.age,
    Gender: u.gender,
    FirstWeight: u.first_weight ?? 0,
    CurrentWeight: u.current_weight ?? 0,
    TargetWeight: u.target_weight,
    ClientShortInfo: u.short_info,
    ProcessCompleted: Boolean(u.process_completed),
    InsertDate: u.created_at,
    ProfileImage: u.profile_image,
  };
}

/** `NutritionInformationModel`. */
export function nutritionInformation(u: User) {
  return {
    Id: u.id,
    EMailAddress: u.email,
    PhoneNumber: u.phone_number,
    Name: u.name,
    Surname: u.surname,
    Age: u.age,
    Gender: u.gender,
    NutritionShortInfo: u.short_info,
    ProfileImage: u.profile_image,
    IsConfirmed: Boolean(u.approved),
    InsertDate: u.created_at,
    ContractApproved: Boolean(u.contract_approved),
  };
}
