// The "mobile" of a customer text message: the country code without its "+", then the number.

export function mobileNumber(code: string, contact: string): string {
  return code.replaceAll('+', '') + contact;
}
