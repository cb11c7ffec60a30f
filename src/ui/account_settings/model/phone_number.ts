/** A mobile number with its dialling code, the argument of the mobile code page. */
export interface PhoneNumber {
  number: string;
  phoneCode: string;
}

export const isPhoneNumber = (v: unknown): v is PhoneNumber =>
  typeof v === 'object' && v !== null && typeof (v as PhoneNumber).number === 'string' && typeof (v as PhoneNumber).phoneCode === 'string';
