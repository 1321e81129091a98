/** The nine texts of the profile form, as they travel to the server. */
export interface ProfileDetails {
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly country: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly address: string;
}

export const EMPTY_PROFILE_DETAILS: ProfileDetails = {
  name: '',
  username: '',
  email: '',
  phone: '',
  country: '',
  city: '',
  state: '',
  zipCode: '',
  address: '',
};

/** The form fields of a profile update, in the order the server reads them. */
export function profileFormFields(details: ProfileDetails): [string, string][] {
  return [
    ['name', details.name],
    ['username', details.username],
    ['email', details.email],
    ['phone', details.phone],
    ['country', details.country],
    ['city', details.city],
    ['state', details.state],
    ['zip_code', details.zipCode],
    ['address', details.address],
  ];
}
