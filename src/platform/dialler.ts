/** Hands a number to the phone's dialler. */
export function dial(phoneNumber: string): void {
  uni.makePhoneCall({ phoneNumber, fail: () => undefined })
}
