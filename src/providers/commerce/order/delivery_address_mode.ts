/** What the order sheet's address section shows; the sheet pays only in DISPLAY. */
export enum DeliveryAddressMode {
  ADD = 'ADD',
  DISPLAY = 'DISPLAY',
  EDIT = 'EDIT',
  SELECT = 'SELECT',
}

export const deliveryAddressModeText = (mode: DeliveryAddressMode) => `DeliveryAddressMode.${mode}`;
