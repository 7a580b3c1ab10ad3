/** What the address form needs before it can be saved: a recipient, a phone and a found address. */
export interface AddressFormTexts {
  name: string;
  phone: string;
  baseAddress: string;
}

/** The detail address, the postcode text and the memo are not needed. */
export const isAddressFormValid = ({ name, phone, baseAddress }: AddressFormTexts) => name !== '' && phone !== '' && baseAddress !== '';
