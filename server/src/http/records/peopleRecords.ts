import type { User } from '../../db/accountTables.js';

const optional = (s: string) => (s === '' ? null : s);

/** ClientInformationModel. */
export function clientInformation(u: User) {
  return {
    Id: u.id,
    EMailAddress: u.email,
    PhoneNumber: optional(u.phone_number),
    Name: u.name,
    Surname: u.surname,
    Age: u.age,
    Gender: u.gender,
    FirstWeight: Number(u.first_weight ?? 0),
    CurrentWeight: Number(u.current_weight ?? u.first_weight ?? 0),
    TargetWeight: u.target_weight === null ? null : Number(u.target_weight),
    ClientShortInfo: optional(u.short_info),
    ProcessCompleted: Boolean(u.process_completed),
    InsertDate: u.created_at,
    ProfileImage: optional(u.profile_image),
  };
}

/** NutritionInformationModel. */
export function nutritionInformation(u: User) {
  return {
    Id: u.id,
    EMailAddress: u.email,
    PhoneNumber: u.phone_number,
    Name: u.name,
    Surname: u.surname,
    Age: u.age,
    Gender: u.gender,
    NutritionShortInfo: optional(u.short_info),
    ProfileImage: optional(u.profile_image),
    IsConfirmed: Boolean(u.approved),
    InsertDate: u.created_at,
    ContractApproved: Boolean(u.contract_approved),
  };
}
