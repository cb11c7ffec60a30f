/** True in the phone-engine suites (jest.config.js, project "phone"). */
export function onPhoneEngine(): boolean {
  return (globalThis as { __phoneEngine?: unknown }).__phoneEngine === true;
}
